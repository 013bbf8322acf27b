import type { FocusRing } from '../platform/focus';
import type { Palette } from './paletteColours';

/**
 * Keyboard focus, the same on every control: 2 of black inside 2 of white.
 * Against every colour of either palette, and the picture viewer's black,
 * one of the two stands out at 3:1 or more (black on the orange 8:1, on the
 * darker one 3.8:1; white on black 21:1), and they stand out from each other.
 */
export const focusRingOf = (c: Palette): FocusRing => ({
  width: 2,
  colour: c.black,
  halo: c.white,
});
