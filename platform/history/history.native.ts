import type { BrowserHistory } from './types';

// A phone app has no address bar: places are reached by the route map alone.
export const browserHistory: BrowserHistory = {
  enabled: false,
  launchPath: () => undefined,
  currentPath: () => undefined,
  traversing: () => false,
  strayEntries: () => false,
  showTitle: () => undefined,
};
