import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from '../dialog';
import type { CaptchaLabels, CaptchaOutcome, CaptchaSheetProps } from './types';

interface SheetFrameProps {
  /** False while the check runs unseen; true once the person has something to answer. */
  shown: boolean;
  labels: CaptchaLabels;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet over the current screen that only its close control (or the back
 * key) dismisses. While the check needs nothing from the person it is laid
 * out (so the page can run) but not seen: no backdrop, no sheet.
 */
export function SheetFrame({ shown, labels, onClose, children }: SheetFrameProps) {
  return (
    <Dialog
      transparent
      animationType="none"
      visible
      onRequestClose={onClose}
      statusBarTranslucent
      label={labels.title}
    >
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
                accessibilityLabel={labels.close}
                testID="captcha-close"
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
    </Dialog>
  );
}

export type ChallengeProps = {
  onOutcome: (outcome: CaptchaOutcome) => void;
  /** Called once the page shows the person something to answer. */
  onMustAct: () => void;
};

/** The captcha sheet around a platform's page host, drawn afresh for each opening. */
export function sheetWith(Challenge: ComponentType<ChallengeProps>) {
  function Opening({
    labels,
    onOutcome,
  }: {
    labels: CaptchaLabels;
    onOutcome: (outcome: CaptchaOutcome) => void;
  }) {
    const [shown, setShown] = useState(false);
    return (
      <SheetFrame shown={shown} labels={labels} onClose={() => onOutcome({ kind: 'cancelled' })}>
        <Challenge onOutcome={onOutcome} onMustAct={() => setShown(true)} />
      </SheetFrame>
    );
  }
  return function CaptchaSheet({ visible, labels, onOutcome }: CaptchaSheetProps) {
    return visible ? <Opening labels={labels} onOutcome={onOutcome} /> : null;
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
  // The 26-wide cross stays 9 from the top and 12 from the edge, in a 44 × 44
  // touch box filling the bar's height.
  close: {
    position: 'absolute',
    right: 12 - (44 - 26) / 2,
    top: 0,
    width: 44,
    height: 44,
    paddingTop: 9,
    alignItems: 'center',
  },
  body: { flex: 1 },
});
