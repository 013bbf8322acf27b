/*
 * Drives the rendered account page through its test IDs, with the save call replaced by a spy and
 * alerts recorded by a double. A test opens the page on a chosen record, stubs the save, edits
 * fields and taps Confirm, then checks what was sent, what the store holds and what the member was
 * told. The stub has to be in place before the tap on Confirm. Alerts land late, so the checks on
 * them come after a wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../../api';
import { afterAlertDelay, settle } from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { MEMBER, mockPage, openPage, openSection, record } from '../accountFixture';

// Lets an alert still on its way land before the next test starts.
afterEach(afterAlertDelay);

const GENERAL = 'An error has occurred, please try again later.';

/**
 * Returns the spy so that a test can count the calls and read their arguments. The status is
 * unknown because a test may answer with any value.
 */
function answerSave(status: unknown) {
  return jest.spyOn(PanelApi, 'updateInfoPaneliste').mockResolvedValue({ status_code: status });
}

/**
 * The answers are mocked before the page opens. Fields in `over` replace those of the fixture's
 * record, which by default has country GB and a postcode the GB rule accepts; several tests save
 * it without touching either.
 */
async function openDetails(over: Record<string, unknown> = {}) {
  mockPage({ infos: { status_code: 'OK', infos_paneliste: record(over) } });
  const store = await openPage();
  openSection('infos');
  return store;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`compte-${field}`), text);

/**
 * The picker is pressed first because the search box and the rows are looked up in its sheet. A
 * search given here must still leave the wanted country in the list, or the last lookup throws.
 */
function pickCountry(code: string, search?: string): void {
  fireEvent.press(screen.getByTestId('compte-pays'));
  if (search !== undefined)
    fireEvent.changeText(screen.getByTestId('compte-pays-sheet-search'), search);
  fireEvent.press(screen.getByTestId(`country-${code}`));
}

/**
 * Two waits are needed: `settle` lets the save's promise and the state updates finish, and the
 * second lets the alert that follows the answer appear.
 */
async function confirm(): Promise<void> {
  fireEvent.press(screen.getByTestId('compte-infos-confirm'));
  await settle();
  await afterAlertDelay();
}

describe('postcode check before sending', () => {
  // A few cases of the rule, run through the whole form. "M1  1AE" passes because any amount of
  // white space may stand between the two halves, while the hyphen in "SW1A-1AA" is not white
  // space. An empty postcode passes for IE, whose postcodes are not tested.
  test.each([
    ['FR', '75001', true],
    ['FR', '7500', false],
    ['FR', '75 001', false],
    ['FR', '2A004', false],
    ['GB', 'SW1A 1AA', true],
    ['GB', 'sw1a1aa', true],
    ['GB', 'M1  1AE', true],
    ['GB', 'SW1A-1AA', false],
    ['GB', 'SW1A 1A', false],
    ['GB', 'SW1A 1AAX', false],
    ['GB', '   ', false],
    ['IE', '', true],
  ])('%s %p sent: %p', async (pays, cp, sent) => {
    await openDetails({ pays, cp });
    const save = answerSave('OK');
    await confirm();
    // A refused postcode ends the save before the API is reached, so the count is 0 and not a
    // failed call.
    expect(save).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(alertsDouble.current()).toMatchObject({
        title: 'Error',
        message: 'Your postal code is incorrect.',
      });
    }
  });

  it('refuses a British postcode after the country changes to France, and sends nothing', async () => {
    await openDetails();
    const save = answerSave('OK');
    // Only the country changes here. The refusal shows that the untouched postcode is judged by
    // the country now in the form, not by the one in the record.
    pickCountry('FR', 'fran');
    expect(screen.getByTestId('compte-pays')).toHaveTextContent(/France/);
    await confirm();
    expect(save).not.toHaveBeenCalled();
    expect(alertsDouble.current()?.message).toBe('Your postal code is incorrect.');
  });
});

