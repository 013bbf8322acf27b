// The session: who is signed in and where the app may go, as one state
// machine. Every way in (the start, a reload or typed address, Back and
// Forward, a launch or opened link, a notification, another tab, a sign-in,
// a sign-out) is an event; `next` says the next state and what to do, and
// nothing else decides. This file is pure: ./index.ts runs it.
//
//   starting ──maintenance──▶ maintenance        (a pull-down restarts)
//      │ ──update──────────▶ update
//      │ ──no stored id, or no answer──▶ signedOut ──sign-in──▶ checking
//      └──stored id──────────────────────────────────────────▶ checking
//   checking ──first record, no gate──▶ member ──record with a gate──▶ held
//   checking ──first record with a gate──────────────────────────────▶ held
//   checking / member ──"KO", sign-out, another tab──▶ signedOut, then starting
//   held(postcode) ──reactivated──▶ checking
//
// - Only the first record moves `checking` on; a record that does not come
//   (or comes in the wrong shape) leaves it there, and the member home
//   offers Retry. In `checking` nothing of the member area but its home
//   opens and no member call goes out but the record.
// - One request waits at a time (`pending`): the address the page was
//   opened at, a link, a notification. It runs once the state settles
//   (signed out, or member) if it fits that state, and is dropped at a gate.
// - A held member sends nothing but their gate's own calls.

import type { RootPlace } from '../routeTable';
import type { ResetRoute } from '../routes';

/** The account states the member home's record can hold a member at. */
export type Gate = 'suspended' | 'postcode' | 'postcodeBlocked';

/** What a request needs before it may run. */
export type Needs = 'member' | 'signedOut' | 'settled';

/** Something to do once the session has settled; `run` learns who is signed in. */
export interface Request {
  needs: Needs;
  /** What it is, for tests and logs: never a code or an id. */
  label: string;
  /** An address of the app's own, for the address bar while the start runs. */
  address?: string;
  run(signedIn: boolean): void;
}

export type SignOutCause =
  /** The menu's Log out. */
  | 'logout'
  /** The account was deleted. */
  | 'deleted'
  /** The service no longer knows the id ("KO"). */
  | 'unknown'
  /** The device registration answered "BLOCKED". */
  | 'blocked'
  /** Another tab of the app signed out. */
  | 'otherTabOut'
  /** Another tab signed in as someone else. */
  | 'otherTabIn';

export type Session =
  | { kind: 'starting'; run: number; pending?: Request }
  | { kind: 'maintenance' | 'update' | 'signedOut'; run: number }
  | { kind: 'checking'; run: number; id: string; pending?: Request }
  /** `atSignIn`: held by the login form, whose id was never stored nor signed in. */
  | { kind: 'held'; run: number; id: string; gate: Gate; atSignIn?: true }
  | { kind: 'member'; run: number; id: string };

export type Kind = Session['kind'];

export type SessionEvent =
  /** The start screen begins its checks: run `run` of the start. */
  | { type: 'start'; run: number }
  | { type: 'maintenance'; run: number }
  /** A newer version is in the store, whose page is `url`. */
  | { type: 'update'; run: number; url: string }
  /** The start's checks got no answer: the start screen stays, nothing else starts. */
  | { type: 'startFailed'; run: number }
  /** The start read the stored id ("" for none). */
  | { type: 'storedId'; run: number; id: string; then?: Request }
  /** A sign-in (the form, a temporary code) let `id` in; `then` opens once the record has. */
  | { type: 'signedIn'; id: string; then?: Request }
  /** A new member signed in from the sign-up pages: the start runs again for them. */
  | { type: 'registered'; id: string }
  /** The login form found the account suspended: its id is held, not signed in. */
  | { type: 'suspendedAtSignIn'; id: string }
  /** The member home's record for `id` came, with the gate it holds the member at, if any. */
  | { type: 'record'; id: string; held?: { gate: Gate; route: ResetRoute } }
  /** The service answered "KO" for `id`. */
  | { type: 'unknown'; id: string }
  /** The postal code was accepted: the member goes to the member home again. */
  | { type: 'reactivated' }
  | { type: 'signOut'; cause: Exclude<SignOutCause, 'otherTabOut' | 'otherTabIn' | 'unknown'> }
  /** Another tab wrote the stored id. */
  | { type: 'storedIdChanged'; value: string }
  | { type: 'request'; request: Request };

