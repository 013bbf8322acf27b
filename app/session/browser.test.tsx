// The web app's own ways in: a link of the site opened straight in the
// browser (the page's address is the launch link), an address of the app's
// own, and the address bar while the start decides.
import { act } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { historyDouble } from '../../platform/history/history.test-double';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { record } from '../../screens/home/homeFixture';
import { resetNotificationHandling } from '../../screens/signin/notifications';
import { launchLink, linking } from '../linking';
import { navigationRef } from '../navigation';
import { focusedChain, quietApi, renderApp, rootRoutes, settle } from '../testing';
import { addressWhileStarting } from './index';

const ID = '418207';
const TEMP = '3b9f2c71d04e4a8e9a51c6d2f0b7e813';
const KEEP = ['Login', 'AccueilConnecte'] as const;

/**
 * Each entry resolves one waiting maintenance check. The list is emptied before every test, so
 * startDecides never answers a call left over from an earlier one.
 */
let startAnswers: (() => void)[];

beforeEach(() => {
  quietApi();
  resetNotificationHandling();
  // The session refreshes the address after the start only while the browser history is enabled,
  // so the address tests depend on this.
  historyDouble.enable();
  startAnswers = [];
  // The start's checks wait until the test lets them answer.
  jest.spyOn(PanelApi, 'getUtilitaire').mockImplementation(
    (type) =>
      new Promise((resolve) => {
        const answer = () => resolve({ status_code: 'OK', return: false });
        // Only the maintenance check is held back; every other type answers at once. That single
        // answer is therefore what keeps the start undecided.
        if (type === 'maintenance') startAnswers.push(answer);
        else answer();
      }),
  );
});

function answerRecord(flags: Record<string, unknown> = {}) {
  jest
    .spyOn(PanelApi, 'getInfosPaneliste')
    .mockResolvedValue({ status_code: 'OK', infos_paneliste: record(flags) });
}

/**
 * Storage and address are set before renderApp because the session reads the launch path when its
 * run begins. Without `stored` the device holds no id, so the visitor is signed out.
 */
async function openPageAt(path: string, stored = ''): Promise<void> {
  storageDouble.reset(stored ? { id_paneliste: stored } : {});
  historyDouble.open(path);
  renderApp(KEEP);
  await settle();
}

/**
 * Call it after openPageAt: until the start has asked for maintenance the list is empty, and
 * answering it would do nothing.
 */
async function startDecides(): Promise<void> {
  act(() => startAnswers.forEach((answer) => answer()));
  await settle();
}

test.each([
  ['/access.php?temp=c0de', 'http://localhost:8080/access.php?temp=c0de'],
  ['/contact', 'http://localhost:8080/contact'],
  ['/app/rewards', null],
  ['/', null],
])('a page opened at %s has the launch link %s', async (path, link) => {
  historyDouble.open(path);
  expect(await launchLink()).toBe(link);
});

describe('a link of the site opened in the browser', () => {
  const link = `/access.php?temp=${TEMP}&x=1&numero=4521&type=2`;

  test('signed out, signs in with its code, then the list opens once the record has come', async () => {
    answerRecord();
    jest
      .spyOn(PanelApi, 'connexionViaTemp')
      .mockResolvedValue({ status_code: 'CONNEXION_OK', idPaneliste: ID, compte_suspendu: 0 });
    await openPageAt(link);
    await startDecides();
    expect(PanelApi.connexionViaTemp).toHaveBeenCalledWith(TEMP, null);
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'Etudes']);
  });

  test('for a stored member held for a postal code, leads only to the gate', async () => {
    answerRecord({ demande_code_postal_check: true });
    await openPageAt(link, ID);
    await startDecides();
    expect(rootRoutes()).toEqual(['DemandeCP']);
    expect(PanelApi.connexionViaTemp).not.toHaveBeenCalled();
    expect(PanelApi.getEtudes).not.toHaveBeenCalled();
    expect(PanelApi.getPreferenceNotification).not.toHaveBeenCalled();
  });

  test('is not kept in the address while the start decides: its code stays out', async () => {
    await openPageAt(link);
    // startDecides is not called here, so the session is still starting and this reads the waiting
    // request's address, if there is one.
    expect(addressWhileStarting()).toBeUndefined();
  });
});

describe('an address of the app', () => {
  test('is shown while the start decides, and afterwards the start screen’s own', async () => {
    await openPageAt('/app/rewards');
    // Read anew at each call, since the root state is replaced once the start decides.
    const state = () => navigationRef.getRootState() as never;
    expect(linking.getPathFromState?.(state(), undefined as never)).toBe('/app/rewards');
    const moves: string[] = [];
    // Added after the page has settled, so `moves` holds only what the decision itself causes.
    navigationRef.addListener('state', () => moves.push(rootRoutes()?.join() ?? ''));
    await startDecides();
    expect(rootRoutes()).toEqual(['Login']);
    // The waiting address counts only while the session is starting. After that the path comes
    // from the route shown, so /app/rewards gives way to / for a visitor who is not signed in.
    expect(linking.getPathFromState?.(state(), undefined as never)).toBe('/');
    // The address bar is told: the start screen's state is written again.
    expect(moves).toContain('Login');
  });

  test('opens its member place once the record has let the member in', async () => {
    // Stands in until the record is asked for; the mock then puts that call's resolver here, and
    // the test chooses when the record comes.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(PanelApi, 'getInfosPaneliste')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await openPageAt('/app/draw', ID);
    await startDecides();
    // The start has let the stored id in as far as the home, but the place asked for needs a
    // member, so it waits for the record.
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'AccueilConnecte']);
    act(() => answer({ status_code: 'OK', infos_paneliste: record() }));
    await settle();
    // The chain has no Bottom because the draw opens as a screen of the member stack, over the tab
    // bar.
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Tirage']);
  });
});
