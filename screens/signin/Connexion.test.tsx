/*
 * Drives the sign-in form inside the rendered app, with doubles for alerts, captcha, push and
 * storage, and checks what each outcome does to the route, the store, the device and the button. A
 * typical test sets the service's answer, opens and fills the form, submits, and lets pending work
 * settle before looking. Error alerts come after a delay, so tests that expect one, or expect
 * none, first let that delay pass. The button's text tells whether a sign-in is still under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { captchaDouble } from '../../platform/captcha/captcha.test-double';
import { pushDouble } from '../../platform/push/push.test-double';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { Traduction } from '../../text';
import { resetNotificationHandling } from './notifications';
import {
  afterAlertDelay,
  onHeldClock,
  passAlertDelay,
  quietApi,
  renderApp,
  rootRoutes,
  settle,
  shown,
  utilitaire,
} from '../../app/testing';

const EMAIL = 'demo@quillmoor.test';
const PASSWORD = 'Demo-panel-2026';
const ID = '418207';
const texts = Traduction.Alert.Connexion;

// The defaults for each test are no captcha due and an empty id on the device; a test that needs
// something else overrides them before it opens the form.
beforeEach(() => {
  quietApi();
  resetNotificationHandling();
  utilitaire({ recaptcha_status: false });
  storageDouble.reset({ id_paneliste: '' });
});

/**
 * `state` seeds the store, and the store is returned so that a test can read it after the sign-in.
 */
function openForm(state = {}) {
  return renderApp(['Connexion'], state, { name: 'Connexion' });
}

/**
 * The default pair passes the form's own checks, so a test passes just the value it wants refused.
 */
function fill(email = EMAIL, password = PASSWORD): void {
  fireEvent.changeText(screen.getByTestId('connexion-email'), email);
  fireEvent.changeText(screen.getByPlaceholderText(Traduction.Navigation.txt_mdp), password);
}

/**
 * Returns the spy so that a test can check what was sent. Undefined plays a service that did not
 * answer, and the cast lets wrongly shaped answers through.
 */
const answer = (value: object | undefined) =>
  jest.spyOn(PanelApi, 'postConnexion').mockResolvedValue(value as never);

/**
 * Settling lets the captcha check and the sign-in finish, but does not stand in for the alert
 * delay, which tests pass separately.
 */
async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId('connexion-button'));
  await settle();
}

const buttonText = () => screen.getByTestId('connexion-button');

test('signs in: keeps the id, opens the member area and sets up notifications', async () => {
  const post = answer({ status_code: 'CONNEXION_OK', idPaneliste: ID, compte_suspendu: 0 });
  pushDouble.permission = true;
  const store = openForm();
  fill();
  await submit();
  // The third argument is the captcha token, null here because the default status says none is
  // due.
  expect(post).toHaveBeenCalledWith(EMAIL, PASSWORD, null);
  expect(store.getState().id_paneliste).toBe(ID);
  expect(storageDouble.values.get('id_paneliste')).toBe(ID);
  // The member area is the sole route left, so the form does not remain beneath it.
  expect(rootRoutes()).toEqual(['AccueilConnecte']);
  expect(store.getState().permission).toBe(true);
  expect(pushDouble.listenerCounts().tap).toBe(1);
  expect(pushDouble.channels).toHaveLength(1);
});

// The flag is accepted as a number, a text or a boolean.
test.each([[1], ['1'], [true]])(
  'compte_suspendu %j leads to the deactivated-account gate',
  async (flag) => {
    answer({ status_code: 'CONNEXION_OK', idPaneliste: '418233', compte_suspendu: flag });
    const store = openForm();
    fill();
    await submit();
    expect(rootRoutes()).toEqual(['PanelisteBloque']);
    // The id travels as a route parameter only; the store and the device keep their empty id, so a
    // suspended member is not signed in.
    expect(shown()?.params).toMatchObject({ id_paneliste: '418233' });
    expect(store.getState().id_paneliste).toBe('');
    expect(storageDouble.values.get('id_paneliste')).toBe('');
  },
);

