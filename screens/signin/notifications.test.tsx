/*
 * Drives the notification handling from outside: a case renders the app on a root route, registers
 * one or both copies with `messageListener`, makes the push double deliver a notification, then
 * reads the route on show and the store's `notification` flag. The active copy, the launch state
 * and the data-message holders are module variables shared by the registrations, so the order of
 * calls is what many cases turn on. Taps are handled inside `act`, while the launch notification
 * comes through a promise and needs `settle`. The permission group calls `checkPermission`
 * directly and looks at the token sent and the permission stored.
 */
import { act } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { navigationRef } from '../../app/navigation';
import type { ResetRoute } from '../../app/routes';
import { recordCame, send } from '../../app/session';
import type { AppStore } from '../../app/store';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { pushDouble } from '../../platform/push/push.test-double';
import type { PushNotification } from '../../platform/push';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { Traduction } from '../../text';
import {
  checkPermission,
  messageListener,
  resetNotificationHandling,
  type PushCopy,
} from './notifications';
import { areaRoutes, quietApi, renderApp, rootRoutes, settle, shown } from '../../app/testing';

const ID = '418207';
const HOME: ResetRoute = { name: 'AccueilConnecte' };
const VISITOR: ResetRoute = { name: 'Accueil' };

beforeEach(() => {
  quietApi();
  // The handling keeps its state in module variables. With `listening` still true from an earlier
  // test, `messageListener` would add no foreground or tap listener, and a launch state of
  // 'handled' would keep the launch notification from being asked for.
  resetNotificationHandling();
});

function startSignedIn(): AppStore {
  return renderApp([], { id_paneliste: ID }, HOME);
}

const note = (data: Record<string, unknown>): PushNotification => ({
  title: 'New survey',
  body: 'A survey is waiting for you',
  data,
});

describe('a tapped notification, by page', () => {
  // Columns: copy, signed in, the notification's data, the route on show afterwards, its params if
  // checked, and the flag. The flag turns true just for a member's studies tap under the form
  // copy; the start copy writes '' there, and the other pages leave it alone. An id of null counts
  // as missing. Without an id the start copy stays on the home, while the form copy still opens
  // the studies. A numeric 12 arrives as the text '12'.
  test.each<[PushCopy, boolean, Record<string, unknown>, string, object | undefined, '' | boolean]>(
    [
      [
        'start',
        true,
        { page: 'etudes', id: '12', type: '2' },
        'Etudes',
        { id: '12', type: '2' },
        '',
      ],
      [
        'start',
        true,
        { page: 'etudes', id: 12, type: 2, reference_dys: 'R9' },
        'Etudes',
        { id: '12', type: '2', reference_dys: 'R9' },
        '',
      ],
      ['start', true, { page: 'etudes', type: '2' }, 'AccueilConnecte', undefined, ''],
      ['start', true, { page: 'etudes', id: null, type: '2' }, 'AccueilConnecte', undefined, ''],
      [
        'form',
        true,
        { page: 'etudes', id: '12', type: '2' },
        'QuestionsEtude',
        { numero_questionnaire: '12', type: '2' },
        true,
      ],
      ['form', true, { page: 'etudes' }, 'Etudes', undefined, true],
      ['start', false, { page: 'etudes', id: '12', type: '2' }, 'Connexion', undefined, ''],
      ['form', false, { page: 'etudes', id: '12', type: '2' }, 'Connexion', undefined, ''],
      ['start', true, { page: 'contact' }, 'Contact', undefined, ''],
      ['form', false, { page: 'contact' }, 'Contact', undefined, ''],
      ['start', true, { page: 'profil', id: '7' }, 'QuestionsProfil', { id: '7' }, ''],
      ['form', true, { page: 'profil' }, 'Profil', undefined, ''],
      ['start', false, { page: 'profil', id: '7' }, 'Connexion', undefined, ''],
      ['start', true, { page: 'gifts' }, 'AccueilConnecte', undefined, ''],
      ['form', true, {}, 'AccueilConnecte', undefined, ''],
    ],
  )('%s copy, signed in %s, %j opens %s', async (copy, signedIn, data, route, params, flag) => {
    const store = signedIn ? startSignedIn() : renderApp([], {}, VISITOR);
    messageListener(store, copy);
    act(() => pushDouble.emitTap(note(data)));
    expect(shown()?.name).toBe(route);
    // In the else branch, `toHaveProperty` would reject an undefined value even under `not`, hence
    // the empty object for a route without params.
    if (params) expect(shown()?.params).toMatchObject(params);
    else expect(shown()?.params ?? {}).not.toHaveProperty('id');
    expect(store.getState().notification).toBe(flag);
  });

  // The form copy navigates twice, to the studies and then to the questionnaire. Both sit inside
  // the one root route, so going back finds the studies.
  test('the login-form copy opens the launcher over the studies, without a missing reference', () => {
    const store = startSignedIn();
    messageListener(store, 'form');
    act(() => pushDouble.emitTap(note({ page: 'etudes', id: '12', type: '2' })));
    expect(rootRoutes()).toEqual(['AccueilConnecte']);
    // A missing reference is left out of the params altogether; a key holding undefined would fail
    // this.
    expect(shown()?.params).not.toHaveProperty('reference_dys');
    act(() => navigationRef.goBack());
    expect(shown()?.name).toBe('Etudes');
  });

  // The way back proves the order: the profile page has to be opened before its questionnaire.
  test('a profile questionnaire opens over the profile tab', () => {
    const store = startSignedIn();
    messageListener(store, 'start');
    act(() => pushDouble.emitTap(note({ page: 'profil', id: '7' })));
    act(() => navigationRef.goBack());
    expect(shown()?.name).toBe('Profil');
  });
});

