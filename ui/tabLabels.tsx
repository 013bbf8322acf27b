import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TEXT_FONT } from '../platform/font';

/** The tab bars' label size, wherever a label fits its tab. */
export const TAB_LABEL_SIZE = 12;
/** The least a label shrinks to. */
const SMALLEST = 8;
/** What a tab leaves beside its label: the tab bar's padding on either side. */
const TAB_PADDING = 5;
// A measured width is rounded to the pixel (the browser's offsetWidth), and text
// does not scale quite in proportion to its size: this much room is kept spare.
const SPARE = 1;

/** The room a label has in a bar `barWidth` wide shared by `tabs` tabs. */
export const labelRoom = (barWidth: number, tabs: number): number =>
  barWidth / Math.max(tabs, 1) - 2 * TAB_PADDING;

/**
 * The size a label is drawn at: 12 where it fits its room, shrunk in
 * proportion where it would not (never below 8), so that it is never cut.
 * `natural` is its width at 12, unknown until it has been measured.
 */
export function fittedLabelSize(natural: number | undefined, room: number): number {
  if (natural === undefined || natural + SPARE <= room) return TAB_LABEL_SIZE;
  const fitted = (TAB_LABEL_SIZE * Math.max(room - SPARE, 0)) / natural;
  return Math.max(SMALLEST, Math.floor(fitted * 10) / 10);
}

/** The labels' own look besides their size: the face every other text is drawn in, named. */
export const labelLook = { fontWeight: '500', ...TEXT_FONT } as const;

interface MeasureProps {
  labels: readonly { name: string; label: string }[];
  onWidth: (name: string, width: number) => void;
}

/**
 * Lays each label out at 12, unbounded and unseen, and reports its width,
 * again whenever it changes (a font that arrives late, a larger text setting).
 */
export const LabelWidths = memo(function LabelWidths({ labels, onWidth }: MeasureProps) {
  return (
    <View
      style={styles.out}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.unbounded}>
        {labels.map(({ name, label }) => (
          <Text
            key={name}
            testID={`tab-label-measure-${name}`}
            style={[labelLook, styles.atFull]}
            onLayout={(event) => onWidth(name, event.nativeEvent.layout.width)}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  out: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  unbounded: { position: 'absolute', width: 2000, alignItems: 'flex-start' },
  atFull: { fontSize: TAB_LABEL_SIZE },
});
