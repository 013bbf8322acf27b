import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { TintedIconProps } from './types';

/** An icon drawn in one colour; decorative, so readers skip it. */
export function TintedIcon({ source, tint, style }: TintedIconProps): React.JSX.Element {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[style as StyleProp<ImageStyle>, { tintColor: tint }]}
      accessible={false}
    />
  );
}
