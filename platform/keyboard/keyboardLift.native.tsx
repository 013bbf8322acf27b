import { KeyboardAvoidingView, Platform } from 'react-native';
import type { KeyboardLiftProps } from './types';

/** Moves what it holds up by the keyboard's height while the keyboard is open. */
export function KeyboardLift({ style, children }: KeyboardLiftProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {children}
    </KeyboardAvoidingView>
  );
}
