import {
  CommonActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { pageFocus } from '../platform/focus';
import { browserHistory } from '../platform/history';
import { innerRouteOf, nestedTarget, opensAsMemberTab } from './routeTable';
import type { ResetRoute, RootRouteName, RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

type AnyNavigation = NavigationProp<ParamListBase>;
type NavigateArgs<K extends RouteName> = RouteParams[K] extends undefined
  ? [name: K, params?: undefined]
  : [name: K, params?: RouteParams[K]];

/** The nested-screen payload for a root route that holds a one-screen stack. */
function rootPayload(name: RootRouteName, params: object | undefined): object | undefined {
  const inner = innerRouteOf(name);
  return inner ? { screen: inner, params } : params;
}

function navigateAction(name: string, params: object | undefined, target: string | undefined) {
  return { ...CommonActions.navigate(name, params, { pop: true, merge: true }), target };
}

/**
 * Navigates by name the way the app expects: a tab bar switches tab; a stack
 * returns to a screen it already holds (merging the params) or pushes one;
 * a tab bar nested below a stack is opened on that tab; otherwise the name
 * goes up to the enclosing navigator. An unknown name changes nothing.
 */
export function navigateFrom(from: AnyNavigation, name: RouteName, params?: object): void {
  const tabs = focusedTabBar(from.getState() as NavigationState | undefined);
  if (tabs?.routeNames.includes(name)) {
    from.dispatch(navigateAction(name, params, tabs.key));
    return;
  }
  let nav: AnyNavigation | undefined = from;
  while (nav) {
    const state = nav.getState() as NavigationState | undefined;
    const parent = nav.getParent() as AnyNavigation | undefined;
    if (state) {
      const isRoot = parent === undefined;
      if (state.type === 'stack' && opensAsMemberTab(state.routeNames, name)) {
        nav.dispatch(navigateAction('Bottom', { screen: name, params }, state.key));
        return;
      }
      if (state.routeNames.includes(name)) {
        const payload = isRoot ? rootPayload(name as RootRouteName, params) : params;
        nav.dispatch(navigateAction(name, payload, state.key));
        return;
      }
      if (state.type === 'stack') {
        const nested = nestedTarget(state.routeNames, name, nav === from);
        if (nested) {
          const inner = { screen: name, params };
          const payload = nested.via ? { screen: nested.via, params: inner } : inner;
          nav.dispatch(navigateAction(nested.holder, payload, state.key));
          return;
        }
      }
    }
    nav = parent;
  }
}

// The tab bar on show at or below this navigator, if any.
function focusedTabBar(state: NavigationState | undefined): NavigationState | undefined {
  let current: NavigationState | undefined = state;
  while (current) {
    if (current.type === 'tab') return current;
    const focused = current.routes[current.index] as { state?: NavigationState } | undefined;
    current = focused?.state?.key ? focused.state : undefined;
  }
  return undefined;
}

/** Opens the home tab of the area the given screen belongs to; false when it is in neither. */
export function goToAreaHome(from: AnyNavigation, home: 'AccueilConnecte' | 'Accueil'): boolean {
  const holder = home === 'AccueilConnecte' ? 'Bottom' : 'Accueil';
  // Each area's stack is recognised by a route only it declares.
  const marker = home === 'AccueilConnecte' ? 'Bottom' : 'QuestionsRecherche';
  let nav: AnyNavigation | undefined = from;
  while (nav) {
    const state = nav.getState() as NavigationState | undefined;
    if (state?.type === 'stack' && state.routeNames.includes(marker)) {
      nav.dispatch(navigateAction(holder, { screen: home }, state.key));
      return true;
    }
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  return false;
}

/** Replaces the whole history with root routes, whichever screen asks. */
export function resetRoot(routes: ResetRoute[], index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({
    index: Math.min(Math.max(index, 0), routes.length - 1),
    routes: routes.map(({ name, params }) => {
      const inner = innerRouteOf(name);
      return inner
        ? { name, state: { index: 0, routes: [{ name: inner, params }] } }
        : { name, params };
    }),
  });
}

export interface AppNavigation {
  navigate<K extends RouteName>(...args: NavigateArgs<K>): void;
  goBack(): void;
  setParams(params: object): void;
  reset(routes: ResetRoute[], index?: number): void;
  /** The underlying handle, for headers' handlers. */
  handle: AnyNavigation;
}

/** Navigation for screens, with the app's navigate and a reset that always acts on the root. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  return useMemo(
    () => ({
      navigate: (...[name, params]: [RouteName, object?]) => navigateFrom(navigation, name, params),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      setParams: (params: object) => navigation.setParams(params),
      reset: resetRoot,
      handle: navigation,
    }),
    [navigation],
  ) as AppNavigation;
}

interface Steps {
  key?: string;
  index?: number;
  history?: unknown[];
  routes: { key?: string; state?: Steps }[];
}

const stepsOf = (state: Steps): number =>
  state.history ? state.history.length : (state.index ?? state.routes.length - 1) + 1;

/**
 * Whether `now` holds fewer steps than `before` in the navigator where the
 * two part (the one whose history or screen on show changed), as the
 * address keeping reads a change: fewer steps there is a step back.
 */
function wentBack(before: Steps | undefined, now: Steps | undefined): boolean {
  if (!before || !now || before.key !== now.key) return false;
  const a = before.routes[before.index ?? 0];
  const b = now.routes[now.index ?? 0];
  if (
    stepsOf(before) !== stepsOf(now) ||
    a?.key !== b?.key ||
    !a?.state ||
    !b?.state ||
    a.state.key !== b.state.key
  ) {
    return stepsOf(now) < stepsOf(before);
  }
  return wentBack(a.state, b.state);
}

/**
 * Keeps the browser's address on the screen the app went back to by itself.
 * When a page inside a web view has added history entries of its own, the
 * browser's one step back would move only that page, so the address stays on
 * the screen that was left; the app's step back then takes the place of the
 * current entry instead. Screens stay as they are: only the root's identity
 * changes, which the address keeping reads as a replacement.
 */
export function followOwnStepsBack(): () => void {
  let last = navigationRef.getRootState() as Steps | undefined;
  return navigationRef.addListener('state', () => {
    const now = navigationRef.getRootState() as (Steps & NavigationState) | undefined;
    const back = wentBack(last, now);
    last = now;
    if (!back || !now || browserHistory.traversing() || !browserHistory.strayEntries()) return;
    navigationRef.resetRoot({ index: now.index, routes: now.routes } as never);
  });
}

/**
 * On each change of the screen on show, the keyboard's focus moves to the
 * new screen's content (its heading, which a page reader then reads out),
 * instead of staying on a control that has gone or falling to the top of
 * the page.
 */
export function focusEachNewScreen(): () => void {
  let shown = navigationRef.getCurrentRoute()?.key;
  return navigationRef.addListener('state', () => {
    const now = navigationRef.getCurrentRoute()?.key;
    if (now === shown) return;
    shown = now;
    pageFocus.toContent();
  });
}
