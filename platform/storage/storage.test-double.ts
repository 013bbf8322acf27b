/*
 * Keeps key-value pairs in memory behind the same asynchronous contract as the device's storage.
 * The store and its test controls share one map, one failure flag and one set of listeners, so
 * state carries over from test to test until reset is called.
 */
import type { KeyValueStorage } from './types';

const values = new Map<string, string>();
let failing = false;
const elsewhere = new Set<{ key: string; listener: (value: string | null) => void }>();

export const storage: KeyValueStorage = {
  getItem: async (key) => {
    if (failing) throw new Error('storage unavailable');
    return values.has(key) ? (values.get(key) as string) : null;
  },
  setItem: async (key, value) => {
    if (failing) throw new Error('storage unavailable');
    values.set(key, value);
  },
  onChangeElsewhere: (key, listener) => {
    const entry = { key, listener };
    elsewhere.add(entry);
    return () => elsewhere.delete(entry);
  },
};

/** Test controls. */
export const storageDouble = {
  values,
  reset(initial: Record<string, string> = {}): void {
    values.clear();
    failing = false;
    elsewhere.clear();
    for (const [k, v] of Object.entries(initial)) values.set(k, v);
  },
  fail(on = true): void {
    failing = on;
  },
  /** Another copy of the app (another tab) writes `key`. */
  changeElsewhere(key: string, value: string): void {
    values.set(key, value);
    // Loops over a copy of the set, so a listener may subscribe or unsubscribe while it is being
    // called.
    for (const entry of [...elsewhere]) if (entry.key === key) entry.listener(value);
  },
};
