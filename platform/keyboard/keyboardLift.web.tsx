import { View } from 'react-native';
import type { KeyboardLiftProps } from './types';

/** Phone browsers shrink the page for their keyboard themselves. */
export function KeyboardLift({ style, children }: KeyboardLiftProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
