import { defineConfig } from '@playwright/test';
import type { ServiceOptions } from './e2e/fixtures';
import { chromiumPath } from './scripts/chromium.mjs';

// Each worker starts its own service (e2e/fixtures.ts), on the port after the
// previous worker's: from E2E_PORT for the browser tests, from E2E_VISUAL_PORT
// for the screenshots, whose service runs on a fixed clock.
const port = Number(process.env.E2E_PORT || 8091);
const visualPort = Number(process.env.E2E_VISUAL_PORT || port + 1000);

/** Half the cores by default; E2E_WORKERS picks another count, or share ("25%"). */
function workerCount(given: string | undefined): number | string {
  if (given === undefined || given === '') return '50%';
  return /^\d+$/.test(given) ? Number(given) : given;
}

export default defineConfig<ServiceOptions>({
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
  fullyParallel: true,
  workers: workerCount(process.env.E2E_WORKERS),
  retries: 0,
  // A dot a test, then each failure in full and the count.
  reporter: [['dot']],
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
      use: { serviceKind: 'panel', firstPort: port },
    },
    {
      name: 'visual',
      testMatch: 'visual.spec.ts',
      use: { serviceKind: 'visual', firstPort: visualPort },
    },
  ],
});
