import { Pressable, StyleSheet, View } from 'react-native';
import type { SwitchProps } from './types';

const TRACK_WIDTH = 40;
const THUMB = 20;
const BOX = 44;

/**
 * The browser's switch is drawn 40 × 20 and takes taps only there; this one
 * looks the same and takes them in a 44 × 44 box around it, which the
 * margins take back so that nothing moves.
 */
export function Switch(p: SwitchProps): React.JSX.Element {
  const disabled = p.disabled === true;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={p.label}
      aria-checked={p.value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => p.onValueChange(!p.value)}
      style={[styles.box, disabled && styles.idle]}
      testID={p.testID}
    >
      <View style={[styles.track, { backgroundColor: p.value ? p.trackOn : p.trackOff }]} />
      <View
        style={[styles.thumb, { backgroundColor: p.thumb }, p.value ? styles.on : styles.off]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    marginHorizontal: -(BOX - TRACK_WIDTH) / 2,
    marginVertical: -(BOX - THUMB) / 2,
  },
  idle: { cursor: 'default' } as object,
  track: {
    position: 'absolute',
    left: (BOX - TRACK_WIDTH) / 2,
    top: (BOX - THUMB * 0.7) / 2,
    width: TRACK_WIDTH,
    height: THUMB * 0.7,
    borderRadius: THUMB / 2,
  },
  thumb: {
    position: 'absolute',
    top: (BOX - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  off: { left: (BOX - TRACK_WIDTH) / 2 },
  on: { left: (BOX - TRACK_WIDTH) / 2 + TRACK_WIDTH - THUMB },
});
