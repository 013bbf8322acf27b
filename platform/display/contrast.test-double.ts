/*
 * Holds the contrast setting as one in-memory flag: `contrastDouble.set` changes it and then calls
 * those subscribed through `contrast`.
 */
import type { ContrastSetting } from './types';

const listeners = new Set<() => void>();
let current = false;

/** Tests turn the system's contrast setting on and off here. */
export const contrastDouble = {
  set(more: boolean): void {
    if (more === current) return;
    current = more;
    for (const listener of [...listeners]) listener();
  },
  // Silent, unlike `set`: subscribers stay registered and are not called.
  reset(): void {
    current = false;
  },
};

export const contrast: ContrastSetting = {
  more: () => current,
  subscribe(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};
