// Browser addresses for the web build: each place of the route table has a
// readable path, so Back, Forward and reload behave as on any web site. An
// address carries only the parameters its row lists, both ways: nothing
// else (identifiers, codes, handlers, pages of other sites) is shown in it
// or read back from it. A phone app uses none of this.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { PAGE_ORIGINS } from '../platform/settings';
import { areaBelow, rowOf, rowsOf, type Area, type RouteRow } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;
export type Place = PartialState<NavigationState>;

const screensOf = (area: Area): Record<string, string> =>
  Object.fromEntries(rowsOf(area).flatMap((r) => (r.path ? [[r.name, r.path]] : [])));

// The start screen has no initial route under it: a restored place replaces
// the whole history, as the start's own reset does.
function linkingScreens(): Record<string, unknown> {
  const screens: Record<string, unknown> = {};
  for (const r of rowsOf('root')) {
    if (r.name === 'AccueilConnecte') {
      screens[r.name] = {
        initialRouteName: 'Bottom',
        screens: { Bottom: { screens: screensOf('memberTabs') }, ...screensOf('member') },
      };
    } else if (r.name === 'Accueil') {
      screens[r.name] = {
        initialRouteName: 'Accueil',
        screens: { Accueil: { screens: screensOf('visitorTabs') }, ...screensOf('visitor') },
      };
    } else if (r.inner) {
      screens[r.name] = { screens: { [r.inner]: r.path } };
    } else {
      screens[r.name] = r.path;
    }
  }
  return screens;
}

export const LINKING_CONFIG = { screens: linkingScreens() };

/** A page of the panel's own hosts. */
export function isPanelPage(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    return PAGE_ORIGINS.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/**
 * The parameters a row lets an address carry, as the screen takes them;
 * undefined when the row needs a page that is missing or not the panel's.
 */
function paramsFor(
  row: RouteRow | undefined,
  params: Record<string, unknown> | undefined,
  way: Way,
): { params?: Record<string, unknown> } | undefined {
  const rules = (row?.params ?? {}) as Record<string, string | undefined>;
  const kept: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(rules)) {
    const value = params?.[key];
    if (way === 'in' && kind === 'privatePage') return undefined;
    if (way === 'in' && kind === 'requiredPage' && !isPanelPage(value)) return undefined;
    if (kind === 'text' && (typeof value === 'string' || typeof value === 'number')) {
      kept[key] = String(value);
    } else if (kind === 'flag' && (value === true || value === 'true')) {
      kept[key] = true;
    } else if (kind === 'flag' && (value === false || value === 'false')) {
      kept[key] = false;
    } else if ((kind === 'page' || kind === 'requiredPage') && isPanelPage(value)) {
      kept[key] = value;
    }
  }
  return Object.keys(kept).length > 0 ? { params: kept } : {};
}

/** Into the app from an address, or out of it into one. */
type Way = 'in' | 'out';

/**
 * The state with every route's parameters narrowed to its row's list; on
 * the way in, routes that cannot open without a page they lack are dropped.
 */
function narrowed(state: AnyState, area: Area, way: Way): AnyState {
  const routes = state.routes.flatMap((route) => {
    const own = rowOf(area, route.name);
    const taken = paramsFor(own, route.params as Record<string, unknown> | undefined, way);
    if (taken === undefined) return [];
    const inner = route.state
      ? { state: narrowed(route.state as AnyState, areaBelow(area, route.name), way) }
      : {};
    // The address a route was read from is not kept with it: it is written anew from what was taken.
    const { path: _read, ...kept } = route as typeof route & { path?: string };
    return [{ ...kept, params: taken.params, ...inner }];
  });
  const index = state.index === undefined ? undefined : Math.min(state.index, routes.length - 1);
  return { ...state, index, routes } as AnyState;
}

/** The address a navigation state shows, with only the parameters its rows list. */
export const pathOf = (state: AnyState): string =>
  pathFromState(narrowed(state, 'root', 'out') as never, LINKING_CONFIG as never);

/** The navigation state an address stands for, as it is written (for tests and the history). */
export const stateOf = (path: string) => stateFromPath(path, LINKING_CONFIG as never);

/** The navigation state an address stands for, as the app may open it from an address bar. */
export function addressState(path: string): Place | undefined {
  let state: ReturnType<typeof stateOf>;
  try {
    state = stateOf(path);
  } catch {
    return undefined;
  }
  return state ? (narrowed(state as AnyState, 'root', 'in') as Place) : undefined;
}

/** The root route a place opens. */
export const rootOf = (place: Place | AnyState): string | undefined =>
  place.routes[place.index ?? place.routes.length - 1]?.name;
