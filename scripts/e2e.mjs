// End-to-end: a fresh web export against the local panel service in test mode,
// driven by Playwright in Chromium at phone size.
import { execFileSync } from 'node:child_process';
import { exportWeb } from './web-build.mjs';

const port = process.env.E2E_PORT || '8091';
exportWeb('dist-e2e', `http://127.0.0.1:${port}`);
execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
