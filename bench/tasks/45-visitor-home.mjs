// Visitor home: time to the full page against its critical path (the
// recruitments, then the events answer) with 100 ms injected per call.
import { chromium } from '@playwright/test';

const DELAY_MS = 100;
const RUNS = 5;
const FAULTED = ['getNousRecherchons_V2', 'getEventEnCours'];
const SEQUENTIAL_CALLS = 2;
const TARGET_RATIO = 1.15;

async function control(base, body) {
  const res = await fetch(`${base}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${res.status}`);
}

/** A page with in-page marks: the first recruitments request, and the full home. */
async function visitorPage(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const body = init?.body;
      if (
        window.__homeStart === undefined &&
        body instanceof FormData &&
        body.get('method') === 'getNousRecherchons_V2'
      ) {
        window.__homeStart = performance.now();
      }
      return send(input, init);
    };
    // Full: the draw, the events, the Fun Month and a drawn recruitment slide.
    const full = () =>
      document.querySelector('[data-testid="home-draw"]') &&
      document.querySelector('[data-testid="home-event"]') &&
      document.querySelector('[data-testid="home-funmonth"]') &&
      document.querySelector('[data-testid="recruitment-0"]');
    const observer = new MutationObserver(() => {
      if (window.__fullAt === undefined && full()) {
        window.__fullAt = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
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
      await fetch(`${base}/__test/reset`, { method: 'POST' });
      await control(base, { faults: FAULTED.map((method) => ({ method, delayMs: DELAY_MS })) });
      const page = await visitorPage(browser);
      await page.goto(base + '/');
      await page.getByText('Continue without account').click({ timeout: 20000 });
      await page.waitForFunction(() => typeof window.__fullAt === 'number', null, {
        timeout: 20000,
      });
      const ms = await page.evaluate(() => window.__fullAt - window.__homeStart);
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
