// What the splash gives way to: the store's provider, the route map and
// every screen's code. On the web it is the second bundle, loaded while the
// splash is up, so that the first one holds only what draws the splash. (The
// screens share most of their code with the route map: in a bundle of their
// own, that code would go to a third bundle that the page must load first.)
import { Provider } from 'react-redux';
import { RouteMap } from './RouteMap';
import { PanelStore } from './store';

/**
 * The other screens, in this bundle but run only when asked for: their code
 * runs in a task of its own, not in the one that starts the route map.
 */
export const laterScreens = (): typeof import('./laterScreens') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on demand, see above
  require('./laterScreens');

export function StartTree(): React.JSX.Element {
  return (
    <Provider store={PanelStore}>
      <RouteMap />
    </Provider>
  );
}
