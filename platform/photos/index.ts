export type { PhotoPick, Photos, PixelSize } from './types';
export { photos } from './photos';