export type Effect =
  /** The store takes the id (which keeps it on the device too). */
  | { type: 'login'; id: string }
  /** The store says nobody is signed in. */
  | { type: 'noLogin' }
  /** The whole history becomes the member home. */
  | { type: 'enterHome' }
  /** The whole history becomes a gate's screen. */
  | { type: 'showGate'; route: ResetRoute }
  | { type: 'run'; request: Request; signedIn: boolean }
  /** The sign-out's steps, as its cause has them. */
  | { type: 'signOut'; cause: SignOutCause }
  /** The whole history becomes the start screen, whose start runs again. */
  | { type: 'restart' };

export interface Step {
  session: Session;
  effects: Effect[];
}

export const INITIAL: Session = { kind: 'starting', run: 0 };

const stay = (session: Session): Step => ({ session, effects: [] });

const idOf = (s: Session): string => ('id' in s ? s.id : '');

const pendingOf = (s: Session): Request | undefined =>
  s.kind === 'starting' || s.kind === 'checking' ? s.pending : undefined;

/** Whether a request may run in a settled state. */
function fits(request: Request, kind: 'member' | 'signedOut'): boolean {
  return request.needs === 'settled' || request.needs === kind;
}

/** Settles on `session`: a waiting request runs if it fits, and is dropped otherwise. */
function settle(session: Session, pending: Request | undefined, effects: Effect[]): Step {
  if (pending && (session.kind === 'member' || session.kind === 'signedOut')) {
    if (fits(pending, session.kind)) {
      effects.push({ type: 'run', request: pending, signedIn: session.kind === 'member' });
    }
  }
  return { session, effects };
}

function signOut(s: Session, cause: SignOutCause): Step {
  return {
    session: { kind: 'signedOut', run: s.run },
    effects: [{ type: 'signOut', cause }, { type: 'restart' }],
  };
}

function request(s: Session, r: Request): Step {
  switch (s.kind) {
    case 'starting':
      return stay({ ...s, pending: r });
    case 'checking':
      // Nobody signed out waits here: a request for the signed-out has missed its moment.
      return r.needs === 'signedOut' ? stay(s) : stay({ ...s, pending: r });
    case 'member':
    case 'signedOut':
      return fits(r, s.kind)
        ? { session: s, effects: [{ type: 'run', request: r, signedIn: s.kind === 'member' }] }
        : stay(s);
    default:
      // A gate: nothing opens past it.
      return stay(s);
  }
}

/** The next state, and what to do, for an event. */
export function next(s: Session, e: SessionEvent): Step {
  switch (e.type) {
    case 'start':
      // A new start keeps what waits for it (the page's own address at the first start).
      return stay({ kind: 'starting', run: e.run, pending: pendingOf(s) });
    case 'maintenance':
      if (e.run !== s.run) return stay(s);
      return {
        session: { kind: 'maintenance', run: s.run },
        effects: [{ type: 'showGate', route: { name: 'Maintenance' } }],
      };
    case 'update':
      if (e.run !== s.run) return stay(s);
      return {
        session: { kind: 'update', run: s.run },
        effects: [{ type: 'showGate', route: { name: 'MiseAJour', params: { url: e.url } } }],
      };
    case 'startFailed':
      if (e.run !== s.run || s.kind !== 'starting') return stay(s);
      return stay({ kind: 'signedOut', run: s.run });
    case 'storedId': {
      if (e.run !== s.run || s.kind !== 'starting') return stay(s);
      if (e.id === '') {
        return settle({ kind: 'signedOut', run: s.run }, s.pending, [{ type: 'noLogin' }]);
      }
      return {
        session: { kind: 'checking', run: s.run, id: e.id, pending: e.then ?? s.pending },
        effects: [{ type: 'login', id: e.id }, { type: 'enterHome' }],
      };
    }
    case 'signedIn':
      if (s.kind === 'held' || s.kind === 'maintenance' || s.kind === 'update') return stay(s);
      return {
        session: { kind: 'checking', run: s.run, id: e.id, pending: e.then },
        effects: [{ type: 'login', id: e.id }, { type: 'enterHome' }],
      };
    case 'registered':
      if (s.kind === 'held' || s.kind === 'maintenance' || s.kind === 'update') return stay(s);
      return { session: s, effects: [{ type: 'login', id: e.id }, { type: 'restart' }] };
    case 'suspendedAtSignIn':
      if (s.kind === 'maintenance' || s.kind === 'update') return stay(s);
      return {
        session: { kind: 'held', run: s.run, id: e.id, gate: 'suspended', atSignIn: true },
        effects: [
          { type: 'showGate', route: { name: 'PanelisteBloque', params: { id_paneliste: e.id } } },
        ],
      };
    case 'record': {
      if ((s.kind !== 'checking' && s.kind !== 'member') || s.id !== e.id) return stay(s);
      if (e.held !== undefined) {
        return {
          session: { kind: 'held', run: s.run, id: s.id, gate: e.held.gate },
          effects: [{ type: 'showGate', route: e.held.route }],
        };
      }
      if (s.kind === 'member') return stay(s);
      return settle({ kind: 'member', run: s.run, id: s.id }, s.pending, []);
    }
    case 'unknown':
      if ((s.kind !== 'checking' && s.kind !== 'member') || s.id !== e.id) return stay(s);
      return signOut(s, 'unknown');
    case 'reactivated':
      if (s.kind !== 'held' || s.gate !== 'postcode') return stay(s);
      return {
        session: { kind: 'checking', run: s.run, id: s.id },
        effects: [{ type: 'enterHome' }],
      };
    case 'signOut':
      if (idOf(s) === '') return stay(s);
      return signOut(s, e.cause);
    case 'storedIdChanged': {
      const id = idOf(s);
      // The login form's suspended id was never stored: only a stored id is compared.
      const mine = s.kind === 'held' && s.atSignIn ? '' : id;
      if (e.value === mine || s.kind === 'update') return stay(s);
      if (mine !== '') return signOut(s, e.value === '' ? 'otherTabOut' : 'otherTabIn');
      // Nobody signed in here: the start runs again, for whoever the other tab stored.
      const left: Session = s.kind === 'held' ? { kind: 'signedOut', run: s.run } : s;
      return { session: left, effects: [{ type: 'restart' }] };
    }
    case 'request':
      return request(s, e.request);
  }
}

