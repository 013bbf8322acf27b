import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LandmarkProps {
  /** What the region is to a page reader: the screen's content, the tab bar, the header. */
  role: 'main' | 'navigation' | 'banner';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
