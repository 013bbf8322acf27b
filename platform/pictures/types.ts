import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface ServerPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: 'contain' | 'cover';
  /** Called once the picture cannot be loaded. */
  onError: () => void;
  testID?: string;
}

export interface TintedIconProps {
  /** One of the app's own pictures, whose shape (its opaque part) is drawn. */
  source: ImageSourcePropType;
  /** The colour the shape is drawn in. */
  tint: string;
  /** Its box: the shape is fitted inside, centred. */
  style: StyleProp<ViewStyle>;
}
