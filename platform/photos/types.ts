import type { FilePart } from '../form/types';

/** How a visit to the photo library ended. */
export type PhotoPick =
  { kind: 'picked'; file: FilePart } | { kind: 'cancelled' } | { kind: 'failed'; reason: string };

export interface PixelSize {
  width: number;
  height: number;
}

export interface Photos {
  /** Opens the photo library; the first picked item is the one returned. */
  pick(): Promise<PhotoPick>;
  /** The pixel size of a remote picture, or undefined when it cannot be read. */
  pictureSize(uri: string): Promise<PixelSize | undefined>;
}
