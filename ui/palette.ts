import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { contrast } from '../platform/display';
import { palettes, type Contrast, type Palette } from './paletteColours';

export { palettes, shades, type ColourName, type Contrast, type Palette } from './paletteColours';

const subscribe = (onChange: () => void) => contrast.subscribe(onChange);
const variant = (): Contrast => (contrast.more() ? 'more' : 'usual');

/** Which variant the system's contrast setting asks for; redraws when it changes. */
export function useContrast(): Contrast {
  return useSyncExternalStore(subscribe, variant, variant);
}

/** The palette every style draws with. */
export function usePalette(): Palette {
  return palettes[useContrast()];
}

/**
 * A style set drawn with the palette, made once per variant: the module
 * declares `const useStyles = themed((c) => ({ ... }))` and each component
 * that draws with it reads `const styles = useStyles()`.
 */
export function themed<T extends StyleSheet.NamedStyles<T>>(
  make: (c: Palette) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const made: Partial<Record<Contrast, T>> = {};
  return function useThemed(): T {
    const which = useContrast();
    return (made[which] ??= StyleSheet.create(make(palettes[which])));
  };
}