// "0" is a non-empty text and therefore truthy in JavaScript, so a bare truthiness test of the
// flag would block this member.
test.each([[0], [false], ['0'], [undefined]])('compte_suspendu %j signs in', async (flag) => {
  answer({ status_code: 'CONNEXION_OK', idPaneliste: ID, compte_suspendu: flag });
  openForm();
  fill();
  await submit();
  expect(rootRoutes()).toEqual(['AccueilConnecte']);
});

test.each([
  ['ACCOUNT_NOT_EXISTS', texts.msg_compte_inexistant],
  ['ACCOUNT_NOT_VALID', texts.msg_compte_pas_valide],
  ['BLOCKED', texts.msg_blocked],
  ['INCORRECT_PASSWORD', texts.msg_mdp_incorrect],
  ['INVALID_CAPTCHA', texts.msg_erreur_captcha],
])('%s: an error alert 50 ms later; "Ok" gives the button back', (status, message) =>
  onHeldClock(async () => {
    answer({ status_code: status });
    const store = openForm();
    fill();
    await submit();
    // The answer has already arrived, yet no alert shows and the button still reads as loading: it
    // is released by "Ok", not by the answer.
    expect(alertsDouble.shown).toEqual([]);
    expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_chargement);
    passAlertDelay();
    expect(alertsDouble.current()).toMatchObject({ title: Traduction.Alert.txt_erreur, message });
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_connexion);
    expect(screen.getByTestId('connexion-email').props.value).toBe(EMAIL);
    expect(store.getState().id_paneliste).toBe('');
  }),
);

// The cases hold functions because the table is built before `beforeEach` runs, whose defaults
// would replace an answer set there.
test.each([
  ['the captcha check', () => utilitaire({})],
  ['the sign-in', () => answer(undefined)],
])('no answer to %s: the general error, and the button comes back', async (_what, silence) => {
  silence();
  openForm();
  fill();
  await submit();
  await afterAlertDelay();
  expect(alertsDouble.shown).toEqual([
    expect.objectContaining({
      title: Traduction.Alert.txt_erreur,
      message: Traduction.Alert.msg_general,
    }),
  ]);
  expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_connexion);
  expect(rootRoutes()).toEqual(['Connexion']);
});

// Two cases guard a lookup by status: as a property key, the one-item array turns into
// "CONNEXION_OK", and "toString" would find the method that plain objects inherit.
test.each([
  ['an unknown status', { status_code: 'MAYBE' }],
  ['sign-in without an id', { status_code: 'CONNEXION_OK' }],
  ['a status of the wrong shape', { status_code: ['CONNEXION_OK'] }],
  ['a status that only an inherited property has', { status_code: 'toString' }],
])('%s: nothing is shown and the button comes back', async (_what, value) => {
  answer(value);
  openForm();
  fill();
  await submit();
  // Without this wait the empty alert list would prove nothing, as an alert could still be
  // pending.
  await afterAlertDelay();
  expect(alertsDouble.shown).toEqual([]);
  expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_connexion);
  expect(rootRoutes()).toEqual(['Connexion']);
});

// The address is not trimmed before it is checked, and an empty password gets the same alert as a
// bad e-mail.
test.each([
  ['an empty e-mail', '', PASSWORD],
  ['an empty password', EMAIL, ''],
  ['an address with a plus sign', 'jane+1@example.com', PASSWORD],
  ['an address with a trailing blank', `${EMAIL} `, PASSWORD],
])(
  '%s: the captcha check first, then the e-mail alert, and nothing sent',
  async (_what, email, password) => {
    // The answer would be a success, so a request sent by mistake would sign in instead of failing
    // quietly.
    const post = answer({ status_code: 'CONNEXION_OK', idPaneliste: ID });
    openForm();
    fill(email, password);
    await submit();
    // The service is asked about the captcha even though the form's values will be refused.
    expect(PanelApi.getUtilitaire).toHaveBeenCalledWith('recaptcha_status');
    await afterAlertDelay();
    expect(alertsDouble.current()).toMatchObject({ message: texts.msg_email_incorrect });
    expect(post).not.toHaveBeenCalled();
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_connexion);
  },
);

