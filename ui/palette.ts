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

// Style sets declared but not made yet: made on first use, or ahead by prepareStyles().
const unmade: (() => unknown)[] = [];
const PER_TASK = 12;

/**
 * A style set drawn with the palette, made once per variant: the module
 * declares `const useStyles = themed((c) => ({ ... }))` and each component
 * that draws with it reads `const styles = useStyles()`.
 */
export function themed<T extends StyleSheet.NamedStyles<T>>(
  make: (c: Palette) => T & StyleSheet.NamedStyles<T>,
): () => T {
  const made: Partial<Record<Contrast, T>> = {};
  const build = (which: Contrast): T => (made[which] ??= StyleSheet.create(make(palettes[which])));
  unmade.push(() => build(variant()));
  return function useThemed(): T {
    return build(useContrast());
  };
}

/**
 * Makes the declared style sets for the palette in use, a few per task, so
 * that a screen drawn for the first time finds its styles made (on the web,
 * their rules already in the page) instead of making them as it draws.
 */
export function prepareStyles(): void {
  const step = () => {
    for (const make of unmade.splice(0, PER_TASK)) make();
    if (unmade.length > 0) setTimeout(step, 0);
  };
  setTimeout(step, 0);
}
