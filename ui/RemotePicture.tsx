import { useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { ServerPicture } from '../platform/pictures';
import { themed } from './palette';

/**
 * A picture from the server that may be missing or broken: without an
 * address, or once loading fails, a plain tinted box keeps its place, so no
 * broken-image mark ever shows. Decorative: the texts beside it say what it is.
 */
export function RemotePicture({
  uri,
  style,
  resizeMode = 'contain',
  testID,
}: {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri === undefined || failed === uri) {
    return (
      <View
        style={[style as StyleProp<object>, styles.empty]}
        testID={testID && `${testID}-empty`}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    );
  }
  return (
    <ServerPicture
      uri={uri}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(uri)}
      testID={testID}
    />
  );
}

const useStyles = themed((c) => ({
  empty: { backgroundColor: c.inactiveBackgroundColor },
}));
