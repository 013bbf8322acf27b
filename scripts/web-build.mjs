// Exports the web build: `node scripts/web-build.mjs [DIR]` (npm run build:web),
// into dist/ by default. Every export clears the bundler's cache first: the
// EXPO_PUBLIC_* settings are inlined into the modules, and a module cached by
// an earlier export would keep that export's values.
import { execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * `env` adds to the calling shell's settings; '' unsets one. `quiet` sends
 * the bundler's long listing to a log and says one line instead, so that what
 * follows the build (the address to open, test results) stays in sight; a
 * failed build shows the log's end.
 */
export function exportWeb(outDir, env = {}, { quiet = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const options = { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env } };
  if (!quiet) {
    execFileSync('npx', args, { ...options, stdio: 'inherit' });
    return;
  }
  mkdirSync('.expo', { recursive: true });
  const log = join('.expo', `web-build-${basename(outDir)}.log`);
  console.log(`Building the web app into ${outDir}/ (the bundler's output: ${log})`);
  const fd = openSync(log, 'w');
  try {
    execFileSync('npx', args, { ...options, stdio: ['ignore', fd, fd] });
  } catch (error) {
    const end = readFileSync(log, 'utf8').trimEnd().split('\n').slice(-40).join('\n');
    console.error(`${end}\nThe web build failed; its whole output is in ${log}`);
    throw error;
  } finally {
    closeSync(fd);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb(process.argv[2] ?? 'dist');
}
