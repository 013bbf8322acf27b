/*
 * Checks the session's transition and permission rules as tables, calling the pure functions
 * directly with hand-built sessions and events. A transition row goes through `next` once, and the
 * session and effects that come back are flattened into one line of text to compare with the
 * row's. A permission row instead puts one question to a list of sessions and compares the whole
 * array of answers, so its columns follow the order of that list. The fixtures are shared between
 * rows, which works because `next` never writes to the session it is given. Effects are only
 * compared here, not carried out.
 */
import {
  browserMove,
  mayBeAt,
  mayCall,
  memberAreaOpen,
  next,
  type Effect,
  type Needs,
  type Request,
  type Session,
  type SessionEvent,
} from './rules';

/**
 * Must differ from `OTHER`, and neither may be "" or "0": `mayCall` lets those two through in
 * every state, and "" as a stored id means that nobody is signed in.
 */
const ID = '418207';
const OTHER = '418342';
/**
 * Leaves room on both sides: rows use 1 and `RUN - 1` for answers of an older start, which are
 * dropped, and 4 for a newer start.
 */
const RUN = 3;

/**
 * The label repeats the need, so the expected text shows which request waited or ran, as in "run
 * settled in". `run` can be empty because `next` only hands the request back inside an effect.
 */
const request = (needs: Needs): Request => ({ needs, label: needs, run: () => undefined });
const forMember = request('member');
const forSignedOut = request('signedOut');
/**
 * Prints as "settled" in the table; it fits both `member` and `signedOut`, and `signedIn` tells
 * the two apart.
 */
const forEither = request('settled');

const starting = (pending?: Request): Session => ({ kind: 'starting', run: RUN, pending });
/**
 * Holds `ID`, so a record or "KO" for `ID` moves it on while one for `OTHER` leaves it as it is.
 */
const checking = (pending?: Request): Session => ({ kind: 'checking', run: RUN, id: ID, pending });
const member: Session = { kind: 'member', run: RUN, id: ID };
const signedOut: Session = { kind: 'signedOut', run: RUN };
/**
 * Held at "postcode" because that is the one gate `reactivated` lifts; the suspended session below
 * stays held on the same event.
 */
const held: Session = { kind: 'held', run: RUN, id: ID, gate: 'postcode' };
/**
 * With `atSignIn`, another tab's write is compared with "" instead of `ID`. So "" counts as no
 * change and the session stays held, while `OTHER` gives signedOut with a restart and no sign-out
 * effect.
 */
const heldAtSignIn: Session = { kind: 'held', run: RUN, id: ID, gate: 'suspended', atSignIn: true };
const maintenance: Session = { kind: 'maintenance', run: RUN };
const update: Session = { kind: 'update', run: RUN };

/**
 * `as const` keeps the name a literal type; a plain object here would widen it to `string`.
 */
const DEMANDE = { name: 'DemandeCP', params: { tentative: 2 } } as const;
/**
 * Differs from `record` only by `held`: that field alone decides between holding the member and
 * letting them in.
 */
const gate: SessionEvent = { type: 'record', id: ID, held: { gate: 'postcode', route: DEMANDE } };
const record: SessionEvent = { type: 'record', id: ID };
/**
 * Carries the current run, so it is not dropped as stale; the older start's row writes its event
 * out in full to give another run.
 */
const stored = (id: string): SessionEvent => ({ type: 'storedId', run: RUN, id });
const wants = (r: Request): SessionEvent => ({ type: 'request', request: r });
/**
 * Has no run, unlike the start's own events: another tab may write at any moment, so only the
 * value and the state decide.
 */
const otherTab = (value: string): SessionEvent => ({ type: 'storedIdChanged', value });

/** An effect, as the table writes it. */
function word(effect: Effect): string {
  // The cases add the detail that tells two effects of one type apart; `noLogin`, `enterHome` and
  // `restart` carry no data and print as their bare type.
  switch (effect.type) {
    case 'run':
      return `run ${effect.request.label} ${effect.signedIn ? 'in' : 'out'}`;
    case 'login':
      return `login ${effect.id}`;
    case 'showGate':
      return `gate ${effect.route.name}`;
    case 'signOut':
      return `signOut ${effect.cause}`;
    default:
      return effect.type;
  }
}

