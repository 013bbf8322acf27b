import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { navigateFrom, navigationRef } from './navigation';
import { MEMBER_STACK, MEMBER_TABS, VISITOR_STACK, VISITOR_TABS } from './routeTable';
import type { RouteName, RouteParams } from './routes';

type Handle = NavigationProp<ParamListBase>;

// An area's stack and tabs, for an area that a reset has just put on show
// and whose navigators are not drawn yet.
const AREAS: Record<
  string,
  { tabsHolder: string; stack: readonly string[]; tabs: readonly string[] }
> = {
  AccueilConnecte: { tabsHolder: 'Bottom', stack: MEMBER_STACK, tabs: MEMBER_TABS },
  Accueil: { tabsHolder: 'Accueil', stack: VISITOR_STACK, tabs: VISITOR_TABS },
};

// A navigation handle for each navigator on the focused path, so that a name
// is looked up from wherever the app is now, as if the screen on show asked.
function focusedPath(): { handle: Handle | undefined; undrawn: string | undefined } {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let handle: Handle | undefined;
  let undrawn: string | undefined;
  while (state?.key) {
    const own = state;
    const parent = handle;
    handle = {
      getState: () => own,
      getParent: () => parent,
      dispatch: (action: Parameters<Handle['dispatch']>[0]) => navigationRef.dispatch(action),
    } as unknown as Handle;
    const focused = own.routes[own.index] as { name: string; state?: NavigationState } | undefined;
    state = focused?.state;
    undrawn = parent === undefined && !state ? focused?.name : undefined;
  }
  return { handle, undrawn };
}

/** Opens `name` inside an area whose navigators are not drawn yet, above its first screen. */
function openInUndrawnArea(area: string, name: string, params: object | undefined): boolean {
  const shape = AREAS[area];
  if (!shape) return false;
  let payload: object;
  if (shape.tabs.includes(name)) {
    payload = { screen: shape.tabsHolder, params: { screen: name, params } };
  } else if (shape.stack.includes(name) && name !== shape.tabsHolder) {
    payload = { screen: name, params, initial: false };
  } else {
    return false;
  }
  navigationRef.dispatch(CommonActions.navigate(area, payload));
  return true;
}

/**
 * Opens a route from the screen on show, for handlers that outlive the screen
 * that set them up (notification taps, links, answers that come late).
 */
export function navigateFocused<K extends RouteName>(name: K, params?: RouteParams[K]): void {
  if (!navigationRef.isReady()) return;
  const { handle, undrawn } = focusedPath();
  if (undrawn && openInUndrawnArea(undrawn, name, params ?? undefined)) return;
  if (handle) navigateFrom(handle, name, params ?? undefined);
}
