import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The widest the app is drawn: a little more than the largest phones, so a
 * phone always gets the whole window and a computer's window a phone-wide
 * column.
 */
export const COLUMN_WIDTH = 440;

export const frameWidth = (windowWidth: number): number => Math.min(windowWidth, COLUMN_WIDTH);

/** The size the app is drawn at: the window, no wider than the column. */
export function useFrame(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: frameWidth(width), height };
}

/**
 * Draws its content in the app's column, centred on `around` (transparent
 * when left out). The column follows the window as it is resized.
 */
export function Column({
  around,
  hidden = false,
  testID,
  children,
}: {
  around?: string;
  hidden?: boolean;
  testID?: string;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={[
        styles.page,
        around !== undefined && { backgroundColor: around },
        hidden && styles.hidden,
      ]}
    >
      <View style={styles.column} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH },
  hidden: { display: 'none' },
});
