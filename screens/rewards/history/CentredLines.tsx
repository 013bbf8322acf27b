/*
 * Draws a centred column of text whose lines come ready-made from the caller, with the caller's
 * style laid over the base one.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { themed } from '../../../ui/palette';

/** A history row: a bold first line when there is one, then plain centred lines. */
export function CentredLines({
  title,
  lines,
  style,
  testID,
}: {
  /**
   * Only undefined leaves the bold line out; an empty string would still render a Text.
   */
  title: string | undefined;
  lines: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} testID={testID}>
      {title === undefined ? null : <Text style={[styles.line, styles.bold]}>{title}</Text>}
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themed((c) => ({
  row: { alignItems: 'center' },
  line: { fontSize: 14, color: c.black, textAlign: 'center', lineHeight: 20 },
  bold: { fontWeight: 'bold' },
}));
