/*
 * Drives the sign-up screen through a fake web view and checks how it reacts to the pages
 * reported. Each test fills the storage, renders the screen, plays navigation events and then
 * reads the doubles, the store and the root routes. The cases cover the address opened first, the
 * privacy page that goes to the browser, and the live projects page that triggers the sign-in. The
 * doubles keep counts of backs, stops and openings, so a reaction that happens twice is caught as
 * well as one that is absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { PanelApi } from '../../api';
import type { RouteParams } from '../../app/routes';
import {
  onHeldClock,
  passAlertDelay,
  quietApi,
  renderApp,
  renderInApp,
  rootRoutes,
  settle,
  shown,
  utilitaire,
} from '../../app/testing';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { captchaDouble } from '../../platform/captcha/captcha.test-double';
import { linksDouble } from '../../platform/links/links.test-double';
import { settings } from '../../platform/settings';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { webviewDouble } from '../../platform/webview/webview.test-double';
import { resetRoot } from '../../app/navigation';
import { Traduction } from '../../text';

const S = settings.SITE_BASE_URL;
/**
 * The pattern is anchored at the start, so only the scheme changes. When the base address already
 * has the wanted scheme, replace returns it as it is, so SECURE and PLAIN_SCHEME cover both forms
 * whichever one the settings hold.
 */
const SECURE = S.replace(/^http:/, 'https:');
const PLAIN_SCHEME = S.replace(/^https:/, 'http:');
const TEMP = '4f0a9c2b7d1e4a6f8b3c5d7e9f1a2b3c';
const SIGNUP = `${S}/subscription?app`;
const CONFIRMATION = `${S}/subscription-confirmation&temp=${TEMP}`;
const PROJECTS = `${S}/access-live-projects`;
const CONFIRMED = { url: CONFIRMATION, visibleButton: false, temp: TEMP };

// Sign-ins run without a captcha by default; a test that needs one calls utilitaire again with
// true.
beforeEach(() => {
  quietApi();
  utilitaire({ recaptcha_status: false });
});

/**
 * Fills the storage before rendering, because the screen reads the stored code to choose its first
 * address. Settling afterwards lets that read finish, so callers can check the address at once.
 */
async function open(params: RouteParams['Inscription'], stored: Record<string, string> = {}) {
  storageDouble.reset(stored);
  const store = renderInApp({ name: 'Inscription', params }, ['Inscription']);
  await settle();
  return store;
}

/** The addresses the web view opened, past the empty one it shows while the stored code is read. */
const opened = () => webviewDouble.opened.filter((url) => url !== '');

/**
 * The reply is unknown and cast, so tests can pass answers of the wrong shape, or none.
 */
const viaTemp = (reply?: unknown) =>
  jest.spyOn(PanelApi, 'connexionViaTemp').mockResolvedValue(reply as never);

/**
 * Reports a start and an end of loading for each address. Nothing is awaited inside the loop, so
 * no pending answer can come in between two pages; all of them are handled by the single settle at
 * the end.
 */
async function reach(...urls: string[]) {
  for (const url of urls) {
    act(() => webviewDouble.play({ url, loading: true }, { url, loading: false }));
  }
  await settle();
}

describe('address opened', () => {
  // A stored code changes the address only when the sign-up page was asked for: '123' gives
  // /subscription/referral/123 with SIGNUP, but the plain page without parameters. The code is
  // percent-encoded, so '20&x=/' becomes 20%26x%3D%2F and cannot add to the path or query. The
  // foreign link holds the whole confirmation address in its query, so a check that merely
  // searched for that text would wrongly accept it.
  test.each([
    [
      'a stored code and the sign-up page asked',
      { url: SIGNUP },
      { code_parrainage: '123' },
      `${S}/subscription/referral/123`,
    ],
    ['a stored code and no parameters', undefined, { code_parrainage: '123' }, SIGNUP],
    [
      'a confirmation link, whatever code is stored',
      CONFIRMED,
      { code_parrainage: '123' },
      CONFIRMATION,
    ],
    ['nothing stored', { url: SIGNUP }, {}, SIGNUP],
    [
      'a confirmation link of another host',
      { url: `https://evil.example/?${CONFIRMATION}` },
      {},
      SIGNUP,
    ],
    [
      'a stored code with URL-special characters',
      { url: SIGNUP },
      { code_parrainage: '20&x=/' },
      `${S}/subscription/referral/20%26x%3D%2F`,
    ],
  ])('%s', async (_what, params, stored, address) => {
    await open(params, stored);
    expect(opened()).toEqual([address]);
  });

  // Renders by hand because open resets the storage and renders in one go, leaving no place to
  // call fail in between.
  test('storage that fails gives the plain sign-up page', async () => {
    storageDouble.reset();
    storageDouble.fail();
    renderInApp({ name: 'Inscription', params: { url: SIGNUP } }, ['Inscription']);
    await settle();
    expect(opened()).toEqual([SIGNUP]);
  });

  // The last event starts a second page without ending it. A spinner tied to every load would come
  // back at that point.
  test('a spinner shows until the first page has loaded, and not for the pages after it', async () => {
    await open({ url: SIGNUP });
    const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
    expect(spinner()).toHaveLength(1);
    act(() => webviewDouble.play({ url: SIGNUP, loading: true }, { url: SIGNUP, loading: false }));
    expect(spinner()).toHaveLength(0);
    act(() => webviewDouble.play({ url: `${S}/subscription/next`, loading: true }));
    expect(spinner()).toHaveLength(0);
  });
});

