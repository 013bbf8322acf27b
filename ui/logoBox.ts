import type { DimensionValue, ImageStyle } from 'react-native';

/**
 * The square logo, drawn "contain" in a place of a set height (the splash,
 * the start screen's upper half): a box of the picture's own proportions, as
 * wide as the place and no taller than `maxHeight` of it. It draws the logo
 * exactly as a box filling the place would, and the browser never has to
 * stretch the picture to the box. (In a scrolling page the place has no set
 * height, and the box would grow to the full width.)
 */
export const logoBox = (maxHeight: DimensionValue = '100%'): ImageStyle => ({
  width: '100%',
  // Not the picture's own height, which a picture takes unless told otherwise.
  height: 'auto',
  maxHeight,
  aspectRatio: 1,
});
