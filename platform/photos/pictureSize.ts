import { Image } from 'react-native';
import type { PixelSize } from './types';

/** Asks the image loader for a picture's size without drawing it. */
export function pictureSize(uri: string): Promise<PixelSize | undefined> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}
