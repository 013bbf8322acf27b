/*
 * Drives the new-password screen inside the rendered app, with the two password calls of PanelApi
 * replaced by spies. A test sets what the opening check and the later change will answer, opens
 * the screen, types and presses Confirm, then compares the red lines, the spies' arguments, the
 * routes or the alerts. The check's reply has to be set before `open`, because the check runs as
 * the screen opens. Together the cases fix which entries are stopped on the device and which are
 * left to the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { PanelApi } from '../../api';
import { MEMBER, quietApi, renderInApp, rootRoutes, settle, shown } from '../../app/testing';
import type { PanelState } from '../../app/store';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { settings } from '../../platform/settings';
import { Traduction } from '../../text';

const CODE = '7c1e9a04d2b65f38a0d9e2c4b1f67a35';
/**
 * The id the check answers with; it differs from MEMBER's 418207, so the two cannot be mistaken
 * for each other.
 */
const ID = '418290';
const VALID = 'Fresh2Start';

/**
 * The keys are the screen's flags and also the ends of its test ids. Their order matters: `lines`
 * reports in it, so expected lists must follow it.
 */
const LINE_TEXT = {
  visible: Traduction.ChangementMDP.txt_password,
  visibleDifferentPassword: Traduction.Alert.Compte.msg_mdp_different,
  visibleErreur: Traduction.Alert.msg_general,
  visibleEmpty: Traduction.Alert.Compte.msg_erreur_champ,
};
type Line = keyof typeof LINE_TEXT;

beforeEach(quietApi);

function checkAnswers(reply: unknown) {
  return jest.spyOn(PanelApi, 'checkUpdatePassword').mockResolvedValue(reply as never);
}

const change = (reply?: unknown) =>
  jest.spyOn(PanelApi, 'updatePasswordNoLog').mockResolvedValue(reply as never);

const WITH_CODE = { code: CODE };

/**
 * `code` is typed unknown so that a test can pass a number or leave it out, as a malformed link
 * would.
 */
async function open(params: { code?: unknown } | undefined, state: Partial<PanelState> = {}) {
  renderInApp(
    { name: 'ChangementMDP', params: params as { code?: string } | undefined },
    ['ChangementMDP', 'Connexion'],
    state,
  );
  // Lets the check's reply land, so its id is in place before a test presses Confirm.
  await settle();
}

async function confirm(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirmation of password'), confirmation);
  fireEvent.press(screen.getByTestId('changement-mdp-confirm'));
  await settle();
}

/** The red lines on show, in the order they stand. */
function lines(): Line[] {
  const shownLines = (Object.keys(LINE_TEXT) as Line[]).filter(
    (line) => screen.queryByTestId(`changement-mdp-${line}`) !== null,
  );
  for (const line of shownLines) {
    expect(screen.getByTestId(`changement-mdp-${line}`)).toHaveTextContent(LINE_TEXT[line]);
  }
  return shownLines;
}

test('its two fields show only their hints, and are named by them', async () => {
  checkAnswers({ status_code: 'OK', result: ID });
  await open(WITH_CODE);
  for (const hint of ['Password', 'Confirmation of password']) {
    // Both queries must find the very same element; the null below shows that no separate caption
    // repeats the hint.
    expect(screen.getByLabelText(hint)).toBe(screen.getByPlaceholderText(hint));
  }
  expect(screen.queryByText('Password')).toBeNull();
});

test('opening checks the code, with the record fields when someone is signed in', async () => {
  const check = checkAnswers({ status_code: 'OK', result: ID });
  await open(WITH_CODE, MEMBER);
  expect(check).toHaveBeenCalledWith({ id_paneliste: '418207', blackliste: 'non', abo: '1' }, CODE);
  expect(lines()).toEqual([]);
});

test('a valid change carries the token of the id the check returned, then opens the login form without its back arrow', async () => {
  checkAnswers({ status_code: 'OK', result: ID });
  const call = change({ status_code: 'OK' });
  await open(WITH_CODE);
  await confirm(VALID);
  // The token is the MD5 of the salt followed directly by the id, 418290 here, with no separator.
  expect(call).toHaveBeenCalledWith(md5(settings.SURVEY_SALT + ID), VALID, VALID, CODE);
  // The login form is pushed on top and this screen stays beneath it, so the missing back arrow
  // needs its own check.
  expect(rootRoutes()).toEqual(['ChangementMDP', 'Connexion']);
  expect(shown()?.params).toEqual({ visibleButton: false });
  expect(screen.queryByTestId('header-back')).toBeNull();
});

// The refused reply still carries a good id, so the status has to count as well as the result. In
// all three cases the change is sent anyway, its token being the hash of the salt alone.
test.each([
  ['refused', { status_code: 'INVALID_CODE', result: ID }],
  ['unanswered', undefined],
  ['answered with a result that is not an id', { status_code: 'OK', result: { id: ID } }],
])('a check %s leaves the id empty in the token', async (_what, reply) => {
  checkAnswers(reply);
  const call = change({ status_code: 'KO' });
  await open(WITH_CODE);
  await confirm(VALID);
  expect(call).toHaveBeenCalledWith(md5(settings.SURVEY_SALT), VALID, VALID, CODE);
  expect(lines()).toEqual(['visibleErreur']);
});

