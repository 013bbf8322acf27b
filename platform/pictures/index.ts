export { atDensity } from './density';
export type { ServerPictureProps } from './types';
export { ServerPicture } from './serverPicture';
