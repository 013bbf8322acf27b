export { atDensity } from './density';
export type { ServerPictureProps, TintedIconProps } from './types';
export { ServerPicture } from './serverPicture';
export { TintedIcon } from './tintedIcon';
