import type { KeyValueStorage } from './types';

const values = new Map<string, string>();
let failing = false;

export const storage: KeyValueStorage = {
  getItem: async (key) => {
    if (failing) throw new Error('storage unavailable');
    return values.has(key) ? (values.get(key) as string) : null;
  },
  setItem: async (key, value) => {
    if (failing) throw new Error('storage unavailable');
    values.set(key, value);
  },
};

/** Test controls. */
export const storageDouble = {
  values,
  reset(initial: Record<string, string> = {}): void {
    values.clear();
    failing = false;
    for (const [k, v] of Object.entries(initial)) values.set(k, v);
  },
  fail(on = true): void {
    failing = on;
  },
};
