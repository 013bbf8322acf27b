// Bundles the app for Android and iOS, so native-only code paths at least
// compile, and checks that each bundle is Hermes bytecode (what the phones
// run without parsing JavaScript at launch); prints each bundle's size.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `quillmoor-${platform}-`));
  console.log(`bundling for ${platform}…`);
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const bundles = filesUnder(join(out, '_expo', 'static', 'js', platform));
    if (bundles.length === 0) throw new Error(`no ${platform} bundle was written`);
    for (const file of bundles) {
      const code = readFileSync(file);
      if (!code.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
        throw new Error(`${relative(out, file)} is not Hermes bytecode`);
      }
      console.log(
        `${platform} bundle ${relative(out, file)}: ${kb(code.length)} Hermes bytecode (${kb(gzipSync(code, { level: 9 }).length)} gzipped)`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
console.log('native bundles ok');
