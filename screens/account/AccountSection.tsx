/*
 * Draws one section of a folding page: a pressable band with an icon, a title and a chevron, then
 * the content below it while open. It keeps no state of its own: the parent passes `open` and
 * changes it when `onToggle` is called, so the parent decides how many sections may be open
 * together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { a11yState } from '../../ui/a11yState';
import { themed, usePalette } from '../../ui/palette';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** A folding section: its header band, and its content while open. */
export function AccountSection({
  title,
  icon,
  open,
  onToggle,
  onHeaderLayout,
  testID,
  children,
}: {
  title: string;
  icon: Glyph;
  open: boolean;
  onToggle: () => void;
  /**
   * Passes on the band's layout event, so that a parent can work with its measured height; the
   * band may grow past its minimum of 56.
   */
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Also the stem of two more ids, `-header` and `-content`; the second exists only while the
   * section is open.
   */
  testID: string;
  /**
   * A function, so a closed section builds nothing. Closing unmounts the content, and any state
   * held inside it is lost.
   */
  children: () => ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        {...a11yState({ expanded: open })}
        onPress={onToggle}
        onLayout={onHeaderLayout}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Ionicons name={icon} size={24} color={palette.white} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={palette.white} />
        </View>
      </Pressable>
      {open && <View testID={`${testID}-content`}>{children()}</View>}
    </View>
  );
}

const useStyles = themed((c) => ({
  // 10 above each band: an opened section then scrolls to its header's top
  // edge (to 10 above it for the last), never to a slice of the band before.
  section: { marginTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 20,
    backgroundColor: c.couleur2,
  },
  title: { flex: 1, color: c.white, fontSize: 17, fontWeight: 'bold' },
}));
