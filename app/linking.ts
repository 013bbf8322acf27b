// The browser integration of the navigation container: addresses come and go
// through ./addresses, which lets each carry only what its row lists. The
// container always starts on the start screen (its initial state), whatever
// the page's address: the session holds that address until the start checks
// have decided, and shows it meanwhile.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { browserHistory } from '../platform/history';
import { links } from '../platform/links';
import { settings } from '../platform/settings';
import { addressState, LINKING_CONFIG, pathOf } from './addresses';
import type { RouteParams } from './routes';
import { addressWhileStarting } from './session';

type AnyState = NavigationState | PartialState<NavigationState>;

const isBareStart = (state: AnyState): boolean =>
  state.routes.length === 1 && state.routes[0]?.name === 'Login';

export const linking: LinkingOptions<RouteParams> = {
  enabled: browserHistory.enabled,
  prefixes: [],
  config: LINKING_CONFIG as never,
  getStateFromPath: (path) => addressState(path) as never,
  getPathFromState: (state) => {
    const waiting = isBareStart(state as AnyState) ? addressWhileStarting() : undefined;
    return waiting ?? pathOf(state as AnyState);
  },
};

/**
 * The link that launched the app: the one handed over by the platform, or on
 * the web the page's own address when it is not one of the app's places (a
 * link of the site opened straight in the browser reaches the app under the
 * same path).
 */
export async function launchLink(): Promise<string | null> {
  const link = await links.getInitialURL().catch(() => null);
  if (link) return link;
  const path = browserHistory.launchPath();
  if (!path || path === '/' || addressState(path) !== undefined) return null;
  return settings.SITE_BASE_URL + path;
}
