/*
 * Runs the app from its start screen against doubles for storage, links, push, store version and
 * browser history, and checks where the start checks lead. A test sets the switches and doubles it
 * needs, renders the app, lets pending work settle, then reads the routes, the store and the
 * doubles' counters. Doubles that feed the start have to be set before rendering, since the checks
 * begin with the start screen. Later groups cover what the screen cleans up when it is left and
 * how a reloaded browser address waits for the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { deviceDouble } from '../../platform/device/device.test-double';
import { linksDouble } from '../../platform/links/links.test-double';
import { pushDouble } from '../../platform/push/push.test-double';
import { settings } from '../../platform/settings';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { storeVersionDouble } from '../../platform/store-version/storeVersion.test-double';
import { Traduction } from '../../text';
import { resetNotificationHandling } from './notifications';
import {
  focusedChain,
  quietApi,
  renderApp,
  rootRoutes,
  settle,
  shown,
  utilitaire,
} from '../../app/testing';
import { historyDouble } from '../../platform/history/history.test-double';
import { record } from '../home/homeFixture';

beforeEach(() => {
  quietApi();
  // Notification handling keeps state outside the components, so without this reset a registration
  // made in one test would change the listener counts of the next.
  resetNotificationHandling();
});

describe('start checks', () => {
  // The rows follow the order of the checks. Maintenance wins over everything, so the store is not
  // asked even with auto_update on. With auto_update off, a published 9.0.0 goes unnoticed because
  // nobody asks for it. Past both gates the stored id decides between the member area and the
  // start screen.
  test.each([
    {
      what: 'maintenance',
      switches: { maintenance: true, auto_update: true },
      stored: '418207',
      root: ['Maintenance'],
      storeAsked: 0,
    },
    {
      what: 'a newer version in the store',
      switches: { maintenance: false, auto_update: true },
      published: '1.10.0',
      stored: '418207',
      root: ['MiseAJour'],
      storeAsked: 1,
    },
    {
      what: 'no newer version, a stored panelist',
      switches: { maintenance: false, auto_update: true },
      stored: '418207',
      root: ['AccueilConnecte'],
      signedIn: '418207',
      storeAsked: 1,
    },
    {
      what: 'no update check, a stored panelist',
      switches: { maintenance: false, auto_update: false },
      published: '9.0.0',
      stored: '418207',
      root: ['AccueilConnecte'],
      signedIn: '418207',
      storeAsked: 0,
    },
    {
      what: 'no stored panelist',
      switches: { maintenance: false, auto_update: true },
      root: ['Login'],
      signedIn: '',
      storeAsked: 1,
    },
    {
      what: 'an empty stored id (after sign-out)',
      switches: { maintenance: false, auto_update: false },
      stored: '',
      root: ['Login'],
      signedIn: '',
      storeAsked: 0,
    },
  ])('$what', async ({ switches, published, stored, root, signedIn, storeAsked }) => {
    utilitaire(switches);
    // Rows without a published version keep the double's default, which counts as no newer
    // version.
    if (published) storeVersionDouble.published = published;
    // Compared with undefined rather than tested for truth, so that the row with an empty id
    // really stores the empty string.
    if (stored !== undefined) storageDouble.reset({ id_paneliste: stored });
    const store = renderApp(['Login']);
    await settle();
    expect(rootRoutes()).toEqual(root);
    expect(storeVersionDouble.asked).toBe(storeAsked);
    // The two gate rows give no signedIn, and the id in the store is left unchecked for them.
    if (signedIn !== undefined) expect(store.getState().id_paneliste).toBe(signedIn);
  });

  test('the update screen gets the store page of the phone', async () => {
    utilitaire({ maintenance: false, auto_update: true });
    storeVersionDouble.published = '1.0.1';
    // The system name picks the address: with iOS the update screen has to receive the iOS store
    // page as its url.
    deviceDouble.set({ systemName: 'iOS' });
    renderApp(['Login']);
    await settle();
    expect(shown()?.params).toEqual({ url: settings.STORE_URL_IOS });
  });

  // Each row breaks the chain one step later: no maintenance answer, then no auto_update answer,
  // then a store check that yields null. A missing answer is not read as "no", so the start does
  // not go on.
  test.each([
    ['no answer to "maintenance"', {}, '1.0.0'],
    ['no answer to "auto_update"', { maintenance: false }, '1.0.0'],
    ['a failed store check', { maintenance: false, auto_update: true }, null],
  ])('%s: stays, and nothing else starts', async (_what, switches, published) => {
    utilitaire(switches);
    storeVersionDouble.published = published;
    // A stored panelist and a referral link are both in place, so the checks below mean something:
    // had the start gone on, the id or the referral code would show up.
    storageDouble.reset({ id_paneliste: '418207' });
    linksDouble.initialURL = `${settings.SITE_BASE_URL}/referral/77`;
    const store = renderApp(['Login']);
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().id_paneliste).toBe('');
    expect(store.getState().permission).toBe('');
    expect(pushDouble.channels).toEqual([]);
    expect(storageDouble.values.has('code_parrainage')).toBe(false);
  });

  test('sets up notifications: permission, listeners, launch notification, channel', async () => {
    utilitaire({ maintenance: false, auto_update: false });
    // The permission the push double grants is what must end up in the store.
    pushDouble.permission = true;
    const store = renderApp(['Login']);
    await settle();
    expect(store.getState().permission).toBe(true);
    // One listener of each kind shows that registration ran once; a second run would raise the
    // counts.
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 1, tap: 1, data: 1 });
    expect(pushDouble.launchAsked).toBe(1);
    expect(pushDouble.channels).toEqual([
      { id: 'test-channel', name: 'Test Channel', description: 'My apps test channel' },
    ]);
  });

  test('with the notification flag set, clears it instead of registering', async () => {
    utilitaire({ maintenance: false, auto_update: false });
    // The second argument presets store values, here the notification flag.
    const store = renderApp(['Login'], { notification: true });
    await settle();
    // The flag is used up by this start: it goes back to an empty string, and no tap listener is
    // added.
    expect(store.getState().notification).toBe('');
    expect(pushDouble.listenerCounts().tap).toBe(0);
  });

  test.each([
    [Traduction.Login.btn_connexion, 'Connexion', { visibleButton: true }],
    [
      Traduction.Login.btn_inscription,
      'Inscription',
      { url: `${settings.SITE_BASE_URL}/subscription?app` },
    ],
    [Traduction.Login.btn_sans_compte, 'Accueil', {}],
  ])('"%s" opens %s over the start screen', async (label, name, params) => {
    // The button is pressed straight after rendering, without settling first, so the ways in work
    // before the checks have answered. The chosen screen goes on top and the start screen stays
    // beneath it.
    renderApp(['Login']);
    fireEvent.press(screen.getByText(label));
    expect(rootRoutes()).toEqual(['Login', name]);
    expect(shown()?.name).toBe(name);
    // A route opened without params has undefined here; the empty object lets the last row match.
    expect(shown()?.params ?? {}).toMatchObject(params);
  });
});

describe('leaving the start screen', () => {
  test('stops listening for links and removes its data-message listener', async () => {
    utilitaire({ maintenance: false, auto_update: false });
    storageDouble.reset({ id_paneliste: '418207' });
    renderApp(['Login']);
    // The link listener is there as soon as the screen is drawn, before any check has answered.
    expect(linksDouble.listenerCount()).toBe(1);
    await settle();
    expect(rootRoutes()).toEqual(['AccueilConnecte']);
    expect(linksDouble.listenerCount()).toBe(0);
    // The foreground and tap listeners outlive the start screen, while the data listener goes away
    // with it.
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 1, tap: 1, data: 0 });
  });

  // Compare the previous test: here the flag skips registration at the start, so it happens on
  // leaving instead. The data listener added at that point stays, giving a count of 1 rather than
  // 0.
  test('registers then when the flag kept it from registering at the start', async () => {
    utilitaire({ maintenance: false, auto_update: false });
    storageDouble.reset({ id_paneliste: '418207' });
    renderApp(['Login'], { notification: true });
    await settle();
    expect(rootRoutes()).toEqual(['AccueilConnecte']);
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 1, tap: 1, data: 1 });
  });

  // Leaving for a gate screen is different from leaving for the member area: no listener of the
  // three kinds may be left or added.
  test('does not register when the start stopped at a gate', async () => {
    utilitaire({ maintenance: true });
    renderApp(['Login']);
    await settle();
    expect(rootRoutes()).toEqual(['Maintenance']);
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 0, tap: 0, data: 0 });
  });
});

test('a temporary-code sign-in is not attempted for an access link without a code', async () => {
  // The captcha is switched off, so it cannot be the reason why no sign-in is sent; the empty temp
  // value has to be.
  utilitaire({ maintenance: false, auto_update: false, recaptcha_status: false });
  linksDouble.initialURL = `${settings.SITE_BASE_URL}/access.php?temp=`;
  renderApp(['Login']);
  await settle();
  expect(PanelApi.connexionViaTemp).not.toHaveBeenCalled();
});

describe('a reloaded browser page', () => {
  // The last two columns are the focused path from the outermost navigator inwards, and the routes
  // of the root alone. A visitor's page opens above the start screen, so Login stays in the root.
  // A member's page replaces it. An address from the wrong area is dropped: a visitor stays on
  // Login and a member lands on the home tab.
  test.each([
    [
      'a member on the rewards tab',
      '418207',
      '/app/rewards',
      ['AccueilConnecte', 'Bottom', 'Cadeaux'],
      ['AccueilConnecte'],
    ],
    [
      'a member in a survey',
      '418207',
      '/app/survey?numero_questionnaire=45&type=2',
      ['AccueilConnecte', 'QuestionsEtude'],
      ['AccueilConnecte'],
    ],
    ['a signed-out visitor on a member page', undefined, '/app/surveys', ['Login'], ['Login']],
    [
      'a visitor on the FAQ',
      undefined,
      '/app/welcome/faq',
      ['Accueil', 'FAQ'],
      ['Login', 'Accueil'],
    ],
    [
      'a member on a page of another area',
      '418207',
      '/app/welcome/faq',
      ['AccueilConnecte', 'Bottom', 'AccueilConnecte'],
      ['AccueilConnecte'],
    ],
  ])('%s comes back to it after the start checks', async (_who, stored, path, chain, roots) => {
    utilitaire({ maintenance: false, auto_update: false });
    // A member's place waits for the member home's record and gates.
    jest
      .spyOn(PanelApi, 'getInfosPaneliste')
      .mockResolvedValue({ status_code: 'OK', infos_paneliste: record() });
    if (stored) storageDouble.reset({ id_paneliste: stored });
    historyDouble.open(path);
    renderApp(['Login', 'AccueilConnecte']);
    await settle();
    // Shows that the checks did run and the address did not bypass them.
    expect(PanelApi.getUtilitaire).toHaveBeenCalledWith('maintenance');
    expect(focusedChain()).toEqual(chain);
    expect(rootRoutes()).toEqual(roots);
  });

  // The address is opened once the checks have answered, never while they run.
  test.each(['maintenance', 'auto_update'])(
    'a reloaded address waits while the %s check is unanswered',
    async (pending) => {
      // Holds the resolver of the one unanswered check. It does nothing until that check is asked
      // and puts its own resolver here.
      let answer: () => void = () => undefined;
      // Just the pending check hangs; other switches answer false at once. In the auto_update row,
      // maintenance has therefore already been passed while the address still waits.
      jest.spyOn(PanelApi, 'getUtilitaire').mockImplementation(async (type) => {
        if (type === pending) await new Promise<void>((resolve) => (answer = resolve));
        return { status_code: 'OK', return: false };
      });
      jest
        .spyOn(PanelApi, 'getInfosPaneliste')
        .mockResolvedValue({ status_code: 'OK', infos_paneliste: record() });
      storageDouble.reset({ id_paneliste: '418207' });
      historyDouble.open('/app/rewards');
      renderApp(['Login', 'AccueilConnecte']);
      await settle();
      // Settling does not release the held check, so the app must still be on the start screen
      // although a member id is stored.
      expect(focusedChain()).toEqual(['Login']);
      // Releasing the check inside act lets the state changes that follow it be applied before the
      // next look.
      await act(async () => answer());
      await settle();
      expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'Cadeaux']);
    },
  );

  // A stored member and a waiting address are not enough to get past the gate: the maintenance
  // screen remains the sole root route.
  it('waits for the start checks: under maintenance it stays there', async () => {
    utilitaire({ maintenance: true });
    storageDouble.reset({ id_paneliste: '418207' });
    historyDouble.open('/app/rewards');
    renderApp(['Login']);
    await settle();
    expect(rootRoutes()).toEqual(['Maintenance']);
  });
});