describe('privacy page', () => {
  test('the web view stays on its page and the browser opens the privacy page half a second later', async () => {
    // Only the timers are faked. Immediates, ticks and microtasks stay real, so awaited work still
    // completes while the half-second delay is held.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open({ url: SIGNUP });
      act(() => webviewDouble.play({ url: SIGNUP, loading: false }));
      act(() => webviewDouble.play({ url: `${S}/privacy-policy`, loading: true }));
      expect(webviewDouble.backs).toBe(1);
      // The two steps bracket the delay: nothing has opened at 450 ms, and the page has at 510 ms.
      act(() => jest.advanceTimersByTime(450));
      expect(linksDouble.opened).toEqual([]);
      act(() => jest.advanceTimersByTime(60));
      expect(linksDouble.opened).toEqual([`${S}/privacy-policy`]);
      // Its load reported after all is the same visit: nothing more happens.
      act(() => webviewDouble.play({ url: `${S}/privacy-policy`, loading: false }));
      // Waits longer than the delay again, so a second opening set off by the late load report
      // would show up here.
      act(() => jest.advanceTimersByTime(600));
      expect(webviewDouble.backs).toBe(1);
      expect(linksDouble.opened).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  // Returning to the sign-up page ends a visit, so the next privacy event counts as new. Both
  // visits happen before the clock moves, so the first opening must survive the return to the
  // sign-up page for the total to be 2.
  test('each visit counts: back on the sign-up page, the privacy link works again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open({ url: SIGNUP });
      for (let i = 0; i < 2; i += 1) {
        act(() => webviewDouble.play({ url: `${S}/privacy-policy`, loading: true }));
        act(() => webviewDouble.play({ url: SIGNUP, loading: false }));
      }
      act(() => jest.advanceTimersByTime(600));
      expect(webviewDouble.backs).toBe(2);
      expect(linksDouble.opened).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('live projects page', () => {
  // The page is recognised under both schemes, whichever one the base address uses.
  test.each([
    ['secure', SECURE],
    ['plain', PLAIN_SCHEME],
  ])(
    'its %s form signs the new member in and hands over to the start screen',
    async (_what, site) => {
      const call = viaTemp({ status_code: 'CONNEXION_OK', idPaneliste: '73019284' });
      const store = await open(CONFIRMED);
      await reach(CONFIRMATION, `${site}/access-live-projects`);
      // The page reports a start and an end of loading, yet signs in once. The undefined second
      // argument means no captcha token was sent.
      expect(call).toHaveBeenCalledTimes(1);
      expect(call).toHaveBeenCalledWith(TEMP, undefined);
      expect(storageDouble.values.get('id_paneliste')).toBe('73019284');
      expect(store.getState()).toMatchObject({ id_paneliste: '73019284', deeplinking: true });
      // The exact list shows that the root was replaced; Inscription is not left underneath Login.
      expect(rootRoutes()).toEqual(['Login']);
    },
  );

  // This overrides the default set before each test. The token expected below is the one the
  // captcha double hands out.
  test('when the service asks, the captcha comes first and its token is sent', async () => {
    utilitaire({ recaptcha_status: true });
    const call = viaTemp({ status_code: 'CONNEXION_OK', idPaneliste: '73019284' });
    await open(CONFIRMED);
    await reach(PROJECTS);
    expect(captchaDouble.opened).toBe(1);
    expect(call).toHaveBeenCalledWith(TEMP, 'captcha-token');
    expect(rootRoutes()).toEqual(['Login']);
  });

  // Both failures end in the same alert but at different points. With 'answer' the captcha
  // succeeds and the service refuses, so one call is made; with 'captcha' the sheet fails first,
  // so the service is never called.
  test.each([
    ['the service refuses the token', 'answer'],
    ['the captcha itself fails', 'captcha'],
  ])('%s: the captcha alert 50 ms later, and the screen stays', (_what, failing) =>
    onHeldClock(async () => {
      utilitaire({ recaptcha_status: true });
      if (failing === 'captcha') captchaDouble.next = { kind: 'error' };
      const call = viaTemp({ status_code: 'INVALID_CAPTCHA' });
      const store = await open(CONFIRMED);
      await reach(PROJECTS);
      // The clock is held, so an alert shown without the delay would already be in this list.
      expect(alertsDouble.shown).toEqual([]);
      passAlertDelay();
      expect(alertsDouble.current()).toMatchObject({
        title: Traduction.Alert.txt_erreur,
        message: Traduction.Alert.Connexion.msg_erreur_captcha,
      });
      expect(alertsDouble.current()?.buttons.map((b) => b.text)).toEqual([Traduction.Alert.txt_ok]);
      expect(call).toHaveBeenCalledTimes(failing === 'captcha' ? 0 : 1);
      expect(store.getState().id_paneliste).toBe('');
      expect(shown()?.name).toBe('Inscription');
    }),
  );

  // The array case carries a valid id, so only the shape of the status can cause the refusal.
  // Loose equality would accept it, since ['CONNEXION_OK'] == 'CONNEXION_OK' is true in
  // JavaScript.
  test.each([
    ['a refusal', { status_code: 'ACCOUNT_NOT_EXISTS' }],
    ['a sign-in without an id', { status_code: 'CONNEXION_OK' }],
    ['a status of the wrong shape', { status_code: ['CONNEXION_OK'], idPaneliste: '1' }],
  ])('%s stops the web view and opens the start screen', async (_what, reply) => {
    viaTemp(reply);
    const store = await open(CONFIRMED);
    await reach(PROJECTS);
    expect(webviewDouble.stops).toBe(1);
    expect(shown()?.name).toBe('Login');
    expect(store.getState().id_paneliste).toBe('');
  });

  // A missing answer is treated differently from a refusal: the web view is not stopped and the
  // member stays on the screen.
  test('no answer leaves the web view where it is', async () => {
    viaTemp(undefined);
    const store = await open(CONFIRMED);
    await reach(PROJECTS);
    expect(shown()?.name).toBe('Inscription');
    expect(webviewDouble.stops).toBe(0);
    expect(store.getState().deeplinking).toBe('');
  });

  // Parameters without a temp value still lead to a call, with an empty string in its place.
  test('a screen opened with parameters but no code sends an empty one', async () => {
    const call = viaTemp({ status_code: 'ACCOUNT_NOT_EXISTS' });
    await open({ url: SIGNUP });
    await reach(PROJECTS);
    expect(call).toHaveBeenCalledWith('', undefined);
    expect(shown()?.name).toBe('Login');
  });

  // The reply would sign the member in, so the absent call can only come from the missing
  // parameters.
  test('a screen opened without parameters asks about the captcha but signs nobody in', async () => {
    const status = utilitaire({ recaptcha_status: false });
    const call = viaTemp({ status_code: 'CONNEXION_OK', idPaneliste: '1' });
    await open(undefined);
    await reach(PROJECTS);
    expect(status).toHaveBeenCalledWith('recaptcha_status');
    expect(call).not.toHaveBeenCalled();
  });

  test('a sign-in under way is not started again by a second report', async () => {
    // The executor of a Promise runs at once, so answer is set as soon as the mock is built; the
    // "!" tells TypeScript so.
    let answer!: (value: unknown) => void;
    const call = jest
      .spyOn(PanelApi, 'connexionViaTemp')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open(CONFIRMED);
    // Leaving the page and coming back would count as a new visit, but the first call is still
    // unanswered and blocks a second one.
    await reach(PROJECTS, CONFIRMATION, PROJECTS);
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status_code: 'CONNEXION_OK', idPaneliste: '9' }));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
  });
});

// Only the start of the load is reported, so the screen must react without waiting for the page to
// finish.
test("the site's home page opens the start screen at once", async () => {
  await open({ url: SIGNUP });
  act(() => webviewDouble.play({ url: `${S}/`, loading: true }));
  expect(shown()?.name).toBe('Login');
  expect(webviewDouble.stops).toBe(1);
});

// These are near misses: a sign-up address without its query, a path below the privacy page, and
// another host. The absent getUtilitaire call shows that no sign-in was begun either.
test('other pages of the site change nothing', async () => {
  await open({ url: SIGNUP });
  await reach(`${S}/subscription`, `${S}/privacy-policy/more`, 'https://elsewhere.example/');
  expect(shown()?.name).toBe('Inscription');
  expect(webviewDouble.backs + webviewDouble.stops).toBe(0);
  expect(PanelApi.getUtilitaire).not.toHaveBeenCalled();
});

// The tab button supplies the sign-up address as a parameter, which is why the stored code is used
// here. Switching to another tab and back must keep that parameter and must not open the page
// again, so the count stays at 1.
test('the visitor tab keeps its screen and the address its button set', async () => {
  storageDouble.reset({ code_parrainage: '2026' });
  renderApp(['Inscription']);
  act(() => resetRoot([{ name: 'Accueil' }]));
  fireEvent.press(screen.getByTestId('tab-Inscription'));
  await settle();
  expect(opened()).toEqual([`${S}/subscription/referral/2026`]);
  fireEvent.press(screen.getByTestId('tab-Gagnant'));
  fireEvent.press(screen.getByTestId('tab-Inscription'));
  await settle();
  expect(shown()).toMatchObject({ name: 'Inscription', params: { url: SIGNUP } });
  expect(opened()).toHaveLength(1);
});
