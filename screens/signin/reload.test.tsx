// A browser page reloaded at a member place, and the browser's Back and
// Forward: the place shows only once the member home has read the record and
// let the member in.
import { act } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { stateOf } from '../../app/addresses';
import { navigationRef } from '../../app/navigation';
import {
  focusedChain,
  quietApi,
  renderApp,
  rootRoutes,
  settle,
  utilitaire,
} from '../../app/testing';
import type { AppStore } from '../../app/store';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { historyDouble } from '../../platform/history/history.test-double';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { MEMBER_ID, record } from '../home/homeFixture';
import { resetNotificationHandling } from './notifications';

// The member places a test may not see before the home has let the member in.
const PLACES: Record<string, string> = {
  '/app/surveys': 'Etudes',
  '/app/rewards': 'Cadeaux',
  '/app/draw': 'Tirage',
};

/**
 * Innermost route names in order of appearance. Cases check the whole list, since the final route
 * alone would miss a place that showed briefly before a gate.
 */
let seen: string[];
/**
 * One entry for each state change that leaves a member place in focus; the first tells whether the
 * record was there before the place appeared.
 */
let infosWhenShown: unknown[];

/** Records every screen put on show, and the store's record at that moment. */
function watch(store: AppStore): void {
  // Fires on state changes, so the route on show before `watch` was called is not in `seen`.
  navigationRef.addListener('state', () => {
    const name = focusedChain().at(-1) ?? '';
    seen.push(name);
    if (Object.values(PLACES).includes(name)) infosWhenShown.push(store.getState().infos);
  });
}

function answerRecord(answer: object | undefined): void {
  jest.spyOn(PanelApi, 'getInfosPaneliste').mockResolvedValue(answer as never);
}

/**
 * Storage and address are set before rendering, so the start finds both. `watch` is attached
 * before `settle`, or the moves made while the promises resolve would go unrecorded. An empty
 * `stored` gives a start with nobody signed in.
 */
async function reloadAt(path: string, stored = MEMBER_ID): Promise<AppStore> {
  storageDouble.reset({ id_paneliste: stored });
  historyDouble.open(path);
  const store = renderApp(['Login', 'AccueilConnecte']);
  watch(store);
  await settle();
  return store;
}

beforeEach(() => {
  quietApi();
  resetNotificationHandling();
  // With both answers false the start checks run through to reading the stored id; true for
  // maintenance would end them there.
  utilitaire({ maintenance: false, auto_update: false });
  seen = [];
  infosWhenShown = [];
});

const GATES = [
  ['suspended', { compte_suspendu: true }, 'PanelisteBloque'],
  ['held for a postal code', { demande_code_postal_check: true }, 'DemandeCP'],
  ['blocked by the postal check', { compte_bloque_postal_check: true }, 'Bloque'],
] as const;

describe('a member reloading a member place', () => {
  // Three gates times three places gives nine cases. The flags come last in the tuple so that the
  // three %s of the title take who, path and gate.
  test.each(
    GATES.flatMap(([who, flags, gate]) =>
      Object.keys(PLACES).map((path) => [who, path, gate, flags] as const),
    ),
  )('%s, at %s, stops at %s and never sees the place', async (_who, path, gate, flags) => {
    answerRecord({ status_code: 'OK', infos_paneliste: record(flags) });
    await reloadAt(path);
    // The gate is the sole root route, so no member area lies beneath it to go back to.
    expect(rootRoutes()).toEqual([gate]);
    expect(seen).not.toContain(PLACES[path]);
  });

  test.each(Object.entries(PLACES))(
    'let in, at %s, gets %s with the record already in the store',
    async (path, name) => {
      answerRecord({ status_code: 'OK', infos_paneliste: record() });
      await reloadAt(path);
      expect(focusedChain().at(-1)).toBe(name);
      // Index 0 is the first moment a place was on show. A place opened ahead of the record would
      // fail here even if the record came later.
      expect(infosWhenShown[0]).toMatchObject({ nbEtoiles: 135, blackliste: 'non', abo: '1' });
    },
  );

  // The id is emptied in the store and on the device alike, where its key stays with ''.
  it('is signed out when the service no longer knows the stored id', async () => {
    answerRecord({ status_code: 'KO' });
    const store = await reloadAt('/app/surveys', '999999');
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().id_paneliste).toBe('');
    expect(storageDouble.values.get('id_paneliste')).toBe('');
    expect(seen).not.toContain('Etudes');
    expect(alertsDouble.shown).toEqual([]);
  });

  it('waits on the home while the record has not come', async () => {
    await reloadAt('/app/rewards');
    // The first name is the member area at the root and the last is the home tab inside `Bottom`;
    // the two share a name.
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'AccueilConnecte']);
    expect(seen).not.toContain('Cadeaux');
  });
});

