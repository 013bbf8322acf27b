import { Image } from 'react-native';
import type { ServerPictureProps } from './types';

/** A picture from the service; decorative, so readers skip it. */
export function ServerPicture({
  uri,
  style,
  resizeMode,
  onError,
  testID,
}: ServerPictureProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={onError}
      testID={testID}
      accessible={false}
      accessibilityIgnoresInvertColors
    />
  );
}
