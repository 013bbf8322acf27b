import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface PictureViewerProps {
  /** Address of the picture. */
  uri: string;
  visible: boolean;
  /** A swipe down, the close cross or the system's back action. */
  onClose(): void;
  /** Spoken label of the picture. */
  label: string;
  /** Spoken label and picture of the close cross. */
  closeLabel: string;
  closeIcon: ImageSourcePropType;
}

/** What the full-screen viewer itself draws, once its code is loaded. */
export interface ZoomViewerProps extends Omit<PictureViewerProps, 'visible'> {
  /** Distance of the close cross from the top of the screen. */
  closeTop: number;
  /** Extra style of the surface that takes the gestures. */
  stageStyle?: StyleProp<ViewStyle>;
}
