import type { AlertButton } from './types';

/**
 * The button the Escape key presses in a browser, running its action as a
 * tap would: an alert's only button, or a confirmation's cancel-style one.
 * An alert whose two or more buttons are all choices has none: it waits for
 * one of them, as no alert closes without a button.
 */
export function escapeButton(buttons: readonly AlertButton[]): number | undefined {
  if (buttons.length === 1) return 0;
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  return cancel < 0 ? undefined : cancel;
}
