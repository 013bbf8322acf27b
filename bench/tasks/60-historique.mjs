// The points history with 50 and with 2,000 movements over six months: its
// first render after the answer, and the opening of a closed month band.
// Only open bands are drawn, and those through a virtualized list, so the
// long history should cost about what the short one does.
import { chromium } from '@playwright/test';
import { DEMO, median, post, signedInPage } from '../browser.mjs';

const RUNS = 5;

/** Resolves, in page time, when `ready()` first holds after a DOM change, at the next frame. */
const WATCH = `(ready) => new Promise((resolve) => {
  const done = () => requestAnimationFrame(() => resolve(performance.now()));
  if (ready()) return done();
  const observer = new MutationObserver(() => {
    if (ready()) { observer.disconnect(); done(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})`;

async function timeHistory(browser, base, count) {
  await post(base, '/__test/reset');
  await post(base, '/__test/history', { member: DEMO, count, months: 6 });
  const page = await signedInPage(browser, base);
  await page.getByTestId('tab-Plus').click();
  await page.getByText('My history', { exact: true }).waitFor();

  // First render: from the end of the history's answer to the first movement on screen.
  const shown = page.evaluate(
    `(${WATCH})(() => document.querySelector('[data-testid="historique-entry"]') !== null)`,
  );
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByText('My history', { exact: true }).click();
  const shownAt = await shown;
  const answeredAt = await page.evaluate(() =>
    Math.max(
      ...performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('panel_api.php'))
        .map((e) => e.responseEnd),
    ),
  );

  // Band toggle: the first band closed, from the tap on the second to its first movements on screen.
  await page.locator('[data-testid^="band-"]').first().click();
  await page.getByTestId('historique-entry').first().waitFor({ state: 'detached' });
  const toggle = await page.evaluate(`(async () => {
    const entries = () => document.querySelectorAll('[data-testid="historique-entry"]').length;
    const band = document.querySelectorAll('[data-testid^="band-"]')[1];
    const watch = (${WATCH})(() => entries() > 0);
    const start = performance.now();
    band.click();
    return (await watch) - start;
  })()`);
  await page.close();
  return { render: shownAt - answeredAt, total: shownAt - pressedAt, toggle };
}

export async function run({ base, chromium: executablePath }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const few = [];
  const many = [];
  try {
    // Alternating which goes first keeps a warming browser from favouring either.
    for (let i = 0; i < RUNS; i++) {
      if (i % 2 === 0) few.push(await timeHistory(browser, base, 50));
      many.push(await timeHistory(browser, base, 2000));
      if (i % 2 === 1) few.push(await timeHistory(browser, base, 50));
    }
  } finally {
    await browser.close();
    await post(base, '/__test/reset');
  }
  const figure = (label, pick) => {
    const short = median(few.map(pick));
    const long = median(many.map(pick));
    const ratio = long / short;
    return [
      {
        name: `points history ${label}, 50 / 2,000 movements (medians of ${RUNS})`,
        value: `${Math.round(short)} / ${Math.round(long)}`,
        unit: 'ms',
      },
      {
        name: `points history ${label}, 2,000 against 50 movements`,
        value: +ratio.toFixed(2),
        unit: '×',
        target: '≤ 1.5',
        ok: ratio <= 1.5,
      },
    ];
  };
  return [
    ...figure('first render', (t) => t.render),
    {
      name: 'points history press to first movement, 50 / 2,000 movements (medians)',
      value: `${Math.round(median(few.map((t) => t.total)))} / ${Math.round(median(many.map((t) => t.total)))}`,
      unit: 'ms',
    },
    ...figure('band toggle', (t) => t.toggle),
  ];
}
