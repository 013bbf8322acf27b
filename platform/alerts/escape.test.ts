/*
 * Runs `escapeButton` over a table of button lists, each row giving the list and the position
 * Escape should press, or undefined where the key must press nothing.
 */
import { escapeButton } from './escape';
import type { AlertButton } from './types';

const ok: AlertButton = { text: 'Ok' };
const yes: AlertButton = { text: 'Yes' };
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const remove: AlertButton = { text: 'Delete', style: 'destructive' };

test.each([
  ['the only button', [ok], 0],
  ['the only button, whatever its style', [remove], 0],
  ['a confirmation’s cancel-style button, first', [cancel, yes], 0],
  ['a confirmation’s cancel-style button, last', [yes, cancel], 1],
  ['no button of two choices', [yes, remove], undefined],
  ['no button of three choices', [ok, yes, remove], undefined],
  ['no button of none', [], undefined],
])('Escape presses %s', (_what, buttons, index) => {
  // `toBe` tells 0 from undefined, so picking the first button cannot pass for picking none.
  expect(escapeButton(buttons)).toBe(index);
});
