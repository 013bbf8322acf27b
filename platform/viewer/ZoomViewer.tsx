/*
 * Shows one picture full screen: a zoomable view handles pinches and pans, and this component adds
 * the drag that closes it. Each move feeds one animated value that shifts the picture and fades
 * the backdrop, and the release either closes the viewer or springs that value back to 0. The
 * pinch and closed flags are refs, so the gesture callbacks see a change at once and without a
 * redraw.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useFrame } from '../display';
import { Dialog } from '../dialog';
import { isDismissSwipe } from './swipe';
import type { ZoomViewerProps } from './types';

type ZoomEvent = { zoomLevel: number };

/** The picture over a dark backdrop: pinch or double-tap to zoom, drag down to close. */
export default function ZoomViewer({
  uri,
  onClose,
  label,
  closeLabel,
  closeIcon,
  closeTop,
  stageStyle,
}: ZoomViewerProps): React.JSX.Element {
  const { width, height } = useFrame();
  // The initialiser function creates the value once, so a redraw in the middle of a drag keeps the
  // offset.
  const [drop] = useState(() => new Animated.Value(0));
  const pinched = useRef(false);
  const closed = useRef(false);

  // The swipe, the close button and the system's back action all end here. The flag lets only the
  // first one through, so onClose runs at most once per mount.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  // The picture follows a one-finger drag down while it is not zoomed.
  const onMove = (_: GestureResponderEvent, g: PanResponderGestureState, z: ZoomEvent) => {
    // Stays set until the gesture ends: when one finger of a pinch lifts, the other must not start
    // dragging the picture away.
    if (g.numberActiveTouches > 1) pinched.current = true;
    const follows = !pinched.current && z.zoomLevel <= 1.01;
    drop.setValue(follows ? Math.max(0, g.dy) : 0);
    // False lets the zoomable view go on with its own handling of the move.
    return false;
  };

  const onEnd = (_: GestureResponderEvent, g: PanResponderGestureState, z: ZoomEvent) => {
    // The pinch flag goes into the drag before it is cleared for the next gesture.
    const drag = { dx: g.dx, dy: g.dy, vy: g.vy, zoom: z.zoomLevel, pinched: pinched.current };
    pinched.current = false;
    if (isDismissSwipe(drag)) close();
    else Animated.spring(drop, { toValue: 0, useNativeDriver: false }).start();
  };

  // With a height of 800 the range is 0 to 400: a drag of 200 gives an opacity of 0.6, and from
  // 400 on it stays at 0.3.
  const backdrop = drop.interpolate({
    inputRange: [0, height / 2],
    outputRange: [0.9, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <Dialog
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait']}
      onRequestClose={close}
      label={label}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
      <Animated.View
        style={[StyleSheet.absoluteFill, stageStyle, { transform: [{ translateY: drop }] }]}
        testID="picture-viewer"
      >
        <ReactNativeZoomableView
          initialZoom={1}
          minZoom={1}
          maxZoom={5}
          zoomStep={1.5}
          bindToBorders
          disablePanOnInitialZoom
          visualTouchFeedbackEnabled={false}
          contentWidth={width}
          contentHeight={height}
          onPanResponderGrant={() => {
            pinched.current = false;
          }}
          onPanResponderMove={onMove}
          onPanResponderEnd={onEnd}
        >
          <Image
            source={{ uri }}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityLabel={label}
            accessibilityIgnoresInvertColors
          />
        </ReactNativeZoomableView>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={close}
        hitSlop={10}
        style={[styles.close, { top: closeTop }]}
        testID="picture-viewer-close"
      >
        <Image source={closeIcon} style={styles.closeIcon} accessibilityElementsHidden />
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  // Above the picture, however far it is zoomed.
  close: {
    position: 'absolute',
    zIndex: 1,
    elevation: 1,
    right: 10,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 25, height: 25 },
});
