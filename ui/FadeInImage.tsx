import { useEffect, useState } from 'react';
import {
  Animated,
  type ImageProps,
  type NativeSyntheticEvent,
  type ImageLoadEventData,
} from 'react-native';
import { useNativeDriver } from '../platform/animation';

export const FADE_IN_MS = 500;

interface Props extends ImageProps {
  /** False while the picture is out of sight: the fade waits until it can be seen. */
  play?: boolean;
}

/** A picture that stays invisible until loaded and in sight, then fades and grows in. */
export function FadeInImage(props: Props): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);
  const { style, onLoad, play = true, ...rest } = props;

  useEffect(() => {
    if (loaded && play) {
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
    }
  }, [loaded, play, opacity]);

  const handleLoad = (event: NativeSyntheticEvent<ImageLoadEventData>): void => {
    setLoaded(true);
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
