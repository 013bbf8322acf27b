import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TintedIconProps } from './types';

/**
 * An icon drawn in one colour: a box of that colour masked by the picture.
 * react-native-web tints an Image with an SVG filter of its own, in a box
 * over an unseen <img>, and keeps a load state that draws it again once the
 * picture is in; a tab bar's five icons cost a phone's start that much.
 */
export function TintedIcon({ source, tint, style }: TintedIconProps): React.JSX.Element {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : '';
  // React Native's style types do not list masks; react-native-web writes them out.
  const look = useMemo(
    () => ({ maskImage: `url("${uri ?? ''}")`, backgroundColor: tint }) as ViewStyle,
    [uri, tint],
  );
  return <View style={[style, styles.mask, look]} aria-hidden />;
}

const styles = StyleSheet.create({
  mask: {
    maskSize: 'contain',
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
  } as ViewStyle,
});
