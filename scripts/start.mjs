// npm start: builds the web app, then serves it with the local panel service.
import { spawn } from 'node:child_process';
import { exportWeb } from './web-build.mjs';

const port = process.env.PORT || '8080';
// The page follows the address it is opened at, unless EXPO_PUBLIC_PANEL_BASE is set.
exportWeb('dist', {}, { quiet: true });
// Mailed links (sign-up confirmation, password reset) lead to the site the app was built
// for, when a build names one; else the service writes them for its own address.
const site =
  process.env.SITE_BASE_URL ||
  process.env.EXPO_PUBLIC_SITE_BASE_URL ||
  process.env.EXPO_PUBLIC_PANEL_BASE;

// Node itself runs the service (not npx), so stopping it stops the service.
const service = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'sandbox/main.ts',
    '--port',
    port,
    '--web-dir',
    'dist',
    ...process.argv.slice(2),
  ],
  {
    stdio: 'inherit',
    env: site ? { ...process.env, SITE_BASE_URL: site } : process.env,
  },
);
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
