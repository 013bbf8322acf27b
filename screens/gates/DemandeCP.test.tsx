/*
 * Drives the postal-code screen through the rendered app, with the record read and the code check
 * replaced by spies. Opening reads the panelist's record for the number of tries left; submitting
 * sends the typed code, and the status decides between a red line, a new history or an alert. The
 * count is read again after a wrong code or a missing reply, so the order in which record replies
 * are queued matters in these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { afterAlertDelay, currentRoute, renderInApp, rootRoutes, settle } from '../../app/testing';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { Traduction } from '../../text';

const ID = '418251';
const INFOS = { blackliste: 'non', abo: '1' };
/**
 * The tries are typed unknown because the service may give them as a number or as text, and both
 * are tried below.
 */
const infos = (tries: unknown) => ({
  status_code: 'OK',
  infos_paneliste: { tentatives_restantes_code_postal_check: tries },
});

/**
 * Hands out a promise with its resolver, so a test decides when a call is answered. The executor
 * runs at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Replies are served in order and the last one then repeats: with infos(3), infos(2) the opening
 * shows 3 and any later read gives 2.
 */
async function open(...replies: unknown[]) {
  const spy = jest.spyOn(PanelApi, 'getInfosPaneliste');
  for (const reply of replies) spy.mockResolvedValueOnce(reply as never);
  spy.mockResolvedValue(replies[replies.length - 1] as never);
  // The route's 9 matches none of the counts served, so a correct line proves the number came from
  // the record.
  renderInApp(
    { name: 'DemandeCP', params: { tentative: 9 } },
    ['DemandeCP', 'ValidationVerificationCP'],
    { id_paneliste: ID, infos: INFOS },
  );
  await settle();
  return spy;
}

const verify = (reply: unknown) =>
  jest.spyOn(PanelApi, 'verifCodeCheckAdressePostale').mockResolvedValue(reply as never);

async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('demandecp-code'), code);
  fireEvent.press(screen.getByTestId('demandecp-confirm'));
  await settle();
}

// Takes the spies off, so replies queued in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

// The status must be exactly OK; "OK<html>" begins with it and is still refused.
test.each([[undefined], [{ status_code: 'KO' }], [{ status_code: 'OK<html>' }]])(
  'without an OK record (%p) Retry shows in place of the page, and loads it',
  async (reply) => {
    const spy = await open(reply);
    expect(screen.getByTestId('demandecp-no-connection')).toBeTruthy();
    // The opening used up the queued reply, so this new default is what Retry receives.
    spy.mockResolvedValue(infos(2) as never);
    fireEvent.press(screen.getByTestId('demandecp-no-connection-retry'));
    await settle();
    expect(screen.getByTestId('demandecp-tries')).toHaveTextContent('2 tries left');
  },
);

// The singular is used for 0 as well as 1, and the text "1" reads like the number.
test.each([
  [3, '3 tries left'],
  [2, '2 tries left'],
  ['1', '1 try left'],
  [0, '0 try left'],
])('%p tries read %p, whatever the route said', async (tries, line) => {
  const spy = await open(infos(tries));
  expect(spy).toHaveBeenCalledWith(ID);
  expect(screen.getByTestId('demandecp-tries')).toHaveTextContent(line);
});

it('an empty field shows the red line and sends nothing', async () => {
  await open(infos(3));
  const check = verify({ status_code: 'BAD_CODE' });
  // Three blanks count as an empty field, so nothing is sent and no try is spent.
  await submit('   ');
  expect(screen.getByTestId('demandecp-error')).toHaveTextContent(
    'Code is incorrect - please try again',
  );
  expect(check).not.toHaveBeenCalled();
});

it('a wrong code empties the field, shows the red line and the lowered count', async () => {
  await open(infos(3), infos(2));
  const check = verify({ status_code: 'BAD_CODE' });
  await submit('QM0000');
  // The id and the stored record fields are merged into one object, followed by the code.
  expect(check).toHaveBeenCalledWith({ id_paneliste: ID, ...INFOS }, 'QM0000');
  expect(screen.getByTestId('demandecp-code').props.value).toBe('');
  expect(screen.getByTestId('demandecp-error')).toHaveTextContent(
    'Code is incorrect - please try again',
  );
  // The 2 comes from the second queued record, which shows the screen reads the count again and
  // does not subtract by itself.
  expect(screen.getByTestId('demandecp-tries')).toHaveTextContent('2 tries left');
});

