/*
 * Captures a page's loading at phone size, 300 to 3500 ms after navigation starts; `commit`
 * returns before loading finishes, so early states are caught.
 */
import { chromium } from '@playwright/test';
const [base, prefix] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
const t0 = Date.now();
await page.goto(base + '/', { waitUntil: 'commit' });
for (const t of [300, 1000, 2500, 3500]) {
  // Subtracts the time already spent, screenshots included, so delays don't add up.
  const wait = t - (Date.now() - t0);
  if (wait > 0) await page.waitForTimeout(wait);
  await page.screenshot({ path: `${prefix}-${t}.png` });
}
await browser.close();