// The second call swaps the store but keeps the 'form' copy. Under the start copy the same tap
// would stop at 'Etudes', with the id in its params, and leave the flag at ''.
test('a start screen that registers late, as it goes, leaves the login form’s handling in place', () => {
  const store = startSignedIn();
  messageListener(store, 'form');
  // The start screen found the flag set when it began, so it registers when it is left.
  messageListener(store, 'start');
  act(() => pushDouble.emitTap(note({ page: 'etudes', id: '12', type: '2' })));
  expect(shown()?.name).toBe('QuestionsEtude');
  expect(store.getState().notification).toBe(true);
});

describe('the launch notification', () => {
  // The same data tapped would end with the flag at true; here the arrival is 'launch', and the
  // form copy keeps true for taps.
  test('the login-form copy clears the flag for it', async () => {
    const store = startSignedIn();
    // Set before registering, since `messageListener` asks for the launch notification during the
    // call.
    pushDouble.launch = note({ page: 'etudes', id: '12', type: '2' });
    messageListener(store, 'form');
    await settle();
    expect(shown()?.name).toBe('QuestionsEtude');
    expect(store.getState().notification).toBe('');
  });

  // The launch state turns to 'handled' before the promise answers, so the second and third calls
  // already find it taken.
  test('is handled once a run, however many registrations ask', async () => {
    const store = startSignedIn();
    pushDouble.launch = note({ page: 'contact' });
    messageListener(store, 'start');
    messageListener(store, 'start');
    messageListener(store, 'form');
    await settle();
    expect(pushDouble.launchAsked).toBe(1);
  });

  // The launch state goes from 'unasked' to 'handled' at the first registration, then to
  // 'awaits-sign-in' once `openPage` finds nobody signed in. That state together with the 'form'
  // copy makes the second registration ask again; another start registration would not.
  test('one that found nobody signed in is handled again after the login form signs in', async () => {
    const store = renderApp([], {}, VISITOR);
    pushDouble.launch = note({ page: 'etudes', id: '12', type: '2' });
    messageListener(store, 'start');
    await settle();
    expect(shown()?.name).toBe('Connexion');
    // As the form does: register, then sign in; the member home lets the member in.
    act(() => {
      // The notification arrives in a later microtask, after `signedIn` has been sent, so
      // `handlePage` meets a session still waiting for the record and its request is held.
      messageListener(store, 'form');
      send({ type: 'signedIn', id: ID });
    });
    await settle();
    expect(shown()?.name).not.toBe('QuestionsEtude');
    act(() => {
      // Plays the member home's part: the record's arrival lets the member in and releases the
      // held request.
      recordCame(ID, undefined);
    });
    await settle();
    expect(shown()?.name).toBe('QuestionsEtude');
    expect(areaRoutes()).toEqual(['Bottom', 'QuestionsEtude']);
  });
});

describe('two registrations in one run', () => {
  test('show one alert for a notification in front, and run one handling for a tap', async () => {
    const store = startSignedIn();
    messageListener(store, 'start');
    messageListener(store, 'form');
    act(() => pushDouble.emitForeground(note({ page: 'etudes' })));
    expect(alertsDouble.shown).toHaveLength(1);
    // Data without an id tells the copies apart: the start copy would open nothing and stay on the
    // home.
    act(() => pushDouble.emitTap(note({ page: 'etudes' })));
    // The later registration's handling applies: the login form's opens the studies.
    expect(shown()?.name).toBe('Etudes');
    expect(store.getState().notification).toBe(true);
    expect(pushDouble.listenerCounts()).toEqual({ foreground: 1, tap: 1, data: 1 });
  });

  // The holders go 2, 1, 1, 0: the repeated `first()` finds its own hold already released. If it
  // counted again, the listener would stop while the form's registration still holds it.
  test('keep the data-message listener until both have let it go', () => {
    const store = startSignedIn();
    const first = messageListener(store, 'start');
    const second = messageListener(store, 'form');
    first();
    first();
    expect(pushDouble.listenerCounts().data).toBe(1);
    second();
    expect(pushDouble.listenerCounts().data).toBe(0);
  });
});

