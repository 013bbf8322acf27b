import { Traduction } from '../text';
import { areaBelow, rowOf, type Area, type PageTitleKey } from './routeTable';

const nav = Traduction.Navigation;

interface Level {
  index?: number;
  routes: readonly { name: string; state?: Level }[];
}

/** The title of the screen on show: that of the deepest row with one on the focused path. */
export function titleKeyOf(state: Level | undefined): PageTitleKey | undefined {
  let area: Area = 'root';
  let level = state;
  let title: PageTitleKey | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route === undefined) break;
    const row = rowOf(area, route.name);
    title = row?.title ?? title;
    // A one-screen stack's inner route is its root row's screen.
    if (row?.inner !== undefined) break;
    area = areaBelow(area, route.name);
    level = route.state;
  }
  return title;
}

/**
 * The browser's title for the page: the screen's name, then the app's
 * ("Gift shop – Quillmoor"), so that tabs, the history and page readers tell
 * the screens apart.
 */
export function pageTitle(state: Level | undefined): string {
  const key = titleKeyOf(state);
  return key === undefined ? nav.titre_app : `${nav[key]} – ${nav.titre_app}`;
}
