// One sign-out for its six causes, each with the steps its cause has, and
// the start that runs again after it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { pushDouble } from '../../platform/push/push.test-double';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { Traduction } from '../../text';
import { mockHome, record } from '../../screens/home/homeFixture';
import { resetNotificationHandling } from '../../screens/signin/notifications';
import { navigateFocused } from '../focusedNavigation';
import type { AppStore } from '../store';
import { afterAlertDelay, focusedChain, quietApi, renderApp, rootRoutes, settle } from '../testing';
import { currentSession } from './index';

/**
 * The id in storage when each test starts. OTHER has to differ from it, as the last row tells the
 * two members apart by id alone.
 */
const ID = '418207';
const OTHER = '418342';
const A = Traduction.Alert;

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Waits 60 ms on the real clock, past the 50 ms before an alert, so the button exists when it is
 * pressed. The settle afterwards lets the requests and redraws set off by the answer land.
 */
async function answerAlert(button: string): Promise<void> {
  await afterAlertDelay();
  act(() => alertsDouble.press(button));
  await settle();
}

// How each cause is met, as a member meets it.
const CAUSES: Record<string, (answers: ReturnType<typeof mockHome>['answers']) => Promise<void>> = {
  'the menu’s Log out': async () => {
    await press('tab-Plus');
    await press('menu-logout');
  },
  'the account deletion': async () => {
    jest.spyOn(PanelApi, 'deleteAccountV2').mockResolvedValue({ status_code: 'OK' });
    act(() => navigateFocused('Compte'));
    await settle();
    await press('compte-deletion-header');
    await press('compte-raison-5');
    await press('compte-suppression-confirm');
    // Two alerts come in turn, the confirmation and then the notice after the deletion, and each
    // needs its own wait.
    await answerAlert(A.Compte.txt_oui);
    await answerAlert(A.txt_ok);
  },
  '"KO" for the stored id': async (answers) => {
    // The start has already signed in with a good record, so the changed answer is met only when
    // leaving the home tab and coming back loads the record again.
    answers.infos = { status_code: 'KO' };
    await press('tab-Plus');
    await press('tab-AccueilConnecte');
  },
  'a blocked device, after its alert': async () => {
    jest.spyOn(PanelApi, 'saveTokenDevice').mockResolvedValue({ status_code: 'BLOCKED' });
    // The registration is made once per home: a new home registers again.
    act(() => navigateFocused('Compte'));
    await settle();
    await answerAlert(A.txt_ok);
  },
  'another tab signing out': async () => {
    act(() => storageDouble.changeElsewhere('id_paneliste', ''));
    await settle();
  },
  'another tab signing in as someone else': async () => {
    act(() => storageDouble.changeElsewhere('id_paneliste', OTHER));
    await settle();
  },
};

// quietApi restores every mock before stubbing the panel methods to answer undefined, so a test's
// own answers must be set after it.
beforeEach(() => {
  quietApi();
  resetNotificationHandling();
  pushDouble.permission = true;
  pushDouble.requestAnswer = true;
});

/**
 * Sets the answers and the stored id before renderApp, because drawing the tree already runs the
 * start. The four screens named there are the real ones; the rest are probes.
 */
async function startSignedIn(blocked: boolean) {
  const home = mockHome();
  jest
    .spyOn(PanelApi, 'getPreferenceNotification')
    .mockResolvedValue({ status_code: 'OK', result: '1' });
  jest
    .spyOn(PanelApi, 'getUtilitaire')
    .mockImplementation(async (type) =>
      type === 'sha1' ? (home.answers.sha1 as never) : { status_code: 'OK', return: false },
    );
  if (blocked) {
    pushDouble.token = 'push-token';
    jest.spyOn(PanelApi, 'saveTokenDevice').mockResolvedValue({ status_code: 'BLOCKED' });
  }
  storageDouble.reset({ id_paneliste: ID });
  const store: AppStore = renderApp(['Login', 'AccueilConnecte', 'PageMenu', 'Compte']);
  await settle();
  return { store, home };
}

// prettier-ignore
test.each<[string, boolean, string, string]>([
  // cause                                      links flag   stored  where the start then goes
  ['the menu’s Log out',                        true,        '',     'Login'],
  ['the account deletion',                      false,       '',     'Login'],
  ['"KO" for the stored id',                    false,       '',     'Login'],
  ['a blocked device, after its alert',         false,       '',     'Login'],
  ['another tab signing out',                   false,       '',     'Login'],
  ['another tab signing in as someone else',    false,       OTHER,  'AccueilConnecte'],
])('%s signs out: links flag set %p, stored id %p, then the start to %s', async (cause, deeplinking, kept, where) => {
  // The row's text selects both this setup and the steps in CAUSES, so a renamed cause must change
  // in both places and keep its "a blocked" opening.
  const blocked = cause.startsWith('a blocked');
  const { store, home } = await startSignedIn(blocked);
  if (!blocked) expect(focusedChain().at(-1)).toBe('AccueilConnecte');
  // Holds for the blocked device too: the BLOCKED reply alone has not ended the session before its
  // alert is answered.
  expect(currentSession()).toMatchObject({ kind: 'member', id: ID });
  // The start that follows clears the flag again, once it has read it.
  const flags = new Set<unknown>();
  // Subscribed after the first start, so only values from the sign-out onwards count. The set
  // keeps a true that a later action overwrites, which the final state would no longer show.
  store.subscribe(() => flags.add(store.getState().deeplinking));
  await CAUSES[cause]!(home.answers);
  await settle();
  expect(flags.has(true)).toBe(deeplinking);
  // With another member signed in elsewhere, the sign-out must leave 418342 in storage, or the
  // start that follows would find nobody.
  expect(storageDouble.values.get('id_paneliste')).toBe(kept);
  expect(rootRoutes()).toEqual([where]);
  if (kept === OTHER) {
    // The start took in whoever the other tab stored.
    expect(store.getState().id_paneliste).toBe(OTHER);
    expect(currentSession()).toMatchObject({ id: OTHER });
    // Checks the last call, since the first start already asked for 418207.
    expect(PanelApi.getInfosPaneliste).toHaveBeenLastCalledWith(OTHER);
  } else {
    expect(store.getState()).toMatchObject({ id_paneliste: '', infos: '' });
    expect(currentSession().kind).toBe('signedOut');
  }
});

test('a record for the member who has just signed out lets nobody back in', async () => {
  const { home } = await startSignedIn(false);
  // A reload of the home is under way when the member logs out.
  let answer: (value: unknown) => void = () => undefined;
  // Each call now hangs until answer is called, and answer belongs to the latest request.
  // Replacing the mock after the start leaves the first load answered normally.
  home.spies.getInfosPaneliste.mockImplementation(
    () => new Promise((resolve) => (answer = resolve)) as never,
  );
  await press('tab-Plus');
  await press('tab-AccueilConnecte');
  await press('tab-Plus');
  await press('menu-logout');
  // The late reply is a valid OK record, so it has to be dropped because the session has ended,
  // not because of its content.
  act(() => answer({ status_code: 'OK', infos_paneliste: record() }));
  await settle();
  expect(rootRoutes()).toEqual(['Login']);
  expect(currentSession().kind).toBe('signedOut');
});
