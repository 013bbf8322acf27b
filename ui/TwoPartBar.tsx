import { StyleSheet, View } from 'react-native';
import { usePalette } from './palette';

interface Props {
  /** Share of the first part, 0 to 100. */
  percent: number;
  /** Colour of the first part; the rest is white. */
  color: string;
  /** What the bar measures, for assistive technology. */
  label: string;
  width?: number;
  height?: number;
  testID?: string;
}

/** A horizontal bar in two parts: `percent` in `color`, the rest in white. */
export function TwoPartBar({
  percent,
  color,
  label,
  width = 200,
  height = 20,
  testID,
}: Props): React.JSX.Element {
  const palette = usePalette();
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: share }}
      // The web build reads only these spellings of the value.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share}
      style={[styles.bar, { width, height }]}
    >
      <View style={{ flex: share, backgroundColor: color }} />
      <View style={{ flex: 100 - share, backgroundColor: palette.white }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', overflow: 'hidden', borderRadius: 4 },
});
