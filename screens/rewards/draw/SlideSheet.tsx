import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '../../../platform/dialog';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { themed } from '../../../ui/palette';

/** A sheet that slides up over the screen; only the cross at its top closes it. */
export function SlideSheet({
  visible,
  label,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  /** The sheet's name for assistive technology. */
  label: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    // The back key leaves the sheet as it is; in a browser, Escape closes it as its cross does.
    <Dialog
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => undefined}
      onEscape={onClose}
      label={label}
    >
      <View style={styles.layer}>
        <View style={styles.backdrop} />
        <View style={styles.sheet} testID={testID}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Traduction.Tirage.btn_fermer}
            onPress={onClose}
            style={styles.close}
            testID={`${testID}-close`}
          >
            <Image source={images.ic_croix} style={styles.cross} resizeMode="contain" />
          </Pressable>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The 86% cap is a share of the full-height layer, so some backdrop stays visible above even a
 * long sheet, whose body then scrolls. Short content gives a lower sheet, held at the bottom by
 * flex-end.
 */
const useStyles = themed((c) => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    maxHeight: '86%',
    backgroundColor: c.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 8,
  },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  cross: { width: 22, height: 22 },
  body: { paddingHorizontal: 22, paddingBottom: 32 },
}));
