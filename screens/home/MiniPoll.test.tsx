/*
 * Checks the mini poll through the whole home page, from the press of an answer to the tallies,
 * with the calls of PanelApi replaced by spies. Most cases open the home with mockHome and
 * openHome first, and only then set the replies to the answer, so the first load is not touched by
 * them. Promises held open by hand, or never settled, freeze the page in the middle of a send or a
 * load so that what it shows then can be checked. The last cases cover the wording of the totals
 * and the members who get no poll.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { pushDouble } from '../../platform/push/push.test-double';
import { Traduction } from '../../text';
import { MEMBER_ID, mockHome, multi, poll, SHA1 } from './homeFixture';
import { renderInApp, settle } from '../../app/testing';

const MEMBER = { id_paneliste: MEMBER_ID, blackliste: 'non', abo: '1' };
/**
 * The poll as it stands once answered. The three counts add up to nb_rep, 3 + 1 + 1 = 5, so the
 * shares come to 60 %, 20 % and 20 %.
 */
const AFTER = poll({
  deja_repondu: true,
  stats: {
    '1': { intitule: 'Yes, one', nb: 3 },
    '2': { intitule: 'Yes, several', nb: 1 },
    '3': { intitule: 'No', nb: 1 },
  },
  nb_rep: 5,
});

/**
 * A promise that the test settles itself, when it chooses. The executor runs at once inside the
 * Promise constructor, so resolve is already set when the function returns; that is what makes the
 * "!" on its declaration hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openHome() {
  renderInApp({ name: 'AccueilConnecte' }, ['AccueilConnecte'], { id_paneliste: MEMBER_ID });
  await settle();
}

/**
 * A function rather than a kept value, so each check looks the block up afresh after a redraw. It
 * throws when the block is absent, so a test for its absence has to query the screen instead.
 */
const block = () => within(screen.getByTestId('home-poll'));
const answerButton = (label: string) => block().getByText(label);
/**
 * Calls the handler of the refresh control directly in place of the pull gesture. This also covers
 * the page's wiring of onRefresh.
 */
const pull = async () => {
  const scroller = screen.getByTestId('home-screen');
  await act(async () => scroller.props.refreshControl.props.onRefresh());
  await settle();
};

afterEach(() => jest.restoreAllMocks());
// A plain field on a shared double, which restoreAllMocks does not put back, so it is set again
// before each test.
beforeEach(() => {
  pushDouble.requestAnswer = true;
});

it('sends the answer, reloads the home and shows the tallies', async () => {
  const home = mockHome();
  await openHome();
  const sent = deferred<{ status_code: string }>();
  const send = jest.spyOn(PanelApi, 'setReponseQuestionDuJour').mockReturnValue(sent.promise);
  const fresh = jest
    .spyOn(PanelApi, 'getQuestionDuJour')
    .mockResolvedValue({ status_code: 'OK', result: AFTER });

  fireEvent.press(answerButton('No'));
  expect(send).toHaveBeenCalledWith(MEMBER, '31', '103');
  // Sending: a spinner in place of the answers, the question line empty.
  expect(block().getByTestId('poll-sending')).toBeTruthy();
  expect(block().queryByText('Do you own a smart speaker?')).toBeNull();
  expect(block().queryByText('Yes, one')).toBeNull();

  // The count is taken before the reply is let through, so that the check below sees just the one
  // load the answer causes. The home's own reply is changed as well, so that this reload carries
  // the answered poll.
  const loadsBefore = home.spies.getInfosPaneliste.mock.calls.length;
  home.answers.multi = multi({ getQuestionDuJour: { status_code: 'OK', result: AFTER } });
  await act(async () => sent.resolve({ status_code: 'OK' }));
  await settle();
  expect(fresh).toHaveBeenCalledWith(MEMBER, SHA1);
  expect(home.spies.getInfosPaneliste).toHaveBeenCalledTimes(loadsBefore + 1);
  expect(block().getByText('60 %')).toBeTruthy();
  expect(block().getAllByText('20 %')).toHaveLength(2);
  expect(block().getByTestId('poll-votes')).toHaveTextContent('5 votes');
  expect(block().queryByTestId('poll-sending')).toBeNull();
});

// The reply never comes, so the first answer stays under way for the whole test and a second send
// could only come from the second tap.
it('a second tap while the first answer is under way does nothing', async () => {
  mockHome();
  await openHome();
  const send = jest
    .spyOn(PanelApi, 'setReponseQuestionDuJour')
    .mockReturnValue(new Promise(() => undefined));
  // The same button, pressed again before the block has redrawn.
  const button = answerButton('No');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(send).toHaveBeenCalledTimes(1);
});

