export type { PictureViewerProps } from './types';
export { PictureViewer } from './viewer';
