/*
 * Checks what a link does to the start screen, by rendering the app over doubles for links,
 * storage, alerts and the captcha, then reading the routes, the store and the stored values. The
 * first group runs its cases through both `launch`, where the link is there before the first
 * render, and `open`, where it reaches a screen already on show. The other groups cover what is
 * particular to one arrival, and the temporary-code sign-in with its captcha. Service answers,
 * stored values and launch links must be set before `renderApp`, and `settle` must run before
 * anything is read.
 */
import { act } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { navigationRef } from '../../app/navigation';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { captchaDouble } from '../../platform/captcha/captcha.test-double';
import { linksDouble } from '../../platform/links/links.test-double';
import { settings } from '../../platform/settings';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { Traduction } from '../../text';
import { MEMBER_ID, record } from '../home/homeFixture';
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
  focusedChain,
} from '../../app/testing';

const S = settings.SITE_BASE_URL;
const ID = MEMBER_ID;
const TEMP = '3b9f2c71d04e4a8e9a51c6d2f0b7e813';
// The member home reads the record that lets a signed-in member in.
const KEEP = ['Login', 'AccueilConnecte'] as const;

// `quietApi` goes first so that the member record set after it is the answer that stands. It also
// leaves `connexionViaTemp` mocked for the tests that expect no call without setting it up
// themselves; Jest refuses that check on a plain function.
beforeEach(() => {
  quietApi();
  resetNotificationHandling();
  jest
    .spyOn(PanelApi, 'getInfosPaneliste')
    .mockResolvedValue({ status_code: 'OK', infos_paneliste: record() });
});

/** Starts the app with a launch link, signed in (a stored panelist) or not. */
async function launch(link: string, signedIn: boolean) {
  // No maintenance, no update and no captcha: nothing in the service's answers holds the link
  // back.
  utilitaire({ maintenance: false, auto_update: false, recaptcha_status: false });
  // The stored id is all that makes this start a signed-in one, so it has to be there before the
  // app renders and reads it.
  if (signedIn) storageDouble.reset({ id_paneliste: ID });
  linksDouble.initialURL = link;
  const store = renderApp(KEEP);
  await settle();
  return store;
}

/**
 * Opens a link while the start screen is on show. Signed out, the start
 * checks got no answer and the screen stays; signed in, the start is still
 * deciding when the link comes, and goes on to the stored member after it.
 */
async function open(link: string, signedIn: boolean) {
  // Starts as a function that does nothing because TypeScript cannot tell that the promise's
  // callback runs at once and replaces it.
  let answerStart: () => void = () => undefined;
  const started = new Promise<void>((resolve) => {
    answerStart = resolve;
  });
  // The captcha question is answered straight away, even while the start is held, because a link's
  // own sign-in may ask it. The other questions get no answer when signed out, and wait for
  // `answerStart` when signed in.
  jest.spyOn(PanelApi, 'getUtilitaire').mockImplementation(async (type) => {
    if (type === 'recaptcha_status') return { status_code: 'OK', return: false };
    if (!signedIn) return undefined;
    await started;
    return { status_code: 'OK', return: false };
  });
  if (signedIn) storageDouble.reset({ id_paneliste: ID });
  const store = renderApp(KEEP);
  await settle();
  // Sent after a first `settle`, so the app is already listening, and before `answerStart`, so the
  // link is handled while the start is still undecided. Swapping the two would test a link that
  // reaches the member area instead.
  act(() => linksDouble.emit(link));
  await settle();
  answerStart();
  await settle();
  return store;
}

/**
 * Sets up a successful temporary-code sign-in and returns the spy, so a test can check which code
 * and captcha token were sent.
 */
const signIn = () =>
  jest
    .spyOn(PanelApi, 'connexionViaTemp')
    .mockResolvedValue({ status_code: 'CONNEXION_OK', idPaneliste: ID, compte_suspendu: 0 });

type Arrive = typeof launch;
/**
 * The first item fills the `%s` of the group's title, so a failure tells which way of arriving
 * broke.
 */
const both: [string, Arrive][] = [
  ['launch', launch],
  ['opened', open],
];

