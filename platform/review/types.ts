export interface StoreReview {
  /** Whether this device can show the store's in-app review prompt. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store to show its review prompt; resolves false when it is not
   * available here. The store decides whether the prompt really appears.
   */
  requestReview(): Promise<boolean>;
}
