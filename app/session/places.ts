// Putting a place read from an address on show, once the session lets it.
import { CommonActions } from '@react-navigation/native';
import type { Place } from '../addresses';
import { navigationRef } from '../navigation';

/** The member area's home alone: nothing is pushed and the home tab is on show. */
export function isMemberHome(place: Place): boolean {
  const area = place.routes[place.index ?? place.routes.length - 1]?.state;
  if (!area) return true;
  if (area.routes.length !== 1 || area.routes[0]?.name !== 'Bottom') return false;
  const tabs = area.routes[0].state;
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
  return tab === undefined || tab === 'AccueilConnecte';
}

// The tab a tab bar's partial state has on show, as a nested `screen` payload.
function focusedOf(tabs: Place | undefined): object | undefined {
  const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1];
  return tab ? { screen: tab.name, params: tab.params } : undefined;
}

/** Opens a member place over the member home on show (a tab selected, or a screen pushed). */
export function openMemberPlace(place: Place): void {
  const wanted = place.routes[0]?.state;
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

/** Whether the start screen alone is on show. */
export function isBareStart(): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return root?.routes.length === 1 && root.routes[0]?.name === 'Login';
}

/**
 * Puts a signed-out place on show above the start screen, which stays under
 * it; a person who has already moved on from the start screen stays where
 * they went.
 */
export function showOverStart(place: Place): void {
  if (!isBareStart()) return;
  const root = navigationRef.getRootState();
  const start = root?.routes[0];
  if (!root || !start) return;
  const routes = [start, ...place.routes];
  navigationRef.resetRoot({ index: routes.length - 1, routes } as never);
}

/**
 * The address bar catches up with the screen on show, after a move the app
 * did not follow, without creating that screen again.
 */
export function refreshAddress(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index];
  if (shown) navigationRef.dispatch({ ...CommonActions.setParams({}), source: shown.key });
}