describe.each(both)('%s links', (arrival, arrive) => {
  test('a subscription confirmation opens registration with its code, alone', async () => {
    // The second "=" is deliberate: the code ends there, so `temp=ab12=cd` must give "ab12".
    const link = `${S}/subscription-confirmation&temp=ab12=cd`;
    const store = await arrive(link, false);
    expect(rootRoutes()).toEqual(['Inscription']);
    expect(shown()?.params).toMatchObject({ url: link, visibleButton: false, temp: 'ab12' });
    expect(store.getState().deeplinking).toBe(true);
  });

  test('a referral link keeps the digits of its code and opens the visitor area', async () => {
    // Letters are dropped and the remaining digits joined: "QM20x26" leaves 20 and 26, stored as
    // "2026".
    await arrive(`${S}/referral/QM20x26`, false);
    expect(storageDouble.values.get('code_parrainage')).toBe('2026');
    expect(rootRoutes()).toEqual(['Accueil']);
  });

  test('a referral link without a code is ignored', async () => {
    await arrive(`${S}/referral/`, false);
    expect(storageDouble.values.has('code_parrainage')).toBe(false);
    expect(rootRoutes()).toEqual(['Login']);
  });

  test('a new-password link opens the password change with its code', async () => {
    await arrive(`${S}/new-password/7c1e9a04`, false);
    expect(rootRoutes()).toEqual(['ChangementMDP']);
    expect(shown()?.params).toMatchObject({ code: '7c1e9a04' });
  });

  test('the contact page signed out does nothing', async () => {
    await arrive(`${S}/contact`, false);
    expect(rootRoutes()).toEqual(['Login']);
  });

  test('an access link signed out signs in with its code and opens the studies', async () => {
    const connexion = signIn();
    // The code must stop at the first "&": the sign-in gets `TEMP` alone, and null as its token
    // because no captcha is due.
    const store = await arrive(`${S}/access.php?temp=${TEMP}&x=1&numero=4521&type=2`, false);
    expect(connexion).toHaveBeenCalledWith(TEMP, null);
    expect(store.getState().id_paneliste).toBe(ID);
    expect(store.getState().deeplinking).toBe(true);
    expect(storageDouble.values.get('id_paneliste')).toBe(ID);
    // The list is the member tab, with the tab bar to reach the rest of the area.
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'Etudes']);
    // `numero` and `type` from the link are not handed on to the study list.
    expect(shown()?.params).toBeUndefined();
  });

  test('a contact link signed out signs in with its code, then opens Contact over the home', async () => {
    const connexion = signIn();
    await arrive(`${S}/app?temp=${TEMP}&page=contact`, false);
    expect(connexion).toHaveBeenCalledWith(TEMP, null);
    // A single root route while Contact is on show means that Contact sits inside the member area,
    // with the home beneath it.
    expect(rootRoutes()).toEqual(['AccueilConnecte']);
    expect(shown()?.name).toBe('Contact');
  });

  test('an unknown link does nothing', async () => {
    await arrive('https://elsewhere.example/offers', false);
    expect(rootRoutes()).toEqual(['Login']);
  });

  test.each([
    ['an access link', `${S}/access.php?temp=${TEMP}`, 'Etudes'],
    ['the contact page', `${S}/contact`, 'Contact'],
    ['a contact link', `${S}/app?temp=${TEMP}&page=contact`, 'Contact'],
  ])('%s signed in opens %s without signing in again', async (_what, link, route) => {
    await arrive(link, true);
    // Two of these links carry a code, but a stored member makes it needless, so it must not be
    // spent on a second sign-in.
    expect(PanelApi.connexionViaTemp).not.toHaveBeenCalled();
    expect(focusedChain().at(-1)).toBe(route);
    // The study list opens as the member tab, never over the tabs.
    if (route === 'Etudes') expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'Etudes']);
  });
});

describe('launch and opened links differ', () => {
  test('a subscription link at launch replaces the history; opened, it goes on top', async () => {
    const link = `${S}/subscription?app`;
    await launch(link, false);
    // Login is gone from the history, so there is no start screen to go back to.
    expect(rootRoutes()).toEqual(['Inscription']);
    expect(shown()?.params).toMatchObject({ url: link, visibleButton: false });
  });

  test('a subscription link opened goes on top of the start screen', async () => {
    const link = `${S}/subscription?app`;
    await open(link, false);
    // Login stays underneath, so going back returns to it, unlike the same link at launch.
    expect(rootRoutes()).toEqual(['Login', 'Inscription']);
    expect(shown()?.params).toMatchObject({ url: link });
  });

  test('an access link at launch, signed in, marks the launch link as dealt with', async () => {
    const store = await launch(`${S}/access.php?temp=${TEMP}`, true);
    expect(store.getState().deeplinking).toBe(true);
  });

  test('a contact link opened signed in goes to the home first, then Contact', async () => {
    await open(`${S}/app?temp=${TEMP}&page=contact`, true);
    expect(rootRoutes()).toEqual(['AccueilConnecte']);
    expect(shown()?.name).toBe('Contact');
  });

  test('every opened link marks links as dealt with, whatever it matched', async () => {
    const store = await open('https://elsewhere.example/', false);
    expect(store.getState().deeplinking).toBe(true);
  });

  test('the same opened link is acted on each time', async () => {
    // A refused sign-in keeps the start screen in place, so the second, identical link meets the
    // same conditions as the first. Two calls show that repeated addresses are not filtered out.
    const connexion = jest
      .spyOn(PanelApi, 'connexionViaTemp')
      .mockResolvedValue({ status_code: 'ACCOUNT_NOT_EXISTS' });
    await open(`${S}/access.php?temp=${TEMP}`, false);
    act(() => linksDouble.emit(`${S}/access.php?temp=${TEMP}`));
    await settle();
    expect(connexion).toHaveBeenCalledTimes(2);
  });

  test('with the link flag set, the launch link is left alone and the flag cleared', async () => {
    utilitaire({ maintenance: false, auto_update: false });
    // A referral link suits this check because handling it would leave a trace: "123" would be
    // stored under `code_parrainage`.
    linksDouble.initialURL = `${S}/referral/123`;
    // The second argument sets the flag in the store before the first render, as if a link had
    // already been dealt with.
    const store = renderApp(KEEP, { deeplinking: true });
    await settle();
    expect(storageDouble.values.has('code_parrainage')).toBe(false);
    expect(store.getState().deeplinking).toBe('');
  });

  test('a launch link that comes after the stored panelist opens over the member area', async () => {
    utilitaire({ maintenance: false, auto_update: false });
    linksDouble.initialURL = `${S}/contact`;
    storageDouble.reset({ id_paneliste: ID });
    renderApp(KEEP);
    await settle();
    expect(rootRoutes()).toEqual(['AccueilConnecte']);
    expect(shown()?.name).toBe('Contact');
  });
});

