import type { BrowserHistory } from './types';

let launchPath: string | undefined;

/** Test controls: the address the page was opened at. */
export const historyDouble = {
  open(path: string | undefined): void {
    launchPath = path;
  },
  reset(): void {
    launchPath = undefined;
  },
};

export const browserHistory: BrowserHistory = {
  enabled: false,
  takeLaunchPath: () => {
    const path = launchPath;
    launchPath = undefined;
    return path;
  },
};
