// npm start: builds the web app, then serves it with the local panel service.
import { spawn } from 'node:child_process';
import { exportWeb } from './web-build.mjs';

const port = process.env.PORT || '8080';
const base = process.env.EXPO_PUBLIC_PANEL_BASE || `http://localhost:${port}`;
exportWeb('dist', base);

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
    // Mailed links (sign-up confirmation, password reset) lead to the site the app was built for.
    env: {
      ...process.env,
      SITE_BASE_URL: process.env.SITE_BASE_URL || process.env.EXPO_PUBLIC_SITE_BASE_URL || base,
    },
  },
);
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
