import type { BrowserHistory } from './types';

let launch: string | undefined;
let current: string | undefined;
let moving = false;

/** Test controls: the address the page was opened at, and the browser's own Back and Forward. */
export const historyDouble = {
  open(path: string | undefined): void {
    launch = path;
    current = path;
  },
  /** Runs `move` as the browser would apply a Back or Forward to `path`. */
  traverse(path: string, move: () => void): void {
    current = path;
    moving = true;
    try {
      move();
    } finally {
      moving = false;
    }
  },
  reset(): void {
    launch = undefined;
    current = undefined;
    moving = false;
  },
};

export const browserHistory: BrowserHistory = {
  enabled: false,
  launchPath: () => launch,
  currentPath: () => current,
  traversing: () => moving,
  strayEntries: () => false,
};
