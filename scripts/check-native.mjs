// Bundles the app for Android and iOS, so native-only code paths at least compile.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `quillmoor-${platform}-`));
  console.log(`bundling for ${platform}…`);
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
console.log('native bundles ok');
