import { StyleSheet, View, type ViewProps } from 'react-native';
import type { OffscreenProps } from './types';

/**
 * A part of the page kept mounted while out of sight (a tab behind the one
 * shown). Merely covered, it would still take the Tab key and be read out;
 * `inert` takes it out of both, and `aria-hidden` says so to browsers that do
 * not know `inert`. Nor is it drawn or laid out meanwhile (`content-visibility`),
 * yet its layout is kept: shown again, it has nothing to lay out or measure
 * afresh, where `display: none` would have the whole tab laid out and every
 * one of its parts measured again.
 */
export function Offscreen({ hidden, children }: OffscreenProps): React.JSX.Element {
  // React Native's types do not list these two; react-native-web passes them on.
  const away = { inert: hidden, 'aria-hidden': hidden || undefined } as ViewProps;
  return (
    <View style={[styles.fill, hidden && styles.skipped]} {...away}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // React Native's style types do not list it; react-native-web writes it out.
  skipped: { contentVisibility: 'hidden' } as object,
});