/** "kind", then what waits in it, then what is done: "checking (member): login 418207, enterHome". */
function outcome(s: Session, e: SessionEvent): string {
  const { session, effects } = next(s, e);
  // Only these two kinds have a `pending` field, so the kind has to be narrowed before it is read.
  const waiting =
    (session.kind === 'starting' || session.kind === 'checking') && session.pending
      ? ` (${session.pending.label})`
      : '';
  // Effects are joined in the order returned, so their order is part of what a row expects. With
  // none, the text would end in a space; `trim` removes it, which is why such rows end at the
  // colon, as in "member:".
  return `${session.kind}${waiting}: ${effects.map(word).join(', ')}`.trim();
}

describe('the session moves by one table', () => {
  // prettier-ignore
  test.each<[string, Session, SessionEvent, string]>([
    // The start's checks
    ['a new start keeps the address that waits', starting(forMember), { type: 'start', run: 4 }, 'starting (member):'],
    ['a start after sign-out has nothing waiting', signedOut, { type: 'start', run: 4 }, 'starting:'],
    ['maintenance stops the start, dropping what waits', starting(forMember), { type: 'maintenance', run: RUN }, 'maintenance: gate Maintenance'],
    ['maintenance outranks a quick sign-in', checking(), { type: 'maintenance', run: RUN }, 'maintenance: gate Maintenance'],
    ['an update stops the start', starting(), { type: 'update', run: RUN, url: 'store' }, 'update: gate MiseAJour'],
    ['an older start’s answer is dropped', starting(), { type: 'maintenance', run: RUN - 1 }, 'starting:'],
    ['no answer leaves the start screen, dropping what waited', starting(forSignedOut), { type: 'startFailed', run: RUN }, 'signedOut:'],
    ['no answer after a quick sign-in changes nothing', checking(), { type: 'startFailed', run: RUN }, 'checking:'],
    // The stored id
    ['no stored id: signed out, a signed-out place opens', starting(forSignedOut), stored(''), 'signedOut: noLogin, run signedOut out'],
    ['no stored id: a member place is dropped', starting(forMember), stored(''), 'signedOut: noLogin'],
    ['no stored id: a link acts as for nobody', starting(forEither), stored(''), 'signedOut: noLogin, run settled out'],
    ['a stored id: the home, and what waits still waits', starting(forMember), stored(ID), `checking (member): login ${ID}, enterHome`],
    ['a stored id read after a quick sign-in changes nothing', checking(), stored(OTHER), 'checking:'],
    ['an older start’s stored id is dropped', starting(), { type: 'storedId', run: 1, id: ID }, 'starting:'],
    // Sign-ins
    ['the form signs in: the home reads the record first', signedOut, { type: 'signedIn', id: ID }, `checking: login ${ID}, enterHome`],
    ['a code signs in, the study list waits for the record', signedOut, { type: 'signedIn', id: ID, then: forMember }, `checking (member): login ${ID}, enterHome`],
    ['a sign-in while the start decides replaces what waited', starting(forEither), { type: 'signedIn', id: ID }, `checking: login ${ID}, enterHome`],
    ['no sign-in past maintenance', maintenance, { type: 'signedIn', id: ID }, 'maintenance:'],
    ['no sign-in past a held member’s gate', held, { type: 'signedIn', id: OTHER }, 'held:'],
    ['the form’s suspended account is held, not signed in', signedOut, { type: 'suspendedAtSignIn', id: ID }, 'held: gate PanelisteBloque'],
    ['a new member from the sign-up pages: the start again', signedOut, { type: 'registered', id: ID }, `signedOut: login ${ID}, restart`],
    // The record
    ['the first record lets the member in, and what waited opens', checking(forMember), record, 'member: run member in'],
    ['a link that waited opens as for a member', checking(forEither), record, 'member: run settled in'],
    ['the first record holds the member at a gate, dropping what waited', checking(forMember), gate, 'held: gate DemandeCP'],
    ['a later record with a gate holds the member', member, gate, 'held: gate DemandeCP'],
    ['a later record without one changes nothing', member, record, 'member:'],
    ['another member’s record is dropped', checking(forMember), { type: 'record', id: OTHER }, 'checking (member):'],
    ['a record for nobody signed in is dropped', signedOut, record, 'signedOut:'],
    ['a held member stays held', held, record, 'held:'],
    ['"KO" signs out', checking(forMember), { type: 'unknown', id: ID }, 'signedOut: signOut unknown, restart'],
    ['"KO" for someone else changes nothing', member, { type: 'unknown', id: OTHER }, 'member:'],
    ['a reactivated account goes to the home, to be checked again', held, { type: 'reactivated' }, 'checking: enterHome'],
    ['a suspension is not lifted by a postal code', heldAtSignIn, { type: 'reactivated' }, 'held:'],
    // Sign-outs
    ['the menu’s Log out', member, { type: 'signOut', cause: 'logout' }, 'signedOut: signOut logout, restart'],
    ['a deleted account', member, { type: 'signOut', cause: 'deleted' }, 'signedOut: signOut deleted, restart'],
    ['a blocked device', member, { type: 'signOut', cause: 'blocked' }, 'signedOut: signOut blocked, restart'],
    ['nobody to sign out', signedOut, { type: 'signOut', cause: 'logout' }, 'signedOut:'],
    // Other tabs
    ['another tab signs out', member, otherTab(''), 'signedOut: signOut otherTabOut, restart'],
    ['another tab signs in as someone else', checking(), otherTab(OTHER), 'signedOut: signOut otherTabIn, restart'],
    ['another tab writes the same id', member, otherTab(ID), 'member:'],
    ['another tab signs out a held member', held, otherTab(''), 'signedOut: signOut otherTabOut, restart'],
    ['another tab signs in while this one is signed out', signedOut, otherTab(ID), 'signedOut: restart'],
    ['another tab signing out leaves a form-suspended member where they are', heldAtSignIn, otherTab(''), 'held:'],
    ['another tab signing in takes a form-suspended member to the start', heldAtSignIn, otherTab(OTHER), 'signedOut: restart'],
    ['the update screen stays whatever another tab does', update, otherTab(ID), 'update:'],
    // Requests
    ['the start deciding: a request waits, replacing the one before', starting(forMember), wants(forEither), 'starting (settled):'],
    ['the record awaited: a member’s request waits', checking(), wants(forMember), 'checking (member):'],
    ['the record awaited: a signed-out one has missed its moment', checking(forMember), wants(forSignedOut), 'checking (member):'],
    ['a member: it runs as for a member', member, wants(forEither), 'member: run settled in'],
    ['a member: a signed-out request does not run', member, wants(forSignedOut), 'member:'],
    ['signed out: a member’s request does not run', signedOut, wants(forMember), 'signedOut:'],
    ['signed out: it runs as for nobody', signedOut, wants(forEither), 'signedOut: run settled out'],
    ['held: nothing opens past the gate', held, wants(forEither), 'held:'],
    ['maintenance: nothing opens', maintenance, wants(forEither), 'maintenance:'],
    ['update: nothing opens', update, wants(forEither), 'update:'],
  ])('%s', (_what, s, e, expected) => {
    // For example, `starting(forMember)` with `stored('')` settles on signedOut with `noLogin`;
    // the waiting request needs a member, does not fit and is dropped, which gives "signedOut:
    // noLogin".
    expect(outcome(s, e)).toBe(expected);
  });

  // The table's text leaves out the session's id and gate, so they are compared on the session
  // itself.
  it('keeps the id it signed in, and the gate it holds at', () => {
    // The whole object is compared, so `atSignIn: true` would fail here: a member held by a record
    // has a stored id, and another tab's sign-out must still reach them.
    expect(next(checking(), gate).session).toEqual({
      kind: 'held',
      run: RUN,
      id: ID,
      gate: 'postcode',
    });
    // `signedOut` has no id of its own, so `OTHER` can only have come from the event.
    expect(next(signedOut, { type: 'signedIn', id: OTHER }).session).toMatchObject({ id: OTHER });
  });
});

