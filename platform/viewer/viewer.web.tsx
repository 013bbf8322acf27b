import type { ViewStyle } from 'react-native';
import { LazyViewer } from './LazyViewer';
import type { PictureViewerProps } from './types';

// The browser must leave pinches and drags on the picture to the viewer, or
// it zooms the whole page along with it.
const OWN_GESTURES = { touchAction: 'none' } as ViewStyle;

/** A browser has no status bar over the page; Escape closes, as the back action does on a phone. */
export function PictureViewer(props: PictureViewerProps): React.JSX.Element | null {
  return <LazyViewer {...props} closeTop={15} stageStyle={OWN_GESTURES} />;
}
