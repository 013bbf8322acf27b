/*
 * Drives the deletion section through the rendered account page, from the ticked reasons to what
 * reaches deleteAccountV2 and what the member sees afterwards. Each test opens the page over
 * mocked reads, unfolds the section, then taps and types by testID. Alerts and storage are test
 * doubles, so a question is answered by pressing a button label on the alerts double. Alerts land
 * after a delay, which has to be waited out before one is read or pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../../api';
import { afterAlertDelay, currentRoute, rootRoutes, settle } from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { storageDouble } from '../../../platform/storage/storage.test-double';
import { MEMBER, MEMBER_ID, mockPage, openPage, openSection } from '../accountFixture';

// Lets an alert still on its way land before the next test starts.
afterEach(afterAlertDelay);

const TITLE = 'Delete my account';
const tap = (id: number) => fireEvent.press(screen.getByTestId(`compte-raison-${id}`));
/**
 * Fires the field's change handler, which also ticks or unticks reason 6, so a test need not tap
 * Other before typing.
 */
const precision = (text: string) =>
  fireEvent.changeText(screen.getByTestId('compte-raison-precision'), text);
/**
 * Reads the tick from the accessibility state, as a screen reader would, and not from the drawn
 * icon.
 */
const checked = (id: number) =>
  screen.getByTestId(`compte-raison-${id}`).props.accessibilityState?.checked as boolean;

/**
 * mockPage has to come before openPage, because opening the page starts the reads. The deletion
 * answers OK by default; a test that needs another answer sets it on the returned spy before
 * confirming.
 */
async function openDeletion() {
  mockPage();
  const store = await openPage();
  openSection('deletion');
  const remove = jest.spyOn(PanelApi, 'deleteAccountV2').mockResolvedValue({ status_code: 'OK' });
  return { store, remove };
}

/** Confirm, then "Yes" to the question. */
async function confirmYes(): Promise<void> {
  fireEvent.press(screen.getByTestId('compte-suppression-confirm'));
  await afterAlertDelay();
  expect(alertsDouble.current()).toMatchObject({
    title: TITLE,
    message: 'Do you want to delete your account?',
  });
  act(() => alertsDouble.press('Yes'));
  // The first wait lets the request finish, the second lets the alert that follows it land, so
  // callers can read alertsDouble.current() straight away.
  await settle();
  await afterAlertDelay();
}

/**
 * Pairs of id and text in display order. The ids are not sequential, so a row is matched to its
 * text by position.
 */
const SHOWN_REASONS: [number, string][] = [
  [5, 'The topics of the questionnaires do not interest me'],
  [4, 'I receive too many emails from Quillmoor'],
  [2, 'The rewards are too low'],
  [3, "I don't receive enough survey invitations"],
  [1, 'I don’t have time anymore to take part in surveys'],
  [6, 'Other reason(s), please specify:'],
  [7, "I'm not interested in taking part anymore"],
];

it('shows the seven reasons in their order, each with its own text', async () => {
  await openDeletion();
  // The digits in the pattern keep out compte-raison-precision, which shares the prefix but is the
  // text field.
  const rows = screen.getAllByTestId(/^compte-raison-\d+$/);
  expect(rows.map((row) => row.props.testID)).toEqual(
    SHOWN_REASONS.map(([id]) => `compte-raison-${id}`),
  );
  rows.forEach((row, index) => {
    const text = SHOWN_REASONS[index]![1];
    expect(row).toHaveTextContent(text);
    expect(row.props.accessibilityLabel).toBe(text);
  });
});

describe('what is sent', () => {
  // The columns are the case name, the actions, the ticked ids as JSON and the text sent. In the
  // second case 2 and 6 are ticked, then 2 is tapped off, which leaves [6] with its text.
  test.each<[string, () => void, string, string]>([
    ['5 then 4', () => (tap(5), tap(4)), '[5,4]', ''],
    [
      '2, Other with a text, 2 off',
      () => (tap(2), tap(6), precision('Moving abroad'), tap(2)),
      '[6]',
      'Moving abroad',
    ],
    ['a precision alone', () => precision('Too busy'), '[6]', 'Too busy'],
    ['a precision of blanks only', () => precision('   '), '[6]', '   '],
  ])('%s', async (_name, ticks, raisons, text) => {
    const { remove } = await openDeletion();
    ticks();
    await confirmYes();
    expect(remove).toHaveBeenCalledTimes(1);
    const [member, ticked, sentText, email] = remove.mock.calls[0]!;
    // The order of the ids counts here: 5 then 4 has to go out as [5,4], not sorted.
    expect([member, JSON.stringify(ticked), sentText, email]).toEqual([
      MEMBER,
      raisons,
      text,
      'demo@quillmoor.test',
    ]);
  });
});

