export interface BrowserHistory {
  /** True where the app lives in a browser tab with an address bar and Back/Forward. */
  enabled: boolean;
  /**
   * The address (path and query) the page was opened at, handed out once:
   * a reload restores the place it names once the start is over.
   */
  takeLaunchPath(): string | undefined;
}
