// Exports the web build: `node scripts/web-build.mjs [DIR]` (npm run build:web),
// into dist/ by default. Every export clears the bundler's cache first: the
// EXPO_PUBLIC_* settings are inlined into the modules, and a module cached by
// an earlier export would keep that export's values.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** `env` adds to the calling shell's settings; '' unsets one. */
export function exportWeb(outDir, env = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb(process.argv[2] ?? 'dist');
}
