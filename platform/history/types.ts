export interface BrowserHistory {
  /** True where the app lives in a browser tab with an address bar and Back/Forward. */
  enabled: boolean;
  /** The address (path and query) the page was opened at, or undefined where there is none. */
  launchPath(): string | undefined;
  /** The address on show now (path and query). */
  currentPath(): string | undefined;
  /** True while the browser's own Back or Forward (or a typed jump in history) is being applied. */
  traversing(): boolean;
  /**
   * True when pages inside the app's frames have added history entries since
   * the app's own last one: going back one step would then move only a frame.
   */
  strayEntries(): boolean;
  /** Names the page on show, in the browser's tab and in its history. */
  showTitle(title: string): void;
}