describe('what stops it', () => {
  // The question is still asked in these cases, because the choice is checked only after "Yes";
  // the message is therefore the second alert. In the last case typing "x" ticks 6, erasing it
  // unticks 6, and the tap ticks it again with no text.
  test.each<[string, () => void, string]>([
    ['no reason', () => undefined, 'Please select reasons to delete your account'],
    ['Other without text', () => tap(6), 'Please fill in the text field'],
    [
      'a precision typed, erased, and Other ticked again',
      () => (precision('x'), precision(''), tap(6)),
      'Please fill in the text field',
    ],
  ])('%s', async (_name, ticks, message) => {
    const { remove } = await openDeletion();
    ticks();
    await confirmYes();
    expect(remove).not.toHaveBeenCalled();
    expect(alertsDouble.current()).toMatchObject({ title: TITLE, message });
  });

  it('"No" closes the question and sends nothing', async () => {
    const { remove } = await openDeletion();
    tap(5);
    fireEvent.press(screen.getByTestId('compte-suppression-confirm'));
    await afterAlertDelay();
    act(() => alertsDouble.press('No'));
    await settle();
    expect(remove).not.toHaveBeenCalled();
    expect(alertsDouble.current()).toBeUndefined();
  });

  it('two taps on Confirm ask once and send once', async () => {
    const { remove } = await openDeletion();
    tap(5);
    fireEvent.press(screen.getByTestId('compte-suppression-confirm'));
    // Nothing is awaited between the two taps, so the second one has to be stopped by the flag the
    // first one set, not by the alert.
    fireEvent.press(screen.getByTestId('compte-suppression-confirm'));
    await afterAlertDelay();
    expect(alertsDouble.shown).toHaveLength(1);
    act(() => alertsDouble.press('Yes'));
    await settle();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

it('draws the ticks and the precision kept while the section was folded away', async () => {
  const { remove } = await openDeletion();
  tap(4);
  precision('Moving abroad');
  // Both calls press the same header: the first folds the section, the second unfolds it.
  openSection('deletion');
  openSection('deletion');
  // Reason 6 was never tapped; typing the precision ticked it.
  expect([4, 6, 5].map(checked)).toEqual([true, true, false]);
  expect(screen.getByTestId('compte-raison-precision').props.value).toBe('Moving abroad');
  await confirmYes();
  expect(JSON.stringify(remove.mock.calls[0]?.[1])).toBe('[4,6]');
});

describe('after the answer', () => {
  it('OK: forgets the stored id at once, then on Ok empties the store and opens Login', async () => {
    storageDouble.values.set('id_paneliste', MEMBER_ID);
    const { store } = await openDeletion();
    tap(7);
    await confirmYes();
    expect(storageDouble.values.get('id_paneliste')).toBe('');
    expect(alertsDouble.current()).toMatchObject({
      title: TITLE,
      message: 'Your account is deleted',
    });
    // The store still holds the member at this point. Only the stored id goes before Ok is
    // pressed.
    expect(store.getState().id_paneliste).toBe(MEMBER_ID);

    act(() => alertsDouble.press('Ok'));
    await settle();
    expect(store.getState().id_paneliste).toBe('');
    expect(store.getState().infos).toBe('');
    expect(storageDouble.values.get('id_paneliste')).toBe('');
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('another status: the general error, and the member stays signed in', async () => {
    const { store, remove } = await openDeletion();
    remove.mockResolvedValue({ status_code: 'KO' });
    tap(7);
    await confirmYes();
    expect(alertsDouble.current()).toMatchObject({
      title: TITLE,
      message: 'An error has occurred, please try again later.',
    });
    expect(store.getState().id_paneliste).toBe(MEMBER_ID);
    expect(currentRoute()).toBe('Compte');
  });

  // The columns are the case name, the answer to the follow-up read and the message expected. Only
  // a KO from that read counts as proof that the account is gone.
  test.each([
    ['the server no longer knows the member', { status_code: 'KO' }, 'Your account is deleted'],
    [
      'the member is still there',
      { status_code: 'OK' },
      'An error has occurred, please try again later.',
    ],
    [
      'the check gets no answer either',
      undefined,
      'An error has occurred, please try again later.',
    ],
  ])('no answer, and %s', async (_name, check, message) => {
    const { remove } = await openDeletion();
    remove.mockResolvedValue(undefined);
    // Set once the page is open, so the page's own load has already received the full record,
    // which holds the email.
    const infos = jest.spyOn(PanelApi, 'getInfosPaneliste').mockResolvedValue(check as never);
    tap(7);
    await confirmYes();
    expect(infos).toHaveBeenCalledWith(MEMBER_ID);
    expect(alertsDouble.current()?.message).toBe(message);
  });
});
