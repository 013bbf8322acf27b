import { useState } from 'react';
import {
  Animated,
  type ImageProps,
  type NativeSyntheticEvent,
  type ImageLoadEventData,
} from 'react-native';
import { useNativeDriver } from '../platform/animation';

export const FADE_IN_MS = 500;

/** A picture that stays invisible until loaded, then fades and grows in. */
export function FadeInImage(props: ImageProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  const { style, onLoad, ...rest } = props;

  const handleLoad = (event: NativeSyntheticEvent<ImageLoadEventData>): void => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    onLoad?.(event);
  };

  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.Image
      {...rest}
      onLoad={handleLoad}
      style={[{ opacity, transform: [{ scale }] }, style]}
    />
  );
}
