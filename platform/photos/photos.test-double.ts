import type { PhotoPick, Photos, PixelSize } from './types';

/** Test controls: what the next visits to the library return, and the size of each picture. */
export const photosDouble = {
  picks: [] as PhotoPick[],
  opened: 0,
  sizes: new Map<string, PixelSize>(),
  /** What the next visit to the library returns; cancelled when nothing is queued. */
  willPick(...picks: PhotoPick[]): void {
    photosDouble.picks.push(...picks);
  },
  reset(): void {
    photosDouble.picks = [];
    photosDouble.opened = 0;
    photosDouble.sizes = new Map();
  },
};

export const photos: Photos = {
  async pick() {
    photosDouble.opened += 1;
    return photosDouble.picks.shift() ?? { kind: 'cancelled' };
  },
  // A picture whose size the test did not give cannot be read.
  pictureSize: async (uri) => photosDouble.sizes.get(uri),
};
