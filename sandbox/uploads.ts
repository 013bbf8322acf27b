import fs from 'node:fs';
import path from 'node:path';

import { randomHex } from './util/crypto';

export type ImageKind = 'png' | 'jpg' | 'gif';

const DECLARED: Readonly<Record<string, ImageKind>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/gif': 'gif',
};

export const CONTENT_TYPES: Readonly<Record<ImageKind, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
};

/** The picture format the bytes themselves announce. */
export function sniffImage(data: Buffer): ImageKind | undefined {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 6) {
    const head = data.subarray(0, 6).toString('latin1');
    if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  }
  return undefined;
}

/**
 * An upload is a picture only when both its declared content type and its
 * first bytes say so; the stored name takes the format the bytes show.
 */
export function imageKind(mimetype: string, data: Buffer): ImageKind | undefined {
  const declared = DECLARED[mimetype.toLowerCase().split(';')[0]!.trim()];
  if (declared === undefined) return undefined;
  return sniffImage(data);
}

/** Writes the picture under a name of our own making and returns that name. */
export function storeImage(dir: string, data: Buffer, kind: ImageKind): string {
  fs.mkdirSync(dir, { recursive: true });
  const name = `${randomHex(16)}.${kind}`;
  fs.writeFileSync(path.join(dir, name), data, { flag: 'wx' });
  return name;
}

/** Names the service itself gives stored pictures; nothing else is served from the folder. */
export const STORED_NAME_RE = /^[0-9a-f]{32}\.(png|jpg|gif)$/;