describe('temporary-code sign-in and the captcha', () => {
  const link = `${S}/access.php?temp=${TEMP}`;

  // Prepares the answers and the link but does not render, so that each test can still choose the
  // captcha's outcome first.
  function captchaRequired() {
    utilitaire({ maintenance: false, auto_update: false, recaptcha_status: true });
    linksDouble.initialURL = link;
  }

  test('sends the token of the captcha when the service asks for one', async () => {
    captchaRequired();
    const connexion = signIn();
    captchaDouble.next = { kind: 'token', token: 'tok-1' };
    renderApp(KEEP);
    await settle();
    expect(captchaDouble.opened).toBe(1);
    // The token from the sheet travels with the code, where a sign-in without a captcha sends
    // null.
    expect(connexion).toHaveBeenCalledWith(TEMP, 'tok-1');
    expect(shown()?.name).toBe('Etudes');
  });

  test.each([
    ['the captcha fails', { kind: 'error' } as const, 'none'],
    [
      'the service refuses the token',
      { kind: 'token', token: 'stale' } as const,
      'INVALID_CAPTCHA',
    ],
  ])('%s: the captcha alert, and no sign-in', (_what, outcome, status) =>
    onHeldClock(async () => {
      captchaRequired();
      captchaDouble.next = outcome;
      // This answer matters in the second row, where a token is sent and refused. In the first the
      // captcha yields no token to send, and "none" merely fills the column.
      jest.spyOn(PanelApi, 'connexionViaTemp').mockResolvedValue({ status_code: status });
      const store = renderApp(KEEP);
      await settle();
      // The clock is held, so the alert must still be waiting here; it may appear only once
      // `passAlertDelay` has moved time on.
      expect(alertsDouble.shown).toEqual([]);
      passAlertDelay();
      expect(alertsDouble.current()).toMatchObject({
        title: Traduction.Alert.txt_erreur,
        message: Traduction.Alert.Connexion.msg_erreur_captcha,
      });
      act(() => alertsDouble.press(Traduction.Alert.txt_ok));
      expect(alertsDouble.current()).toBeUndefined();
      expect(store.getState().id_paneliste).toBe('');
      expect(rootRoutes()).toEqual(['Login']);
    }),
  );

  test('closing the sheet ends the sign-in quietly', async () => {
    captchaRequired();
    captchaDouble.next = { kind: 'cancelled' };
    renderApp(KEEP);
    await settle();
    // Waits out the alert delay first; checked sooner, the empty list would prove nothing, as a
    // late alert could still be coming.
    await afterAlertDelay();
    expect(PanelApi.connexionViaTemp).not.toHaveBeenCalled();
    expect(alertsDouble.shown).toEqual([]);
  });

  // Three answers that must not count as a sign-in: a different status, the right status without
  // an id, and a list in place of a record. `as never` gets the list past the type checker.
  test.each([
    ['another status', { status_code: 'ACCOUNT_NOT_EXISTS' }],
    ['no panelist id', { status_code: 'CONNEXION_OK' }],
    ['a list', [] as never],
  ])('%s leaves the start screen as it was', async (_what, answer) => {
    utilitaire({ maintenance: false, auto_update: false, recaptcha_status: false });
    linksDouble.initialURL = link;
    jest.spyOn(PanelApi, 'connexionViaTemp').mockResolvedValue(answer);
    const store = renderApp(KEEP);
    await settle();
    await afterAlertDelay();
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().id_paneliste).toBe('');
    expect(alertsDouble.shown).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });
});
