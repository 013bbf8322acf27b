// How the app arrives at a place named by an address rather than by its own
// flows: the page's address at a reload, and the browser's Back and Forward.
// Such a place waits for the start checks; a member place waits for the
// member home to let the member in (panelist record read, gates passed);
// nobody signed in never reaches a member place.
import {
  CommonActions,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';
import { browserHistory } from '../platform/history';
import { storage } from '../platform/storage';
import { addressState, type Area } from './linking';
import { navigationRef, resetRoot } from './navigation';
import { ID_KEY, type AppStore } from './store';

type Place = PartialState<NavigationState>;

const run = {
  /** Until the start screen's checks have decided where the app goes. */
  starting: true,
  /** The address met last while starting: the page's own, or one reached by Back or Forward. */
  heldAddress: undefined as string | undefined,
  /** A member place waiting for the member home's checks. */
  heldMemberPlace: undefined as Place | undefined,
  /** The panelist the member home's checks last let in. */
  admitted: '',
  store: undefined as AppStore | undefined,
};

/** A new run of the app: the route tree has just been built. */
export function beginRun(store: AppStore): void {
  run.starting = browserHistory.enabled || browserHistory.launchPath() !== undefined;
  run.heldAddress = browserHistory.launchPath();
  run.heldMemberPlace = undefined;
  run.admitted = '';
  run.store = store;
}

/** While the start checks run, the start screen keeps the address it will go on to. */
export function addressWhileStarting(): string | undefined {
  return run.starting ? run.heldAddress : undefined;
}

const isBareStart = (): boolean => {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes.length === 1 && root.routes[0]?.name === 'Login';
};

// The address bar catches up with the start screen on show, without
// creating that screen again (which would run the start once more).
function refreshStartAddress(): void {
  const root = navigationRef.getRootState();
  const start = root?.routes[root.index];
  if (start) navigationRef.dispatch({ ...CommonActions.setParams({}), source: start.key });
}

/**
 * The start checks have decided. Hands back, once, the place the held address
 * names for who is now signed in (a member, or nobody); none after the first
 * start, nor when the start ended elsewhere (a gate, no answer).
 */
export function endStart(area?: Area): Place | undefined {
  if (!run.starting) return undefined;
  run.starting = false;
  const address = run.heldAddress;
  run.heldAddress = undefined;
  // Once the caller has moved on (or not), the address follows the start screen if it stayed.
  queueMicrotask(() => {
    if (browserHistory.enabled && isBareStart()) refreshStartAddress();
  });
  return area && address !== undefined ? placeFor(address, area) : undefined;
}

const MEMBER_ROOTS = ['AccueilConnecte'];
const SIGNED_OUT_ROOTS = ['Accueil', 'Connexion', 'PasswordOublie'];

/**
 * The place an address may open: a member place for a member, a visitor or
 * sign-in place for nobody. Gates and places that depend on a code are
 * never opened by address: the app's own flows lead there.
 */
export function placeFor(address: string, area: Area): Place | undefined {
  if (address === '/' || address === '') return undefined;
  const state = addressState(address);
  const root = state?.routes[0]?.name;
  if (!state || root === undefined) return undefined;
  const allowed = area === 'member' ? MEMBER_ROOTS : SIGNED_OUT_ROOTS;
  return allowed.includes(root) ? (state as Place) : undefined;
}

// The member home itself: nothing to show once it has let the member in.
function isMemberHome(place: Place): boolean {
  const area = place.routes[0]?.state;
  if (!area || area.routes.length !== 1 || area.routes[0]?.name !== 'Bottom') return false;
  const tabs = area.routes[0].state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
  return tab === undefined || tab === 'AccueilConnecte';
}

/** Opens the member home, which shows `place` once its checks let the member in. */
export function enterMemberArea(place: Place | undefined): void {
  run.heldMemberPlace = place && !isMemberHome(place) ? place : undefined;
  resetRoot([{ name: 'AccueilConnecte' }]);
}

/**
 * The member home's checks let this panelist in: the record is in the store
 * and no gate holds them. A member place an address asked for opens now,
 * over the home (a tab selected, or a screen pushed).
 */
export function admitMember(id: string): void {
  run.admitted = id;
  const place = run.heldMemberPlace;
  run.heldMemberPlace = undefined;
  const wanted = place?.routes[0]?.state;
  const target = wanted?.routes[wanted.routes.length - 1];
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const area = root?.routes[root.index];
  if (!target || area?.name !== 'AccueilConnecte' || !area.state?.key) return;
  const action =
    target.name === 'Bottom'
      ? CommonActions.navigate('Bottom', focusedOf(target.state), { pop: true, merge: true })
      : CommonActions.navigate(target.name, target.params, { pop: true, merge: true });
  navigationRef.dispatch({ ...action, target: area.state.key });
}

// The tab a tab bar's partial state has on show, as a nested `screen` payload.
function focusedOf(tabs: Place | undefined): object | undefined {
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  return tab ? { screen: tab.name, params: tab.params } : undefined;
}

/** A gate or the end of the signed-in state: nobody is let in, nothing waits. */
export function turnAway(): void {
  run.admitted = '';
  run.heldMemberPlace = undefined;
}

const signedInId = (): string => run.store?.getState().id_paneliste ?? '';

// What Back or Forward may show, decided once the browser has moved; until
// the start checks end, the address only waits.
function arrive(path: string, next: NavigationState | Place): 'go' | (() => void) {
  if (run.starting) {
    run.heldAddress = path;
    return () => undefined;
  }
  if (next.routes[next.index ?? next.routes.length - 1]?.name !== 'AccueilConnecte') return 'go';
  const id = signedInId();
  if (id === '') {
    return () => {
      if (isBareStart()) refreshStartAddress();
      else resetRoot([{ name: 'Login' }]);
    };
  }
  if (run.admitted === id) return 'go';
  return () => enterMemberArea(placeFor(path, 'member'));
}

/**
 * The root navigator's router, with the browser's own moves checked first:
 * a move that may not show its place changes nothing, and the app then goes
 * where the rules lead.
 */
export function guardedRootRouter<S extends NavigationState, A extends { type: string }>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || !browserHistory.traversing()) return next;
      const verdict = arrive(browserHistory.currentPath() ?? '/', next);
      if (verdict === 'go') return next;
      // Once the browser's move is over, so that the app's own step is not taken for one.
      setTimeout(verdict, 0);
      return state;
    },
  };
}

/**
 * Another tab of the app signed out, or in as someone else: this one follows
 * the stored id, leaving the signed-in state and starting over on the start
 * screen, which signs in whoever is stored now.
 */
export function followStoredId(store: AppStore): () => void {
  return storage.onChangeElsewhere(ID_KEY, (value) => {
    if ((value ?? '') === store.getState().id_paneliste) return;
    turnAway();
    store.dispatch({ type: 'NO_LOGIN', value: '' });
    store.dispatch({ type: 'INFOS', value: '' });
    resetRoot([{ name: 'Login' }]);
  });
}