test.each([
  ['EMPTY_PARAMETERS', 'Code is incorrect - please try again'],
  ['KO', 'An error has occurred, please try again later.'],
])('%s shows %p', async (status, line) => {
  await open(infos(3));
  verify({ status_code: status });
  await submit('X');
  expect(screen.getByTestId('demandecp-error')).toHaveTextContent(line);
});

// A status without a case of its own raises no red line and leaves the member on this screen.
it('an unknown answer changes nothing more than the field', async () => {
  await open(infos(3));
  verify({ status_code: 'SOMETHING_NEW' });
  await submit('X');
  expect(screen.queryByTestId('demandecp-error')).toBeNull();
  expect(currentRoute()).toBe('DemandeCP');
});

// The red line has one place and two texts, so the newer answer must replace the general error.
it('after KO, a bad code turns the red line back', async () => {
  await open(infos(3));
  const check = verify({ status_code: 'KO' });
  await submit('X');
  check.mockResolvedValue({ status_code: 'BAD_CODE' });
  await submit('Y');
  expect(screen.getByTestId('demandecp-error')).toHaveTextContent(
    'Code is incorrect - please try again',
  );
});

test.each([
  ['ACCOUNT_VALID', ['ValidationVerificationCP'], 'Bloque'],
  ['ACCOUNT_BLOCKED', ['Bloque'], 'Bloque'],
])('%s replaces the history', async (status, roots, route) => {
  await open(infos(1));
  verify({ status_code: status });
  await submit('QM4821');
  expect(rootRoutes()).toEqual(roots);
  expect(currentRoute()).toBe(route);
});

// Goes through a real submission, so the result screen is reached the way a member reaches it; its
// button then leaves the home as the sole root.
it('the result screen opens the member home afresh', async () => {
  await open(infos(1));
  verify({ status_code: 'ACCOUNT_VALID' });
  await submit('QM4821');
  expect(screen.getByText('Your account has been reactivated.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('validationcp-home'));
  expect(rootRoutes()).toEqual(['AccueilConnecte']);
});

// No reply does not tell whether the code was counted, so the record is read a second time, after
// the read on opening. The code stays in the field and Confirm is enabled for another try.
it('without a reply the typed code stays, the tries are read again and the error shows', async () => {
  const spy = await open(infos(3));
  verify(undefined);
  await submit('QM1');
  await afterAlertDelay();
  expect(screen.getByTestId('demandecp-code').props.value).toBe('QM1');
  expect(screen.queryByTestId('demandecp-error')).toBeNull();
  expect(spy).toHaveBeenCalledTimes(2);
  expect(alertsDouble.current()?.message).toBe(Traduction.Alert.msg_general);
  expect(screen.getByTestId('demandecp-confirm')).toBeEnabled();
});

// The check stays unanswered between the two presses, so the second falls while the first is still
// running. Resolving inside act lets the screen finish its updates before the count of calls is
// read.
it('a second tap while a code is checked sends it once', async () => {
  await open(infos(3));
  const pending = deferred<unknown>();
  const check = jest
    .spyOn(PanelApi, 'verifCodeCheckAdressePostale')
    .mockReturnValue(pending.promise as never);
  fireEvent.changeText(screen.getByTestId('demandecp-code'), 'QM1');
  fireEvent.press(screen.getByTestId('demandecp-confirm'));
  fireEvent.press(screen.getByTestId('demandecp-confirm'));
  await act(async () => pending.resolve({ status_code: 'BAD_CODE' }));
  expect(check).toHaveBeenCalledTimes(1);
});

// A's record read gets the older promise and B's the newer. The newer one answers first with 1,
// then the older one arrives with 2 and must be dropped. Submitting B while A's read is still
// pending also shows that this read does not block the form.
it('the count follows the newest request, whatever order the answers come in', async () => {
  const spy = await open(infos(3));
  const older = deferred<unknown>();
  const newer = deferred<unknown>();
  spy.mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never);
  verify({ status_code: 'BAD_CODE' });
  await submit('A');
  await submit('B');
  await act(async () => newer.resolve(infos(1)));
  await act(async () => older.resolve(infos(2)));
  expect(screen.getByTestId('demandecp-tries')).toHaveTextContent('1 try left');
});