describe('with a captcha', () => {
  // Runs after the outer `beforeEach`, so it replaces the default of no captcha due.
  beforeEach(() => {
    utilitaire({ recaptcha_status: true });
  });

  test('sends the token of the sheet', async () => {
    const post = answer({ status_code: 'CONNEXION_OK', idPaneliste: ID });
    captchaDouble.next = { kind: 'token', token: 'tok-9' };
    openForm();
    fill();
    await submit();
    expect(captchaDouble.opened).toBe(1);
    expect(post).toHaveBeenCalledWith(EMAIL, PASSWORD, 'tok-9');
  });

  test('a failed challenge shows the captcha alert and sends nothing', async () => {
    const post = answer({ status_code: 'CONNEXION_OK', idPaneliste: ID });
    captchaDouble.next = { kind: 'error' };
    openForm();
    fill();
    await submit();
    await afterAlertDelay();
    expect(alertsDouble.current()).toMatchObject({ message: texts.msg_erreur_captcha });
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_connexion);
    expect(post).not.toHaveBeenCalled();
  });

  // Unlike a failed challenge, a cancelled one raises no alert, so the button has to come back
  // without an "Ok".
  test('closing the sheet gives the button back quietly', async () => {
    captchaDouble.next = { kind: 'cancelled' };
    openForm();
    fill();
    await submit();
    await afterAlertDelay();
    expect(alertsDouble.shown).toEqual([]);
    expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_connexion);
  });
});

test('while a sign-in is under way the button shows "LOADING..." and does nothing', async () => {
  let reply: (value: object) => void = () => undefined;
  // The promise stays open until `reply` is called, which holds the sign-in under way for as long
  // as the test needs.
  const post = jest
    .spyOn(PanelApi, 'postConnexion')
    .mockReturnValue(new Promise((resolve) => (reply = resolve)) as never);
  openForm();
  fill();
  await submit();
  expect(buttonText()).toHaveTextContent(Traduction.Connexion.btn_chargement);
  // This second press falls while the first request is pending, and the call count below must stay
  // at 1.
  await submit();
  expect(post).toHaveBeenCalledTimes(1);
  await act(async () => reply({ status_code: 'CONNEXION_OK', idPaneliste: ID }));
  expect(rootRoutes()).toEqual(['AccueilConnecte']);
});

test('the keyboard return key does not start a sign-in', async () => {
  const post = answer({ status_code: 'CONNEXION_OK', idPaneliste: ID });
  openForm();
  fill();
  fireEvent(screen.getByTestId('connexion-email'), 'submitEditing');
  await settle();
  expect(post).not.toHaveBeenCalled();
});

test('"Forgotten your password?" opens the password recovery', () => {
  openForm();
  fireEvent.press(screen.getByText(Traduction.Connexion.btn_mdp_oublie));
  expect(shown()?.name).toBe('PasswordOublie');
});

// A missing key empties the store's id. A kept id leaves the store as it was: "stale" stays and
// "kept" is not copied over it.
test.each([
  ['no id kept at all', {}, ''],
  ['an id kept', { id_paneliste: 'kept' }, 'stale'],
])('with %s on the device, the form corrects the signed-in id', async (_what, stored, expected) => {
  storageDouble.reset(stored);
  const store = openForm({ id_paneliste: 'stale' });
  await settle();
  expect(store.getState().id_paneliste).toBe(expected);
});

// The flag is cleared to an empty text, not to false, and no tap listener is added on this path.
test('with the notification flag set, clears it instead of registering', async () => {
  answer({ status_code: 'CONNEXION_OK', idPaneliste: ID });
  const store = openForm({ notification: true });
  fill();
  await submit();
  expect(store.getState().notification).toBe('');
  expect(pushDouble.listenerCounts().tap).toBe(0);
});
