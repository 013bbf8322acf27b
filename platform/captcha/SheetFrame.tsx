import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { CaptchaOutcome, CaptchaSheetProps } from './types';

interface SheetFrameProps {
  /** False while the check runs unseen; true once the person has something to answer. */
  shown: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet over the current screen that only its close control (or the back
 * key) dismisses. While the check needs nothing from the person it is laid
 * out (so the page can run) but not seen: no backdrop, no sheet.
 */
export function SheetFrame({ shown, onClose, children }: SheetFrameProps) {
  return (
    <Modal transparent animationType="none" visible onRequestClose={onClose} statusBarTranslucent>
      <View
        style={[styles.backdrop, !shown && styles.unseen]}
        pointerEvents={shown ? 'auto' : 'none'}
        testID={shown ? 'captcha-sheet' : 'captcha-check'}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityViewIsModal={shown}
      >
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <View style={styles.handle} />
            {shown ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="captcha-close"
                hitSlop={12}
                onPress={onClose}
                style={styles.close}
              >
                <Ionicons name="close" size={26} color="#555" />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

export type ChallengeProps = {
  onOutcome: (outcome: CaptchaOutcome) => void;
  /** Called once the page shows the person something to answer. */
  onMustAct: () => void;
};

/** The captcha sheet around a platform's page host, drawn afresh for each opening. */
export function sheetWith(Challenge: ComponentType<ChallengeProps>) {
  function Opening({ onOutcome }: { onOutcome: (outcome: CaptchaOutcome) => void }) {
    const [shown, setShown] = useState(false);
    return (
      <SheetFrame shown={shown} onClose={() => onOutcome({ kind: 'cancelled' })}>
        <Challenge onOutcome={onOutcome} onMustAct={() => setShown(true)} />
      </SheetFrame>
    );
  }
  return function CaptchaSheet({ visible, onOutcome }: CaptchaSheetProps) {
    return visible ? <Opening onOutcome={onOutcome} /> : null;
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  unseen: { backgroundColor: 'transparent', opacity: 0 },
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
});
