import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Phone browsers shrink the page for their keyboard themselves. */
export function KeyboardLift({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
