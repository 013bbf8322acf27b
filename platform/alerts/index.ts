import { Keyboard } from 'react-native';
import { alerts } from './alerts';
import type { AlertRequest } from './types';

export type { AlertButton, AlertRequest, Alerts } from './types';
export { alerts } from './alerts';
export { AlertHost } from './host';

/** Delay that lets the keyboard finish closing before an alert appears. */
export const AFTER_KEYBOARD_MS = 50;

/** Dismisses the keyboard and runs `fn` once it has had time to close. */
export function afterKeyboard(fn: () => void): void {
  Keyboard.dismiss();
  setTimeout(fn, AFTER_KEYBOARD_MS);
}

/** Shows an alert that follows a typed entry. */
export function showAfterKeyboard(request: AlertRequest): void {
  afterKeyboard(() => alerts.show(request));
}
