import { StyleSheet, View, type ViewProps } from 'react-native';
import type { OffscreenProps } from './types';

/**
 * A part of the page kept mounted while out of sight (a tab behind the one
 * shown). Merely covered, it would still take the Tab key and be read out;
 * `inert` takes it out of both, and `aria-hidden` says so to browsers that do
 * not know `inert`.
 */
export function Offscreen({ hidden, children }: OffscreenProps): React.JSX.Element {
  // React Native's types do not list these two; react-native-web passes them on.
  const away = { inert: hidden, 'aria-hidden': hidden || undefined } as ViewProps;
  return (
    <View style={styles.fill} {...away}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
