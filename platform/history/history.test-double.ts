import type { BrowserHistory } from './types';

let launch: string | undefined;
let current: string | undefined;
let moving = false;
let title: string | undefined;
// Off, as on a phone; a test of the browser's own branches switches it on.
let inBrowser = false;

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
  /** Makes the app behave as in a browser tab (address keeping, Back and Forward). */
  enable(on = true): void {
    inBrowser = on;
  },
  /** The page's title as last shown. */
  title: (): string | undefined => title,
  reset(): void {
    title = undefined;
    launch = undefined;
    current = undefined;
    moving = false;
    inBrowser = false;
  },
};

export const browserHistory: BrowserHistory = {
  get enabled() {
    return inBrowser;
  },
  launchPath: () => launch,
  currentPath: () => current,
  traversing: () => moving,
  strayEntries: () => false,
  showTitle: (shown) => {
    title = shown;
  },
};
