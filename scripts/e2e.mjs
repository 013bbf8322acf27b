// End-to-end: a fresh web export against the local panel service in test mode,
// driven by Playwright in Chromium at phone size.
import { spawnSync } from 'node:child_process';
import { PACKAGES, canInstallQuietly, emojiFontFound, installCommand } from './chromium.mjs';
import { exportWeb } from './web-build.mjs';

const port = process.env.E2E_PORT || '8091';
// Shorter waits than a phone's, so that a test can outlast them: the
// browser tests read the same values to time the service's slow answers.
const waits = { EXPO_PUBLIC_API_TIMEOUT_MS: '8000', EXPO_PUBLIC_SPEND_TIMEOUT_MS: '10000' };
// The build `npm start` makes, whose addresses follow the page's origin.
exportWeb('dist-e2e', { EXPO_PUBLIC_PANEL_BASE: '', ...waits }, { quiet: true });
const args = process.argv.slice(2);
// The app ships its typeface; the one font the pictures take from the system is its emoji font.
const projects = args.flatMap((arg, at) =>
  arg.startsWith('--project=') ? [arg.slice(10)] : arg === '--project' ? [args[at + 1]] : [],
);
const takesPictures = projects.length === 0 || projects.includes('visual');
if (takesPictures && process.platform === 'linux' && !emojiFontFound()) {
  console.log(
    `Screenshots: no Noto Color Emoji font here, so every picture with an emoji will differ: ${installCommand([PACKAGES.emoji], canInstallQuietly())}`,
  );
}
// Playwright's own report says what failed; its exit status is the run's.
const run = spawnSync('npx', ['playwright', 'test', ...args], {
  stdio: 'inherit',
  env: { ...process.env, ...waits, E2E_PORT: port, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
process.exitCode = run.status ?? 1;
