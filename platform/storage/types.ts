/** A persistent store of texts on the device. Failures reject; callers decide whether to ignore them. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` with the new value each time another running copy of the
   * app (another browser tab) changes `key`; returns the unsubscribe.
   */
  onChangeElsewhere(key: string, listener: (value: string | null) => void): () => void;
}
