// Time from the page's navigation start to the start screen, usable once the
// splash is over: less the splash, and as a ratio to the splash.
import { chromium } from '@playwright/test';

const SPLASH_MS = 3000;
const RUNS = 5;

export async function run({ base, chromium: executablePath }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const samples = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // Note the moment the splash gives way to a route, in page time.
      await page.addInitScript(() => {
        const observer = new MutationObserver(() => {
          const splash = document.querySelector('[data-testid="splash"]');
          const routed = document.querySelector('[data-testid="login-screen"]');
          if (!splash && routed) {
            window.__firstRouteAt = performance.now();
            observer.disconnect();
          }
        });
        document.addEventListener('DOMContentLoaded', () =>
          observer.observe(document.body, { childList: true, subtree: true }),
        );
      });
      await page.goto(base + '/');
      await page.waitForFunction(() => typeof window.__firstRouteAt === 'number', null, {
        timeout: 15000,
      });
      samples.push((await page.evaluate(() => window.__firstRouteAt)) - SPLASH_MS);
      await page.close();
    }
  } finally {
    await browser.close();
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)];
  const ratio = (median + SPLASH_MS) / SPLASH_MS;
  return [
    {
      name: 'first route ready after the splash (median of 5)',
      value: Math.round(median),
      unit: 'ms',
      target: '≤ 300 ms',
      ok: median <= 300,
    },
    {
      name: 'navigation start to a usable start screen, ratio to the splash (3 s)',
      value: +ratio.toFixed(3),
      unit: '×',
      target: '≤ 1.08',
      ok: ratio <= 1.08,
    },
  ];
}
