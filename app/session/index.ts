// The one place that knows who is signed in and where the app may go. It
// holds the session's state (./rules.ts says how it moves), carries out
// what each step asks (the store, the device's copy of the id, the root
// resets, the request that waited), and answers the navigators, the address
// bar and the panel client when they ask what is allowed now.
import { useSyncExternalStore } from 'react';
import { setCallGate } from '../../api';
import { browserHistory } from '../../platform/history';
import { logDebug } from '../../platform/log';
import { storage } from '../../platform/storage';
import { addressState, pathOf, rootOf, type Place } from '../addresses';
import { resetRoot } from '../navigation';
import { placeOf } from '../routeTable';
import type { ResetRoute } from '../routes';
import { ID_KEY, type AppStore } from '../store';
import {
  isBareStart,
  isMemberHome,
  openMemberPlace,
  refreshAddress,
  showOverStart,
} from './places';
import {
  INITIAL,
  mayCall,
  next,
  type Effect,
  type Gate,
  type Request,
  type Session,
  type SessionEvent,
  type SignOutCause,
} from './rules';

export type { Gate, Kind, Request, Session, SignOutCause } from './rules';

let state: Session = INITIAL;
let store: AppStore | undefined;
let runs = 0;
const listeners = new Set<() => void>();

/** The session as it stands. */
export const currentSession = (): Session => state;

function emptyId(): void {
  storage.setItem(ID_KEY, '').catch(() => undefined);
}

// What each cause does besides forgetting the panelist in the store.
const SIGN_OUT_STEPS: Record<SignOutCause, { before?: 'deeplinking'; emptyStored: boolean }> = {
  // The link that launched the app must not be acted on again by the next start.
  logout: { before: 'deeplinking', emptyStored: true },
  deleted: { emptyStored: true },
  unknown: { emptyStored: true },
  blocked: { emptyStored: true },
  // The other tab wrote the stored id already: it is theirs now.
  otherTabOut: { emptyStored: false },
  otherTabIn: { emptyStored: false },
};

function carryOut(effect: Effect): void {
  switch (effect.type) {
    case 'login':
      store?.dispatch({ type: 'LOGIN', value: effect.id });
      return;
    case 'noLogin':
      store?.dispatch({ type: 'NO_LOGIN', value: '' });
      return;
    case 'enterHome':
      resetRoot([{ name: 'AccueilConnecte' }]);
      return;
    case 'showGate':
      resetRoot([effect.route]);
      return;
    case 'run':
      effect.request.run(effect.signedIn);
      return;
    case 'signOut': {
      const steps = SIGN_OUT_STEPS[effect.cause];
      if (steps.before === 'deeplinking') store?.dispatch({ type: 'DEEPLINKING', value: true });
      store?.dispatch({ type: 'NO_LOGIN', value: '' });
      store?.dispatch({ type: 'INFOS', value: '' });
      if (steps.emptyStored) emptyId();
      return;
    }
    case 'restart':
      resetRoot([{ name: 'Login' }]);
      return;
  }
}

/** Moves the session on by one event and carries out what the step asks. */
export function send(event: SessionEvent): Session {
  const step = next(state, event);
  const before = state;
  state = step.session;
  if (state !== before) {
    logDebug(`session: ${event.type} -> ${state.kind}`);
    for (const listener of listeners) listener();
  }
  for (const effect of step.effects) carryOut(effect);
  // The address bar showed the address the start held; once the start has
  // decided, it follows the start screen if that stayed.
  if (before.kind === 'starting' && state.kind !== 'starting') {
    queueMicrotask(() => {
      if (browserHistory.enabled && isBareStart()) refreshAddress();
    });
  }
  return state;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The session's kind, for screens that wait for it (the member home's push registration). */
export function useSessionKind(): Session['kind'] {
  return useSyncExternalStore(subscribe, () => state.kind);
}

/** The session as it stands, redrawn when it moves. */
export function useSession(): Session {
  return useSyncExternalStore(subscribe, currentSession);
}

/** The request the address the page was opened at makes: its place, once the session lets it. */
export function addressRequest(path: string): Request | undefined {
  if (path === '/' || path === '') return undefined;
  const place = addressState(path);
  const root = place && rootOf(place);
  if (!place || root === undefined) return undefined;
  const kind = placeOf(root);
  // While the start decides, the address bar shows the address as the app writes it.
  const address = pathOf(place);
  if (kind === 'memberArea') {
    return {
      needs: 'member',
      label: 'member place',
      address,
      run: () => {
        if (!isMemberHome(place)) openMemberPlace(place);
      },
    };
  }
  // Gates and places that depend on a code are never opened by address: the app's own flows lead there.
  if (kind !== 'signedOut' || root === 'ChangementMDP' || root === 'Inscription') return undefined;
  return {
    needs: 'signedOut',
    label: 'signed-out place',
    address,
    run: () => showOverStart(place),
  };
}

/** A new run of the app: the route tree has just been built. */
export function beginRun(appStore: AppStore): void {
  store = appStore;
  runs = 0;
  const path = browserHistory.launchPath();
  const pending = path === undefined ? undefined : addressRequest(path);
  state = { kind: 'starting', run: 0, pending };
  setCallGate((method, id) => mayCall(state, method, id));
  for (const listener of listeners) listener();
}

/** While the start runs, the address it will go on to, for the address bar. */
export function addressWhileStarting(): string | undefined {
  return state.kind === 'starting' ? state.pending?.address : undefined;
}

/** The start screen begins its checks; the events of that start carry the number returned. */
export function startRun(): number {
  runs += 1;
  send({ type: 'start', run: runs });
  return runs;
}

/** What the member home's record says of the member it was asked for. */
export function recordCame(
  id: string,
  held: { gate: Gate; route: ResetRoute } | undefined,
): Session {
  return send({ type: 'record', id, held });
}

/** Runs `request` once the session allows it, if it ever does. */
export function whenSettled(request: Request): void {
  send({ type: 'request', request });
}

/** Ends the signed-in state for `cause`, with that cause's steps, and starts over. */
export function signOut(cause: 'logout' | 'deleted' | 'blocked'): void {
  send({ type: 'signOut', cause });
}

/** Another tab of the app wrote the stored id: this one follows it. */
export function followStoredId(): () => void {
  return storage.onChangeElsewhere(ID_KEY, (value) => {
    send({ type: 'storedIdChanged', value: value ?? '' });
  });
}

/** Whether a place put on show by a move of the browser may show, and where to go instead. */
export function placeRoot(place: Place): { kind: ReturnType<typeof placeOf>; homeOnly: boolean } {
  const root = rootOf(place);
  return { kind: root === undefined ? undefined : placeOf(root), homeOnly: isMemberHome(place) };
}

/** For screen tests: the session a test's screen stands in. */
export function setSessionForTest(session: Session): void {
  state = session;
  for (const listener of listeners) listener();
}