// A refusal is a reply like any other: it gives the question back, and no new tallies are asked
// for, since the vote was not taken.
it('a refused answer brings the question back with its answers enabled', async () => {
  mockHome();
  await openHome();
  jest.spyOn(PanelApi, 'setReponseQuestionDuJour').mockResolvedValue({ status_code: 'KO' });
  const fresh = jest.spyOn(PanelApi, 'getQuestionDuJour');
  fireEvent.press(answerButton('No'));
  await settle();
  expect(block().getByText('Do you own a smart speaker?')).toBeTruthy();
  expect(answerButton('Yes, one')).toBeEnabled();
  expect(fresh).not.toHaveBeenCalled();
});

it('without a reply the question comes back, answerable, with the general error', async () => {
  mockHome();
  await openHome();
  const send = jest.spyOn(PanelApi, 'setReponseQuestionDuJour').mockResolvedValue(undefined);
  fireEvent.press(answerButton('No'));
  await settle();
  expect(block().queryByTestId('poll-sending')).toBeNull();
  expect(block().getByText('Do you own a smart speaker?')).toBeTruthy();
  expect(answerButton('Yes, one')).toBeEnabled();
  expect(alertsDouble.current()?.message).toBe(Traduction.Alert.msg_general);
  act(() => alertsDouble.press(Traduction.Alert.txt_ok));
  // The second press proves that whatever holds back double taps is released after a failed send;
  // otherwise the count would stay at 1. The last settle lets the work started by this answer
  // finish inside the test.
  send.mockResolvedValue({ status_code: 'OK' });
  fireEvent.press(answerButton('No'));
  expect(send).toHaveBeenCalledTimes(2);
  await settle();
});

// Neither source of tallies delivers here: the poll's own request gives nothing and the home's
// reload never ends. The spinner must still stop once the answer is accepted.
it('an answer taken but without new tallies shows the block answered, not a spinner', async () => {
  const home = mockHome();
  await openHome();
  // The home's own reload has not answered yet either.
  home.spies.multiCall.mockReturnValue(new Promise(() => undefined));
  jest.spyOn(PanelApi, 'setReponseQuestionDuJour').mockResolvedValue({ status_code: 'OK' });
  jest.spyOn(PanelApi, 'getQuestionDuJour').mockResolvedValue(undefined);
  fireEvent.press(answerButton('No'));
  await settle();
  expect(block().queryByTestId('poll-sending')).toBeNull();
  expect(block().getByTestId('poll-votes')).toBeTruthy();
});

it('an older load arriving while the answer is sent does not reopen the question', async () => {
  const home = mockHome();
  await openHome();
  const slow = deferred<unknown>();
  // Only the next load is held back, the one started by the pull. It began before the answer was
  // sent, so its late result still holds the unanswered poll and must not replace the sending
  // state.
  home.spies.multiCall.mockImplementationOnce(() => slow.promise as never);
  await pull();
  const sent = deferred<{ status_code: string }>();
  jest.spyOn(PanelApi, 'setReponseQuestionDuJour').mockReturnValue(sent.promise);
  fireEvent.press(answerButton('No'));
  await act(async () => slow.resolve(multi()));
  expect(block().getByTestId('poll-sending')).toBeTruthy();
  expect(block().queryByText('Yes, one')).toBeNull();
});

// With a total of 0 a plain division would be 0 / 0, which is NaN; each bar must read 0 % instead.
it('shows empty bars at 0 % while nobody has voted', async () => {
  const none = poll({
    deja_repondu: true,
    stats: { '1': { intitule: 'Yes', nb: 0 }, '2': { intitule: 'No', nb: 0 } },
    nb_rep: 0,
  });
  mockHome({ multi: multi({ getQuestionDuJour: { status_code: 'OK', result: none } }) });
  await openHome();
  expect(block().getAllByText('0 %')).toHaveLength(2);
  expect(block().getByTestId('poll-votes')).toHaveTextContent('0 votes');
});

it('shows 1,234 votes for a large total', async () => {
  const many = poll({ deja_repondu: true, nb_rep: 1234 });
  mockHome({ multi: multi({ getQuestionDuJour: { status_code: 'OK', result: many } }) });
  await openHome();
  expect(block().getByTestId('poll-votes')).toHaveTextContent('1,234 votes');
});

// Each row overrides one field of the usual member record, so that field alone accounts for the
// missing block.
test.each([
  ['a blacklisted member', { blackliste: 'oui' }],
  ['a member abroad', { pays: 'FR' }],
])('%s never sees the block', async (_name, over) => {
  const { record } = jest.requireActual<typeof import('./homeFixture')>('./homeFixture');
  mockHome({ infos: { status_code: 'OK', infos_paneliste: record(over) } });
  await openHome();
  expect(screen.queryByTestId('home-poll')).toBeNull();
});
