import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

const port = process.env.E2E_PORT || '8091';
// The screenshots have a service of their own, on a fixed clock.
const visualPort = process.env.E2E_VISUAL_PORT || String(Number(port) + 1000);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    toHaveScreenshot: {
      // Fades, slides and spinners are stopped or finished before a picture is taken.
      animations: 'disabled',
      caret: 'hide',
      scale: 'device',
    },
  },
  // A machine without pictures of its own (another system draws fonts
  // differently) writes them on its first run; `--update-snapshots` rewrites them.
  updateSnapshots: 'missing',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The same pixels on every run: no font hinting or smoothing that depends on the display.
        '--font-render-hinting=none',
        '--disable-lcd-text',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'e2e',
      testIgnore: 'visual.spec.ts',
      use: { baseURL: `http://127.0.0.1:${port}` },
    },
    {
      name: 'visual',
      testMatch: 'visual.spec.ts',
      use: { baseURL: `http://127.0.0.1:${visualPort}` },
    },
  ],
  webServer: [
    {
      command: `npx tsx sandbox/main.ts --test --fresh --port ${port} --web-dir dist-e2e --db sandbox/data/e2e.db`,
      url: `http://127.0.0.1:${port}/store/version`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'pipe',
    },
    {
      command: `npx tsx e2e/visual-service.ts ${visualPort}`,
      url: `http://127.0.0.1:${visualPort}/store/version`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'pipe',
    },
  ],
});
