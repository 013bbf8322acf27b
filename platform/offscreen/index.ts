export type { OffscreenProps } from './types';
export { Offscreen } from './offscreen';
