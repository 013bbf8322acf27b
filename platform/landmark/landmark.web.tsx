import { View } from 'react-native';
import type { LandmarkProps } from './types';

/** A region of the page that a page reader can jump to (drawn as `main`, `nav` or `header`). */
export function Landmark({ role, style, children }: LandmarkProps): React.JSX.Element {
  return (
    <View role={role} style={style}>
      {children}
    </View>
  );
}
