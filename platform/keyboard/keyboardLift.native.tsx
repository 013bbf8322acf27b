import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { KeyboardLiftProps } from './types';

/**
 * Keeps a screen's fields above the keyboard. iOS needs the lift, measured
 * from where the screen starts under its header; Android resizes the window
 * for the keyboard by itself.
 */
export function KeyboardLift({ style, children }: KeyboardLiftProps): React.JSX.Element {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  if (Platform.OS !== 'ios') return <View style={style}>{children}</View>;
  return (
    <View
      ref={frame}
      style={style}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setTop(y))}
    >
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={top} style={styles.fill}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
