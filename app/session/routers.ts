// The navigators ask the session before they move: a step to a place the
// session does not allow changes nothing, whoever asked for it (a tab
// press, a screen, a late answer, the browser's Back and Forward).
import type { NavigationState, PartialState, Router } from '@react-navigation/native';
import { browserHistory } from '../../platform/history';
import { logDebug } from '../../platform/log';
import { resetRoot } from '../navigation';
import { addressRequest, currentSession, placeRoot, whenSettled } from './index';
import { isBareStart, refreshAddress } from './places';
import { browserMove, mayBeAt, memberAreaOpen } from './rules';

type AnyState = NavigationState | PartialState<NavigationState>;

interface NestedParams {
  screen?: string;
  params?: NestedParams;
}

// A route of the member area, whose screens below it are named by its state
// or, before they are drawn, by the nested `screen` of its parameters.
function opensOnlyHome(route: { state?: AnyState; params?: object } | undefined): boolean {
  if (!route) return true;
  if (route.state) return placeRoot({ routes: [route] } as never).homeOnly;
  const nested = route.params as NestedParams | undefined;
  if (!nested?.screen) return true;
  if (nested.screen === 'AccueilConnecte') return true;
  if (nested.screen !== 'Bottom') return false;
  const tab = nested.params?.screen;
  return tab === undefined || tab === 'AccueilConnecte';
}

const focusedRoute = (state: AnyState) => state.routes[state.index ?? state.routes.length - 1];

/** Whether the session lets the root show `state`. */
function allowed(state: AnyState): boolean {
  const route = focusedRoute(state);
  const { kind } = placeRoot(state as never);
  if (kind === undefined) return true;
  return mayBeAt(currentSession(), kind, opensOnlyHome(route as never));
}

// Once the browser's move is over, so that the app's own step is not taken for one.
const later = (step: () => void): void => {
  setTimeout(step, 0);
};

/** Where the browser's Back or Forward may lead: the place it names, or where the rules lead. */
function afterBrowserMove(state: AnyState, next: AnyState): AnyState {
  const { kind, homeOnly } = placeRoot(next as never);
  if (kind === undefined) return next;
  const verdict = browserMove(currentSession(), kind, homeOnly);
  const path = browserHistory.currentPath() ?? '/';
  switch (verdict) {
    case 'go':
      return next;
    case 'wait':
      // The start is deciding: the address waits for it, as the page's own did.
      whenSettled(
        addressRequest(path) ?? {
          needs: 'settled',
          label: 'start screen',
          address: '/',
          run: () => undefined,
        },
      );
      return state;
    case 'home': {
      const request = addressRequest(path);
      if (request) whenSettled(request);
      const onHome = focusedRoute(state)?.name === 'AccueilConnecte';
      if (!onHome) later(() => resetRoot([{ name: 'AccueilConnecte' }]));
      return state;
    }
    case 'start':
      later(() => (isBareStart() ? refreshAddress() : resetRoot([{ name: 'Login' }])));
      return state;
    case 'stay':
      later(refreshAddress);
      return state;
  }
}

/** The root stack's router, with every step checked against the session first. */
export function guardedRootRouter<S extends NavigationState, A extends { type: string }>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null) return next;
      if (browserHistory.traversing()) return afterBrowserMove(state, next) as S;
      if (allowed(next)) return next;
      logDebug(`session: ${action.type} to ${focusedRoute(next)?.name ?? '?'} not allowed now`);
      return state;
    },
  };
}

type RouterOverride = <S extends NavigationState, A extends { type: string }>(
  original: Router<S, A>,
) => Partial<Router<S, A>>;

/** A router that refuses, until the member is let in, every step to a state `beyondHome` tells. */
function shutUntilMember(beyondHome: (next: AnyState) => boolean): RouterOverride {
  return (original) => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || memberAreaOpen(currentSession())) return next;
      return beyondHome(next) ? state : next;
    },
  });
}

/** The member stack's router: nothing is pushed over the tabs before the member is let in. */
export const guardedMemberStack = shutUntilMember((next) =>
  next.routes.some((route) => route.name !== 'Bottom'),
);

/** The member tabs' router: the home tab alone until the member is let in. */
export const guardedMemberTabs = shutUntilMember(
  (next) => focusedRoute(next)?.name !== 'AccueilConnecte',
);
