export type StorePlatform = 'android' | 'ios';

export interface StoreVersion {
  /**
   * Whether the store publishes a newer version than the installed one;
   * undefined when the check could not be made (no answer, unreadable version).
   */
  hasNewerVersion(): Promise<boolean | undefined>;
}