describe('which calls may go out', () => {
  // The order of the answer columns below; a session added or moved here means changing every row.
  const sessions = [starting(), signedOut, checking(), held, member, maintenance];
  // prettier-ignore
  test.each<[string, string, string, boolean[]]>([
    //                                                                starting out    check  held   member maint.
    ['nobody named', 'getInfosPaneliste', '', [true, true, true, true, true, true]],
    ['the anonymous device', 'saveTokenDevice', '0', [true, true, true, true, true, true]],
    ['the record', 'getInfosPaneliste', ID, [false, false, true, true, true, false]],
    ['the study list', 'getEtudes', ID, [false, false, false, false, true, false]],
    ['the device registration', 'saveTokenDevice', ID, [false, false, false, false, true, false]],
    ['a postal code', 'verifCodeCheckAdressePostale', ID, [false, false, false, true, true, false]],
    ['the support thread', 'getMessages', ID, [false, false, false, true, true, false]],
    ['a message', 'sendMessage', ID, [false, false, false, true, true, false]],
    ['another member’s thread', 'getMessages', OTHER, [false, false, false, false, false, false]],
    ['another member’s record', 'getInfosPaneliste', OTHER, [false, false, false, false, false, false]],
  ])('%s (%s)', (_what, method, id, allowed) => {
    // The id is checked before the state. `starting`, `signedOut` and `maintenance` have none, so
    // `ID` is refused there whatever the method. With `getMessages` and `ID`, `checking` answers
    // false because it allows only the record, and `held` answers true because the method is among
    // the gate calls.
    expect(sessions.map((s) => mayCall(s, method, id))).toEqual(allowed);
  });

  // `checking` is false although the member home is already on show then: this rule covers the
  // screens beyond the home, and `mayBeAt` handles the home through its `memberHomeOnly` argument.
  it('lets the member area’s screens open only for a member let in', () => {
    // The order here is not that of the lists in the other blocks.
    const open = [starting(), checking(), held, signedOut, member].map(memberAreaOpen);
    expect(open).toEqual([false, false, false, false, true]);
  });
});

