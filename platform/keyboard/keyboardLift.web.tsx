import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A browser moves the page for its on-screen keyboard itself. */
export function KeyboardLift({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
