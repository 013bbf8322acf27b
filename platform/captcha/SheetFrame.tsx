import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { CaptchaOutcome, CaptchaSheetProps } from './types';

interface SheetFrameProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** A sheet over the current screen that only its close control (or the back key) dismisses. */
export function SheetFrame({ visible, onClose, children }: SheetFrameProps) {
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="captcha-sheet">
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <View style={styles.handle} />
            <Pressable
              accessibilityRole="button"
              testID="captcha-close"
              hitSlop={12}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={26} color="#555" />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/** Covers the sheet's page with a spinner until the challenge has drawn itself. */
export function LoadingCover({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
      <ActivityIndicator size="large" color="#FF7900" />
    </View>
  );
}

export type ChallengeProps = { onOutcome: (outcome: CaptchaOutcome) => void };

/** The captcha sheet around a platform's page host, drawn afresh for each opening. */
export function sheetWith(Challenge: ComponentType<ChallengeProps>) {
  return function CaptchaSheet({ visible, onOutcome }: CaptchaSheetProps) {
    return (
      <SheetFrame visible={visible} onClose={() => onOutcome({ kind: 'cancelled' })}>
        {visible ? <Challenge onOutcome={onOutcome} /> : null}
      </SheetFrame>
    );
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    height: '72%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#ddd' },
  close: { position: 'absolute', right: 12, top: 9 },
  body: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
