import { View } from 'react-native';
import type { LandmarkProps } from './types';

/** Phones' screen readers find their way by the system's own screens and bars. */
export function Landmark({ style, children }: LandmarkProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
