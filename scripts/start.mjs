// npm start: builds the web app, then serves it with the local panel service.
import { spawn } from 'node:child_process';
import { exportWeb } from './web-build.mjs';

const port = process.env.PORT || '8080';
// The page follows the address it is opened at, unless EXPO_PUBLIC_PANEL_BASE is set.
exportWeb('dist');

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
  },
);
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
