import type { ImageStyle, StyleProp } from 'react-native';

export interface ServerPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: 'contain' | 'cover';
  /** Called once the picture cannot be loaded. */
  onError: () => void;
  testID?: string;
}
