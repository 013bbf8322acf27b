import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyViewer } from './LazyViewer';
import type { PictureViewerProps } from './types';

/** On iOS the close cross sits 10 below the status bar; on Android 15 from the top. */
export function PictureViewer(props: PictureViewerProps): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  return <LazyViewer {...props} closeTop={Platform.OS === 'ios' ? insets.top + 10 : 15} />;
}
