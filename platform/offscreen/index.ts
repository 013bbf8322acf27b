export type { OffscreenProps } from './types';
export { Offscreen } from './offscreen';
export { detachHiddenScreens } from './detach';