describe('the alert for a notification in front', () => {
  test('shows its title and body, and "Ok" handles it', () => {
    const store = startSignedIn();
    messageListener(store, 'form');
    act(() => pushDouble.emitForeground(note({ page: 'etudes', id: '12', type: '2' })));
    expect(alertsDouble.current()).toMatchObject({
      title: 'New survey',
      message: 'A survey is waiting for you',
    });
    // This arrival is 'alert', not 'tap', which is why the flag ends at '' although the form copy
    // handles it.
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    expect(shown()?.name).toBe('QuestionsEtude');
    expect(store.getState().notification).toBe('');
  });

  test('"Cancel" only closes it', () => {
    const store = startSignedIn();
    messageListener(store, 'start');
    // Without a title or body, `showAlert` passes empty strings instead of undefined.
    act(() => pushDouble.emitForeground({ data: { page: 'contact' } }));
    expect(alertsDouble.current()).toMatchObject({ title: '', message: '' });
    act(() => alertsDouble.press(Traduction.Alert.txt_quitter));
    expect(alertsDouble.current()).toBeUndefined();
    expect(shown()?.name).toBe('AccueilConnecte');
  });

  test('a data message only reaches the log', () => {
    const store = startSignedIn();
    messageListener(store, 'start');
    act(() => pushDouble.emitData({ page: 'contact' }));
    expect(alertsDouble.shown).toEqual([]);
    expect(shown()?.name).toBe('AccueilConnecte');
  });
});

describe('permission and the anonymous device token', () => {
  // Returns the spy so a case can count registrations. It has to be in place before
  // `checkPermission`, which starts the token work.
  const saveToken = () =>
    jest.spyOn(PanelApi, 'saveTokenDevice').mockResolvedValue({ status_code: 'OK' });

  test('permitted: the start copy registers the token for nobody', async () => {
    const save = saveToken();
    pushDouble.permission = true;
    pushDouble.token = 'fcm-token';
    const store = renderApp([], {}, VISITOR);
    await checkPermission(store, 'start');
    // `checkPermission` does not wait for the token registration it starts, so the saved call is
    // looked for after settling.
    await settle();
    expect(store.getState().permission).toBe(true);
    expect(pushDouble.requests).toBe(0);
    expect(save).toHaveBeenCalledWith(
      { id_paneliste: 0, blackliste: undefined, abo: undefined },
      'fcm-token',
      'Android 1.0.0',
      'test-device-id',
      'google Pixel 9',
    );
  });

  test('not permitted: asks, says false at once, and registers the token all the same', async () => {
    const save = saveToken();
    pushDouble.token = 'fcm-token';
    pushDouble.requestAnswer = true;
    const store = renderApp([], {}, VISITOR);
    await checkPermission(store, 'start');
    // The store takes the answer of `hasPermission`, read before the prompt; the prompt's own true
    // is not written back.
    expect(store.getState().permission).toBe(false);
    await settle();
    expect(pushDouble.requests).toBe(1);
    expect(store.getState().permission).toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // Each row trips a different condition: a stored id or a null token ends `getFcmToken` early,
  // and the form copy does not start it.
  test.each([
    ['a panelist id is stored', { id_paneliste: ID }, 'fcm-token', 'start'],
    ['there is no token', {}, null, 'start'],
    ['the login form checks', {}, 'fcm-token', 'form'],
  ] as const)('no token is registered when %s', async (_what, stored, token, copy) => {
    const save = saveToken();
    storageDouble.reset(stored);
    pushDouble.token = token;
    const store = renderApp([], {}, VISITOR);
    await checkPermission(store, copy);
    await settle();
    expect(save).not.toHaveBeenCalled();
  });

  // An empty string is falsy, so `getFcmToken` treats it like no stored id.
  test('after sign-out (an empty stored id) the token is registered for nobody again', async () => {
    const save = saveToken();
    storageDouble.reset({ id_paneliste: '' });
    pushDouble.token = 'fcm-token';
    const store = renderApp([], {}, VISITOR);
    await checkPermission(store, 'start');
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
  });

  // `requestPermission` catches the failure; the false in the store comes from `hasPermission`.
  test('a failed permission request changes nothing', async () => {
    pushDouble.requestAnswer = 'fail';
    const store = renderApp([], {}, VISITOR);
    await checkPermission(store, 'form');
    await settle();
    expect(pushDouble.requests).toBe(1);
    expect(store.getState().permission).toBe(false);
  });
});
