import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ServerPictureProps } from './types';

/**
 * A picture from the service, in the elements react-native-web draws an
 * Image with (a box showing it as its background, over an unseen <img>
 * whose error event says it failed), left to the browser to load. The
 * Image itself also keeps a load state, which draws it twice more as it
 * loads, and watches its box, measuring it in a task of its own whenever
 * it changes (all of a screen's pictures when it first shows), though a
 * picture without an onLayout reads none of it.
 */
export function ServerPicture({
  uri,
  style,
  resizeMode,
  onError,
  testID,
}: ServerPictureProps): React.JSX.Element {
  // React Native's style types do not list the background; react-native-web writes it out.
  const background = useMemo(() => ({ backgroundImage: `url("${uri}")` }) as ViewStyle, [uri]);
  return (
    <View style={[styles.root, style as ViewStyle]} testID={testID} accessible={false}>
      <View style={[styles.picture, styles[resizeMode], background]} />
      <img alt="" src={uri} draggable={false} onError={onError} style={UNSEEN} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  cover: { backgroundSize: 'cover' } as ViewStyle,
});

// Under the background, as the Image's own; a browser's picture menu still finds it.
const UNSEEN = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;
