import type { ImageSourcePropType } from 'react-native';

// The densities the pictures are drawn at (Images/NAME.png, NAME@2x.png, NAME@3x.png).
const SCALES = [2, 3] as const;

/**
 * The web build names a picture by its 1x file only, which a screen of two or
 * three pixels per point draws blurred: this points at the file drawn for the
 * screen's density, as a browser picks one from a list of densities (the
 * least that is at least the screen's, else the largest). The size stays the
 * 1x one, which is what the picture is laid out at.
 */
export function atDensity(
  source: ImageSourcePropType,
  density: number = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
): ImageSourcePropType {
  if (density <= 1 || typeof source !== 'object' || source === null || Array.isArray(source)) {
    return source;
  }
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string' || !/\.png$/.test(uri) || /@\dx\.png$/.test(uri)) return source;
  const scale = SCALES.find((s) => s >= density) ?? SCALES[SCALES.length - 1];
  return { ...source, uri: uri.replace(/\.png$/, `@${scale}x.png`) };
}