/** Whether the member area's screens, other than its home, may open. */
export const memberAreaOpen = (s: Session): boolean => s.kind === 'member';

// The calls a held member's gates make: the postal-code check and the support thread.
const GATE_CALLS = new Set([
  'getInfosPaneliste',
  'verifCodeCheckAdressePostale',
  'getMessages',
  'sendMessage',
]);

/**
 * Whether a call that names panelist `id` may go out. Calls that name
 * nobody ("" or the anonymous 0) always may; a member's only for the
 * session's own id, and before `member` only the record and a gate's own.
 */
export function mayCall(s: Session, method: string, id: string): boolean {
  if (id === '' || id === '0') return true;
  if (id !== idOf(s)) return false;
  switch (s.kind) {
    case 'member':
      return true;
    case 'checking':
      return method === 'getInfosPaneliste';
    case 'held':
      return GATE_CALLS.has(method);
    default:
      return false;
  }
}

/** Where the browser's Back or Forward to a root place may lead. */
export type MoveVerdict =
  /** Show it. */
  | 'go'
  /** The start is still deciding: the place waits for it. */
  | 'wait'
  /** Show the member home; the place waits for the record. */
  | 'home'
  /** Nobody is signed in: the start screen instead. */
  | 'start'
  /** Stay where the app is. */
  | 'stay';

/** Who may be on a root place, for every way of getting there. */
export function mayBeAt(s: Session, place: RootPlace, memberHomeOnly: boolean): boolean {
  switch (place) {
    case 'start':
      return s.kind !== 'update' && s.kind !== 'held';
    case 'signedOut':
      return s.kind !== 'held' && s.kind !== 'maintenance' && s.kind !== 'update';
    case 'memberArea':
      return s.kind === 'member' || (s.kind === 'checking' && memberHomeOnly);
    case 'maintenance':
      return s.kind === 'maintenance';
    case 'update':
      return s.kind === 'update';
    case 'held':
      return s.kind === 'held';
    case 'contact':
      return s.kind === 'signedOut' || s.kind === 'held' || s.kind === 'member';
  }
}

/** Where the browser's own move to a root place leads. */
export function browserMove(s: Session, place: RootPlace, memberHomeOnly: boolean): MoveVerdict {
  if (s.kind === 'starting') return 'wait';
  if (place === 'memberArea') {
    if (s.kind === 'member') return 'go';
    if (s.kind === 'checking') return memberHomeOnly ? 'go' : 'home';
    if (s.kind === 'signedOut') return 'start';
    return 'stay';
  }
  if (place === 'start' && s.kind === 'maintenance') return 'stay';
  return mayBeAt(s, place, false) ? 'go' : 'stay';
}