/** The browser moves to `path`, as its Back or Forward would. */
function browserMovesTo(path: string): void {
  // `resetRoot` replaces the whole navigation state with the one built from the path, so a member
  // place is put in directly, not reached from the current screen.
  act(() => historyDouble.traverse(path, () => navigationRef.resetRoot(stateOf(path) as never)));
}

describe("the browser's Back and Forward", () => {
  it('with nobody signed in, a member place opens the start screen and calls nobody', async () => {
    const store = await reloadAt('/', '');
    expect(store.getState().id_paneliste).toBe('');
    // Counted before the move and compared afterwards: what matters is that the move adds no call,
    // whatever the start made.
    const calls = jest.mocked(PanelApi.getInfosPaneliste).mock.calls.length;
    browserMovesTo('/app/surveys');
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    expect(seen).not.toContain('Etudes');
    expect(PanelApi.getInfosPaneliste).toHaveBeenCalledTimes(calls);
    expect(PanelApi.getEtudes).not.toHaveBeenCalled();
  });

  it('with nobody signed in, a visitor place opens', async () => {
    await reloadAt('/', '');
    browserMovesTo('/app/welcome/faq');
    await settle();
    expect(focusedChain()).toEqual(['Accueil', 'FAQ']);
  });

  // The reload has already met the postal gate once. Moving to another place must lead back to it,
  // not past it.
  it('for a member not let in yet, a member place goes through the home first', async () => {
    answerRecord({
      status_code: 'OK',
      infos_paneliste: record({ demande_code_postal_check: true }),
    });
    await reloadAt('/app/home');
    expect(rootRoutes()).toEqual(['DemandeCP']);
    browserMovesTo('/app/surveys');
    await settle();
    expect(rootRoutes()).toEqual(['DemandeCP']);
    expect(seen).not.toContain('Etudes');
  });

  it('for a member let in, a member place opens at once', async () => {
    answerRecord({ status_code: 'OK', infos_paneliste: record() });
    await reloadAt('/app/home');
    // No second check is waited for: the record may now never come.
    jest.mocked(PanelApi.getInfosPaneliste).mockReturnValue(new Promise(() => undefined));
    browserMovesTo('/app/draw');
    await settle();
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Tirage']);
  });

  it('during the start checks, a move waits for them and then follows the rules', async () => {
    // Does nothing until the maintenance check is asked for, when the promise's executor puts its
    // `resolve` here. The answer given later therefore needs the start to have got that far, which
    // the `settle` in `reloadAt` allows.
    let answerMaintenance: (value: { status_code: string; return: boolean }) => void = () =>
      undefined;
    jest.spyOn(PanelApi, 'getUtilitaire').mockImplementation(async (type) =>
      type === 'maintenance'
        ? new Promise((resolve) => {
            answerMaintenance = resolve;
          })
        : { status_code: 'OK', return: false },
    );
    answerRecord({ status_code: 'OK', infos_paneliste: record() });
    await reloadAt('/app/points');
    browserMovesTo('/app/welcome/menu');
    await settle();
    // The maintenance answer is still pending, so the move is held and the start screen stays.
    expect(rootRoutes()).toEqual(['Login']);
    // The member goes on to the member area: a visitor place is not a member's.
    await act(async () => answerMaintenance({ status_code: 'OK', return: false }));
    await settle();
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'AccueilConnecte']);
    expect(seen).not.toContain('Plus');
  });
});

describe('another tab of the app', () => {
  it('signing out signs this one out too', async () => {
    answerRecord({ status_code: 'OK', infos_paneliste: record() });
    const store = await reloadAt('/app/home');
    // Sign-out in another tab reaches this one as the stored id turning to ''.
    act(() => storageDouble.changeElsewhere('id_paneliste', ''));
    await settle();
    expect(store.getState().id_paneliste).toBe('');
    expect(rootRoutes()).toEqual(['Login']);
  });
});