// The entries differ in every row, yet the mismatch line shows for DIFFERENT_PASSWORD alone: the
// server's status picks the line, and an unknown status falls back to the general error.
test.each([
  ['DIFFERENT_PASSWORD', ['visibleDifferentPassword']],
  ['KO', ['visibleErreur']],
  ['ERROR_SYNTAX', ['visibleErreur']],
  ['SOMETHING_NEW', ['visibleErreur']],
])('%s shows %j', async (status, shownLines) => {
  checkAnswers({ status_code: 'OK', result: ID });
  change({ status_code: status });
  await open(WITH_CODE);
  await confirm(VALID, 'Other3Start');
  expect(lines()).toEqual(shownLines);
  expect(shown()?.name).toBe('ChangementMDP');
});

test('two different valid entries go to the server, which tells them apart', async () => {
  checkAnswers({ status_code: 'OK', result: ID });
  const call = change({ status_code: 'DIFFERENT_PASSWORD' });
  await open(WITH_CODE);
  await confirm(VALID, 'Fresh2Starts');
  expect(call).toHaveBeenCalledTimes(1);
  expect(lines()).toEqual(['visibleDifferentPassword']);
});

// An empty entry takes precedence over the password rule, so the rule line stays hidden.
test.each([
  ['the first entry empty', '', VALID],
  ['the second entry empty', VALID, ''],
])('%s shows only the empty line and sends nothing', async (_what, first, second) => {
  const call = change({ status_code: 'OK' });
  await open(WITH_CODE);
  await confirm(first, second);
  expect(lines()).toEqual(['visibleEmpty']);
  expect(call).not.toHaveBeenCalled();
});

// Each entry breaks a single condition and meets the others: "Fresh2S" has a capital, small
// letters and a digit but is one character short of eight.
test.each([
  ['no capital', 'fresh2start'],
  ['no small letter', 'FRESH2START'],
  ['no digit', 'FreshStart'],
  ['seven characters', 'Fresh2S'],
  ['a blank', 'Fresh 2Start'],
  ['an accented letter', 'Frésh2Start'],
  ['punctuation', 'Fresh2Start!'],
])('an entry with %s shows the rule line and sends nothing', async (_what, bad) => {
  const call = change({ status_code: 'OK' });
  await open(WITH_CODE);
  await confirm(bad, bad);
  expect(lines()).toEqual(['visible']);
  // One bad field is enough to stop the sending, even beside a valid one; the final check on
  // `call` covers both presses.
  await confirm(VALID, bad);
  expect(lines()).toEqual(['visible']);
  expect(call).not.toHaveBeenCalled();
});

test('an empty entry, then two that fail the rule: the empty line gives way to the rule line', async () => {
  await open(WITH_CODE);
  await confirm('', VALID);
  expect(lines()).toEqual(['visibleEmpty']);
  await confirm('short', 'short');
  expect(lines()).toEqual(['visible']);
});

// The first two lines come from the server's answers and the third from the device, so later
// presses add lines without clearing the server's.
test('the server lines stay while the screen lives', async () => {
  checkAnswers({ status_code: 'OK', result: ID });
  const call = change({ status_code: 'DIFFERENT_PASSWORD' });
  await open(WITH_CODE);
  await confirm(VALID, 'Other3Start');
  call.mockResolvedValue({ status_code: 'KO' });
  await confirm(VALID);
  await confirm('', '');
  expect(lines()).toEqual(['visibleDifferentPassword', 'visibleErreur', 'visibleEmpty']);
});

test('no answer to the change: no line changes, the general error shows and Confirm works again', async () => {
  checkAnswers({ status_code: 'OK', result: ID });
  const call = change(undefined);
  await open(WITH_CODE);
  await confirm(VALID);
  await settle();
  // Leaves real time for anything delayed to happen, so the empty list and the single alert are
  // final. The second press then proves that the busy state was released.
  await new Promise((resolve) => setTimeout(resolve, 60));
  expect(lines()).toEqual([]);
  expect(alertsDouble.shown.map((a) => a.message)).toEqual([Traduction.Alert.msg_general]);
  await confirm(VALID);
  expect(call).toHaveBeenCalledTimes(2);
});

// Both calls are primed to succeed, so a code that slipped through would be seen as a call and
// would leave no error line.
test.each([
  ['no parameters', undefined],
  ['no code', {}],
  ['an empty code', { code: '' }],
  ['an overlong code', { code: 'a'.repeat(5000) }],
  ['a code with a blank', { code: 'ab cd' }],
  ['a code that is not a text', { code: 7 }],
])(
  'a link with %s is not checked, and a change is refused without a call',
  async (_what, params) => {
    const check = checkAnswers({ status_code: 'OK', result: ID });
    const call = change({ status_code: 'OK' });
    await open(params);
    expect(check).not.toHaveBeenCalled();
    await confirm(VALID);
    expect(call).not.toHaveBeenCalled();
    expect(lines()).toEqual(['visibleErreur']);
  },
);

// The device judges the shape of a code, not its alphabet. `expect.anything()` refuses null and
// undefined, so a first argument is passed even with nobody signed in.
test('a code that is not hexadecimal is still the server’s to judge', async () => {
  const check = checkAnswers({ status_code: 'INVALID_CODE' });
  await open({ code: 'not-hex!' });
  expect(check).toHaveBeenCalledWith(expect.anything(), 'not-hex!');
});
