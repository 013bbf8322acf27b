import type { BrowserHistory } from './types';

// Read before the navigation container writes the start screen's address over it.
let launchPath: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;

export const browserHistory: BrowserHistory = {
  enabled: true,
  takeLaunchPath: () => {
    const path = launchPath;
    launchPath = undefined;
    return path;
  },
};
