import type { AlertRequest } from './types';

// Alerts wait in line and show one at a time, oldest first.
type Listener = (current: AlertRequest | undefined) => void;

const pending: AlertRequest[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener(pending[0]);
}

export const alertQueue = {
  push(request: AlertRequest): void {
    pending.push(request);
    if (pending.length === 1) notify();
  },
  /** Closes the alert on show and runs the chosen button's handler. */
  press(index: number): void {
    const current = pending.shift();
    notify();
    current?.buttons[index]?.onPress?.();
  },
  current: (): AlertRequest | undefined => pending[0],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    pending.length = 0;
    notify();
  },
};
