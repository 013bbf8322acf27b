import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PictureDecoders } from './pictureDecoders';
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

/** Larger pictures are refused unread: a few kilobytes can claim billions of pixels. */
export const MAX_PIXELS = 50_000_000;
export const MAX_SIDE = 20_000;

const SHARP_FORMATS: Readonly<Record<ImageKind, string>> = { png: 'png', jpg: 'jpeg', gif: 'gif' };
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);

function declaredImage(mimetype: string): boolean {
  const type = mimetype.toLowerCase().split(';')[0]!.trim();
  return Object.hasOwn(DECLARED, type);
}

/**
 * Ends exactly where its format says a picture ends. PNG and GIF have no use
 * for bytes past their end; JPEG files from phones often carry some (a motion
 * photo's video), so they keep theirs.
 */
function endsWhereItShould(data: Buffer, kind: ImageKind): boolean {
  if (kind === 'png') return data.subarray(-PNG_END.length).equals(PNG_END);
  if (kind === 'gif') return data.at(-1) === 0x3b;
  return true;
}

let decoders: PictureDecoders | undefined;

/**
 * The picture an upload is, if any: its declared content type and its first
 * bytes say so, it ends where its format ends, and every pixel decodes as
 * that format, within the pixel limits (all frames of an animation counted).
 * The decoding runs in processes of the service's own; PicturesBusy when they
 * have no room, any other error when the picture could not be decoded.
 */
export async function decodePicture(
  mimetype: string,
  data: Buffer,
): Promise<ImageKind | undefined> {
  const sniffed = declaredImage(mimetype) ? sniffImage(data) : undefined;
  if (sniffed === undefined || !endsWhereItShould(data, sniffed)) return undefined;
  decoders ??= new PictureDecoders();
  const whole = await decoders.decodes({
    data,
    format: SHARP_FORMATS[sniffed],
    maxPixels: MAX_PIXELS,
    maxSide: MAX_SIDE,
  });
  return whole ? sniffed : undefined;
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

/**
 * Where the pictures of one database live: a folder beside it named after it
 * (`e2e.db` → `e2e-uploads/`), so that a test service, whose reset empties the
 * folder, never touches the pictures of another. The default database keeps
 * `uploads/`, where its pictures have always been; a database in memory gets
 * a folder of its own that no other run shares.
 */
export function uploadsDirFor(dbPath: string, defaultDb: string): string {
  if (dbPath === ':memory:')
    return path.join(os.tmpdir(), `qm-uploads-${process.pid}-${randomHex(4)}`);
  if (path.resolve(dbPath) === path.resolve(defaultDb))
    return path.join(path.dirname(dbPath), 'uploads');
  return path.join(path.dirname(dbPath), `${path.basename(dbPath, path.extname(dbPath))}-uploads`);
}
