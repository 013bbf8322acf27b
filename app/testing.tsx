// For screen tests: the app's real route tree opened at a given place, every
// screen not under test replaced by a probe that shows its route's name and
// parameters, with helpers to quiet the panel service and let answers land.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PanelApi } from '../api';
import { navigationRef, resetRoot } from './navigation';
import { placeOf } from './routeTable';
import type { ResetRoute } from './routes';
import { RouteMap } from './RouteMap';
import { primeLaterScreens } from './laterScreen';
import * as laterScreens from './laterScreens';
import { screens, type ScreenKey } from './screens';
import { setSessionForTest, type Gate, type Session } from './session';
import { tabHandover } from './tabHandover';
import { createPanelStore, type AppStore, type PanelState } from './store';
import { currentRun, inTestRun } from './testRun';

// Screen tests draw every screen at once, as the app does once the screens' code has run.
primeLaterScreens(laterScreens);
const real = { ...screens };

function Probe(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function drawTree(keep: readonly ScreenKey[], state: Partial<PanelState>): AppStore {
  for (const key of Object.keys(screens) as ScreenKey[]) {
    screens[key] = keep.includes(key) ? real[key] : Probe;
  }
  const store = createPanelStore(state);
  render(
    <Provider store={store}>
      <RouteMap />
    </Provider>,
  );
  return store;
}

const HELD_AT: Partial<Record<string, Gate>> = {
  DemandeCP: 'postcode',
  ValidationVerificationCP: 'postcode',
  Bloque: 'postcodeBlocked',
  PanelisteBloque: 'suspended',
  Contact: 'suspended',
};

/**
 * The session a screen test's place stands in: a member (or nobody) in the
 * areas and on the sign-in screens, held at a gate on a gate's screen.
 */
export function sessionAt(root: string, id: string, heldId?: unknown): Session {
  const run = 1;
  const place = placeOf(root);
  if (place === 'maintenance' || place === 'update') return { kind: place, run };
  const gate = HELD_AT[root];
  if ((place === 'held' || place === 'contact') && gate) {
    // The login form holds an id it never signed in, and hands it over.
    if (id === '' && typeof heldId === 'string' && heldId !== '') {
      return { kind: 'held', run, id: heldId, gate, atSignIn: true };
    }
    if (id !== '') return { kind: 'held', run, id, gate };
  }
  if (place === 'start') return { kind: 'starting', run };
  return id === '' ? { kind: 'signedOut', run } : { kind: 'member', run, id };
}

/**
 * Draws the route tree, which opens on Login and runs the start; `at` resets
 * it elsewhere first thing, in the session that place stands in.
 */
export function renderApp(
  keep: readonly ScreenKey[],
  state: Partial<PanelState> = {},
  at?: ResetRoute,
): AppStore {
  const store = drawTree(keep, state);
  if (at) {
    const heldId = (at.params as { id_paneliste?: unknown } | undefined)?.id_paneliste;
    setSessionForTest(sessionAt(at.name, store.getState().id_paneliste, heldId));
    act(() => resetRoot([at]));
  }
  return store;
}

/** Draws the route tree reset to one root route. */
export function renderInApp(
  route: ResetRoute,
  keep: readonly ScreenKey[],
  state: Partial<PanelState> = {},
): AppStore {
  return renderApp(keep, state, route);
}

export interface Place {
  name: string;
  params?: object;
}

/** A signed-in member with a loaded record. */
export const MEMBER: Partial<PanelState> = {
  id_paneliste: '418207',
  infos: { blackliste: 'non', abo: '1', nbPoints: 100 },
};

/** Opens the member area on a tab, with screens pushed above it. */
export function renderMemberArea(
  tab: Place,
  pushed: readonly Place[],
  keep: readonly ScreenKey[],
  state: Partial<PanelState> = MEMBER,
): AppStore {
  return renderAt(
    {
      name: 'AccueilConnecte',
      state: {
        index: pushed.length,
        routes: [{ name: 'Bottom', state: { index: 0, routes: [tab] } }, ...pushed],
      },
    },
    keep,
    state,
  );
}

/** Opens the visitor area with one screen pushed over its tabs. */
export function renderVisitorArea(pushed: Place, keep: readonly ScreenKey[]): AppStore {
  return renderAt(
    { name: 'Accueil', state: { index: 1, routes: [{ name: 'Accueil' }, pushed] } },
    keep,
    {},
  );
}

function renderAt(
  root: { name: string; state?: object },
  keep: readonly ScreenKey[],
  state: Partial<PanelState>,
): AppStore {
  const store = drawTree(keep, state);
  setSessionForTest(sessionAt(root.name, store.getState().id_paneliste));
  act(() => navigationRef.resetRoot({ index: 0, routes: [root] } as never));
  return store;
}

/** Every panel method answers nothing unless a test says otherwise; call in beforeEach. */
export function quietApi(): void {
  jest.restoreAllMocks();
  for (const method of Object.keys(PanelApi) as (keyof typeof PanelApi)[]) {
    jest.spyOn(PanelApi, method).mockResolvedValue(undefined);
  }
}

/** The service's switches as `getUtilitaire` answers them; a missing one gets no answer. */
export function utilitaire(switches: Partial<Record<string, unknown>>) {
  return jest
    .spyOn(PanelApi, 'getUtilitaire')
    .mockImplementation(async (type) =>
      type in switches ? { status_code: 'OK', return: switches[type] } : undefined,
    );
}

/** The route on show, with its parameters. */
export const shown = () => navigationRef.getCurrentRoute();

/** The name of the route on show. */
export const currentRoute = (): string | undefined => shown()?.name;

/**
 * The route names on the focused path, root first: a study list shown as the
 * member tab reads ['AccueilConnecte', 'Bottom', 'Etudes'], one pushed over
 * the tabs (no tab bar) ['AccueilConnecte', 'Etudes'].
 */
export function focusedChain(): string[] {
  interface Level {
    index?: number;
    routes: { name: string; state?: Level }[];
  }
  const names: string[] = [];
  let state = navigationRef.getRootState() as Level | undefined;
  while (state) {
    const route: Level['routes'][number] | undefined = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The names of the root routes, bottom first. */
export const rootRoutes = (): string[] | undefined =>
  navigationRef.getRootState()?.routes.map((r) => r.name);

/** The names of the member (or visitor) stack's routes, bottom first. */
export function areaRoutes(): string[] {
  const area = navigationRef.getRootState()?.routes[0]?.state;
  return (area?.routes ?? []).map((r) => r.name);
}

class EndedTest extends Error {
  constructor() {
    super('this test has already ended (it ran out of time); its steps stop here');
  }
}

// A test that ran out of time stops here instead of acting over the next one.
async function actWhileRunning(run: number, wait: () => Promise<unknown>): Promise<void> {
  if (run !== currentRun()) throw new EndedTest();
  await inTestRun(
    act(async () => {
      await wait();
    }),
  );
}

/**
 * Lets pending answers, and the redraws they cause, run; on a real clock, also
 * the tab bar's hand-over, so that it lands inside act() like the rest.
 */
export async function settle(): Promise<void> {
  const run = currentRun();
  for (let i = 0; i < 6; i += 1) {
    await actWhileRunning(run, () => new Promise((resolve) => setImmediate(resolve)));
  }
  await actWhileRunning(run, tabHandover);
}

/**
 * Runs a test on a held clock: answers and redraws still land through
 * settle(), but a delay passes only when the test moves the clock on, so that
 * "not yet" holds however slow the machine is.
 */
export async function onHeldClock(run: () => Promise<void>): Promise<void> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    await run();
  } finally {
    jest.useRealTimers();
  }
}

/** On a held clock, moves it past the 50 ms before an alert. */
export function passAlertDelay(): void {
  act(() => jest.advanceTimersByTime(60));
}

/** Waits out the 50 ms before an alert that follows a typed entry. */
export async function afterAlertDelay(): Promise<void> {
  await actWhileRunning(currentRun(), () => new Promise((resolve) => setTimeout(resolve, 60)));
}
