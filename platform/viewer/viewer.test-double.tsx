import { Pressable, Text, View } from 'react-native';
import type { PictureViewerProps } from './types';

/** Stands in for the zoom viewer: shows which picture is open, and closes on a press. */
export function PictureViewer({
  uri,
  visible,
  onClose,
  closeLabel,
}: PictureViewerProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View testID="picture-viewer">
      <Text testID="picture-viewer-uri">{uri}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        testID="picture-viewer-close"
      />
    </View>
  );
}
