/*
 * Records each request in `shown`, then hands it on unchanged to the same alertQueue the web host
 * draws from, so requests still show one at a time. Tests press by label, which is turned into the
 * index the queue needs; a missing alert or label throws.
 */
import { alertQueue } from './queue';
import type { AlertRequest, Alerts } from './types';

export const alerts: Alerts = {
  show: (request) => {
    alertsDouble.shown.push(request);
    alertQueue.push(request);
  },
};

/** Test controls: what was shown, and pressing a button of the alert on show. */
export const alertsDouble = {
  shown: [] as AlertRequest[],
  current: (): AlertRequest | undefined => alertQueue.current(),
  press(text: string): void {
    const current = alertQueue.current();
    if (!current) throw new Error(`no alert is showing (wanted "${text}")`);
    const index = current.buttons.findIndex((b) => b.text === text);
    if (index < 0) {
      const names = current.buttons.map((b) => b.text).join(', ');
      throw new Error(`alert has no button "${text}" (has ${names})`);
    }
    alertQueue.press(index);
  },
  // Replaces the array instead of emptying it, so a reference to `shown` taken earlier keeps its
  // old requests.
  reset(): void {
    alertsDouble.shown = [];
    alertQueue.clear();
  },
};
