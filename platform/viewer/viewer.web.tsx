import { LazyViewer } from './LazyViewer';
import type { PictureViewerProps } from './types';

/** A browser has no status bar over the page; Escape closes, as the back action does on a phone. */
export function PictureViewer(props: PictureViewerProps): React.JSX.Element | null {
  return <LazyViewer {...props} closeTop={15} />;
}