describe('saving', () => {
  it('sends the values as typed and, on OK, puts them in the shared record', async () => {
    const store = await openDetails();
    const save = answerSave('OK');
    type('nom', ' smith ');
    type('prenom', 'Zoë 😀');
    type('adresse', '1 High St');
    type('cp', 'sw1a1aa');
    type('ville', 'london');
    await confirm();

    // The arguments are positional: member, last name, first name, address, postcode, town,
    // country. Spaces, letter case and the emoji must arrive exactly as typed.
    expect(save).toHaveBeenCalledWith(
      MEMBER,
      ' smith ',
      'Zoë 😀',
      '1 High St',
      'sw1a1aa',
      'london',
      'GB',
    );
    // The comparison is with a full record, so fields the form does not edit must survive the
    // update too.
    expect(store.getState().infos).toEqual(
      record({
        nom: ' smith ',
        prenom: 'Zoë 😀',
        adresse: '1 High St',
        cp: 'sw1a1aa',
        ville: 'london',
      }),
    );
    expect(alertsDouble.current()).toMatchObject({
      title: 'Personal information',
      message: 'The modifications have been done',
    });
  });

  // The two specific messages appear only for FR and GB. The same EMPTY_VALUES status gives the
  // general message for IE, and so does ERROR_VALUES for DE.
  test.each([
    ['ERROR_VALUES', 'GB', 'Incorrect name and/or first name'],
    ['EMPTY_VALUES', 'FR', 'Please complete all fields'],
    ['EMPTY_VALUES', 'IE', GENERAL],
    ['ERROR_VALUES', 'DE', GENERAL],
    ['KO', 'GB', GENERAL],
    ['ERROR_POSTCODE', 'GB', GENERAL],
  ])('%s for %s: %s, the store and the fields unchanged', async (status, pays, message) => {
    // The postcode has to suit the country, or the local check would stop the save and the mocked
    // status would never be read. DE has no postcode rule, so the British one passes there.
    const cp = pays === 'FR' ? '75011' : 'M3 2EN';
    const store = await openDetails({ pays, cp });
    answerSave(status);
    type('ville', 'Typed town');
    await confirm();
    expect(alertsDouble.current()).toMatchObject({ title: 'Error', message });
    // The typed town stays on screen for another try, while the store still holds the record as
    // loaded.
    expect(store.getState().infos).toEqual(record({ pays, cp }));
    expect(screen.getByTestId('compte-ville').props.value).toBe('Typed town');
  });

  it('sends once for two taps on Confirm', async () => {
    // Holds the promise's resolver, so the test decides when the save is answered and the first
    // save is still pending at the second tap.
    let answer!: (value: unknown) => void;
    await openDetails();
    const save = jest
      .spyOn(PanelApi, 'updateInfoPaneliste')
      .mockImplementation(() => new Promise((r) => (answer = r as never)));
    fireEvent.press(screen.getByTestId('compte-infos-confirm'));
    fireEvent.press(screen.getByTestId('compte-infos-confirm'));
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    answer({ status_code: 'OK' });
    await settle();
    await afterAlertDelay();
    // One save must give one notice, so the second tap may not add an alert of its own.
    expect(alertsDouble.shown).toHaveLength(1);
    expect(screen.getByTestId('compte-infos-confirm')).toBeEnabled();
  });

  it('shows the general error when the save gets no answer, and gives the button back', async () => {
    await openDetails();
    // The call resolves with undefined here instead of rejecting; the member must still be told,
    // and the form must not stay locked.
    jest.spyOn(PanelApi, 'updateInfoPaneliste').mockResolvedValue(undefined);
    await confirm();
    expect(alertsDouble.current()?.message).toBe(GENERAL);
    expect(screen.getByTestId('compte-infos-confirm')).toBeEnabled();
  });
});

describe('country', () => {
  // An unknown code is shown as it stands and sent back unchanged. A null or missing country
  // becomes an empty string, shown as the prompt. None of these has a postcode rule, so Confirm
  // reaches the API each time.
  test.each([
    ['XX', /XX/, 'XX'],
    [null, /Choose your country/, ''],
    [undefined, /Choose your country/, ''],
  ])(
    'a record country %p shows %p and is kept until the member picks',
    async (pays, shown, sent) => {
      await openDetails({ pays });
      const save = answerSave('OK');
      expect(screen.getByTestId('compte-pays')).toHaveTextContent(shown);
      await confirm();
      // Index 6 is the country: the member comes first, then the five text fields.
      expect(save.mock.calls[0]?.[6]).toBe(sent);
      pickCountry('IE', 'irel');
      await confirm();
      expect(save.mock.calls[1]?.[6]).toBe('IE');
    },
  );

  it('opens on the whole list, which a search narrows', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('compte-pays'));
    fireEvent.changeText(screen.getByTestId('compte-pays-sheet-search'), 'zzz');
    expect(screen.getByText('No country matches your search.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compte-pays-sheet-close'));
    // Closing without a choice takes the sheet out of the tree, not just out of sight.
    expect(screen.queryByTestId('compte-pays-sheet')).toBeNull();
  });
});

it('a tap on the e-mail row shows the notice and changes nothing', async () => {
  await openDetails();
  const save = answerSave('OK');
  fireEvent.press(screen.getByTestId('compte-email'));
  await afterAlertDelay();
  expect(alertsDouble.current()).toMatchObject({
    title: 'Personal information',
    message: 'Please contact us if you wish to change your email address',
    buttons: [{ text: 'Ok' }],
  });
  // The save is stubbed only to prove that this tap never reaches it.
  expect(save).not.toHaveBeenCalled();
});

it('marks the postcode field for autofill', async () => {
  await openDetails();
  expect(screen.getByTestId('compte-cp')).toHaveProp('autoComplete', 'postal-code');
  expect(screen.getByTestId('compte-cp')).toHaveProp('textContentType', 'postalCode');
});
