// Size of the web entry bundle, raw and gzipped.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export async function run({ distDir }) {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  // The name carries a changing suffix after the dash, so the file is found by pattern, and the
  // first match is measured.
  const entry = readdirSync(jsDir).find((f) => /^(entry|index)-.*\.js$/.test(f));
  if (!entry) throw new Error(`no entry bundle in ${jsDir}`);
  const code = readFileSync(join(jsDir, entry));
  // Kept unrounded for the limit check: 400.04 is reported as 400 but still misses the target.
  const gzipKb = gzipSync(code, { level: 9 }).length / 1024;
  return [
    { name: 'web entry bundle (raw)', value: +(code.length / 1024).toFixed(1), unit: 'KB' },
    {
      name: 'web entry bundle (gzip)',
      value: +gzipKb.toFixed(1),
      unit: 'KB',
      target: '≤ 400 KB',
      ok: gzipKb <= 400,
    },
  ];
}
