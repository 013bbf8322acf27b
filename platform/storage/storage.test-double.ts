import type { Backend } from './keystoreKey';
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

/**
 * One in-memory store for the layers built on two of them (the phone's plain
 * store and its keystore): each operation can be made to fail, and writes can
 * be held until the test lets them finish.
 */
export function memoryBackend(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const failing = new Set<keyof Backend>();
  const writes: string[] = [];
  let held: Promise<void> = Promise.resolve();
  const attempt = (operation: keyof Backend): void => {
    if (failing.has(operation)) throw new Error(`${operation} refused`);
  };
  const backend: Backend = {
    getItem: async (key) => {
      attempt('getItem');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      writes.push(key);
      await held;
      attempt('setItem');
      values.set(key, value);
    },
    removeItem: async (key) => {
      attempt('removeItem');
      values.delete(key);
    },
  };
  return {
    backend,
    values,
    failing,
    /** The keys written, in order, failed writes included. */
    writes,
    /** Holds every write from now on until the returned function is called. */
    holdWrites(): () => void {
      let release = (): void => undefined;
      held = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}