describe('who may be where', () => {
  // Both tables below read their columns in this order.
  const sessions = [starting(), signedOut, checking(), held, member, maintenance, update];
  // prettier-ignore
  test.each<[string, Parameters<typeof mayBeAt>[1], boolean, boolean[]]>([
    //                                                  start  out    check  held   member maint. update
    ['the start screen', 'start', false,               [true,  true,  true,  false, true,  true,  false]],
    ['a signed-out place', 'signedOut', false,         [true,  true,  true,  false, true,  false, false]],
    ['the member home', 'memberArea', true,            [false, false, true,  false, true,  false, false]],
    ['a member screen', 'memberArea', false,           [false, false, false, false, true,  false, false]],
    ['a held member’s gate', 'held', false,            [false, false, false, true,  false, false, false]],
    ['the maintenance screen', 'maintenance', false,   [false, false, false, false, false, true,  false]],
    ['the update screen', 'update', false,             [false, false, false, false, false, false, true]],
    ['the support thread', 'contact', false,           [false, true,  false, true,  true,  false, false]],
  ])('%s', (_what, place, homeOnly, allowed) => {
    // `homeOnly` counts only for `memberArea`, and there only while `checking`: the two member
    // rows differ in that single column.
    expect(sessions.map((s) => mayBeAt(s, place, homeOnly))).toEqual(allowed);
  });

  // prettier-ignore
  test.each<[string, Parameters<typeof browserMove>[1], boolean, string[]]>([
    //                                            start   out      check   held    member  maint.  update
    ['to a member screen', 'memberArea', false,  ['wait', 'start', 'home', 'stay', 'go',   'stay', 'stay']],
    ['to the member home', 'memberArea', true,   ['wait', 'start', 'go',   'stay', 'go',   'stay', 'stay']],
    ['to a signed-out place', 'signedOut', false, ['wait', 'go',   'go',   'stay', 'go',   'stay', 'stay']],
    ['to the start screen', 'start', false,      ['wait', 'go',    'go',   'stay', 'go',   'stay', 'stay']],
    ['to a held member’s gate', 'held', false,   ['wait', 'stay',  'stay', 'go',   'stay', 'stay', 'stay']],
    ['to the support thread', 'contact', false,  ['wait', 'go',    'stay', 'go',   'go',   'stay', 'stay']],
  ])("the browser's Back or Forward %s", (_what, place, homeOnly, verdicts) => {
    // `starting` answers "wait" before the place is looked at. A member screen then gives "home"
    // while `checking` and "start" when signed out, where other refused places give "stay". The
    // start screen under maintenance also gives "stay", although `mayBeAt` allows it there.
    expect(sessions.map((s) => browserMove(s, place, homeOnly))).toEqual(verdicts);
  });
});
