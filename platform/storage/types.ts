/** A persistent store of texts on the device. Failures reject; callers decide whether to ignore them. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
