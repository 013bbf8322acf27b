import { View } from 'react-native';
import type { KeyboardLiftProps } from './types';

/** A browser moves the page for its on-screen keyboard itself. */
export function KeyboardLift({ style, children }: KeyboardLiftProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
