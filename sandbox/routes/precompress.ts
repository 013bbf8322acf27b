// The web build's text files compressed once, beside each file (name.br,
// name.gz), so that a browser gets them without the service compressing the
// same megabytes again for every visitor.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|svg|txt|map|ttf|ico)$/i;
/** Smaller files gain too little to keep two more copies. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const ENCODINGS = [
  [
    '.br',
    (data: Buffer) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  ],
  ['.gz', (data: Buffer) => gzip(data, { level: 9 })],
] as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .filter((file) => COMPRESSIBLE.test(file));
}

async function isFresh(copy: string, source: Date): Promise<boolean> {
  try {
    return (await fs.stat(copy)).mtime >= source;
  } catch {
    return false;
  }
}

/**
 * Writes the missing or stale compressed copies of the build's files. Each
 * copy is written under a temporary name and then renamed, so a request never
 * gets half of one; until a copy exists, the file is compressed as it goes.
 */
export async function precompress(dir: string): Promise<void> {
  for (const file of await filesUnder(dir)) {
    const stat = await fs.stat(file);
    if (stat.size < MIN_BYTES) continue;
    let data: Buffer | undefined;
    for (const [suffix, compress] of ENCODINGS) {
      const copy = file + suffix;
      if (await isFresh(copy, stat.mtime)) continue;
      data ??= await fs.readFile(file);
      const temporary = `${copy}.${process.pid}.tmp`;
      await fs.writeFile(temporary, await compress(data));
      await fs.rename(temporary, copy);
    }
  }
}
