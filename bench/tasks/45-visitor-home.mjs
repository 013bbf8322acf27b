// Visitor home: time to the full page against its critical path (the
// recruitments, then the events answer) with 100 ms injected per call.
import { chromium } from '@playwright/test';
import { loadTime, markLoad } from '../pageTiming.mjs';
import { control, reset } from '../service.mjs';

const DELAY_MS = 100;
const RUNS = 5;
const FAULTED = ['getNousRecherchons_V2', 'getEventEnCours'];
const SEQUENTIAL_CALLS = 2;
const TARGET_RATIO = 1.15;

/** A page with in-page marks: the first recruitments request, and the full home. */
async function visitorPage(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Full: the draw, the events, the Fun Month and a drawn recruitment slide.
  await markLoad(page, {
    method: 'getNousRecherchons_V2',
    parts: ['home-draw', 'home-event', 'home-funmonth', 'recruitment-0'],
  });
  return page;
}

export async function run({ base, chromium: executablePath }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const ratios = [];
    for (let i = 0; i < RUNS; i++) {
      await reset(base);
      await control(base, { faults: FAULTED.map((method) => ({ method, delayMs: DELAY_MS })) });
      const page = await visitorPage(browser);
      await page.goto(base + '/');
      await page.getByText('Continue without account').click({ timeout: 20000 });
      const ms = await loadTime(page);
      ratios.push(ms / (SEQUENTIAL_CALLS * DELAY_MS));
      await page.close();
    }
    await control(base, { clear_faults: true });
    ratios.sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length / 2)];
    return [
      {
        name: `visitor home: time to full page / ${SEQUENTIAL_CALLS} sequential calls × ${DELAY_MS} ms (median of ${RUNS})`,
        value: +ratio.toFixed(3),
        unit: '×',
        target: `≤ ${TARGET_RATIO}`,
        ok: ratio <= TARGET_RATIO,
      },
    ];
  } finally {
    await browser.close();
  }
}
