// The study list's first render with 50 and with 2,000 surveys (virtualized,
// so the two should cost about the same), and the time from the survey
// host's return page to the outcome alert.
import { chromium } from '@playwright/test';
import { DEMO, median, post, signedInPage } from '../browser.mjs';

/**
 * The result names below spell out "median of 5", so they must change along with this number.
 */
const RUNS = 5;

/**
 * Opens the Etudes tab and times, in page time, the press, the end of the
 * last panel answer before the first card is drawn, and that first card.
 */
async function timeEtudes(browser, base, count) {
  await post(base, '/__test/reset');
  await post(base, '/__test/studies', { member: DEMO, count });
  const page = await signedInPage(browser, base);
  // The observer is in place before the tab is pressed, so the first card cannot be missed. The
  // selector matches only test ids that begin with study-7; a card such as study-4521 does not
  // stop the clock.
  await page.evaluate(() => {
    window.__cardAt = undefined;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid^="study-7"]')) {
        window.__cardAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-Etudes').click();
  await page.waitForFunction(() => window.__cardAt !== undefined, null, { timeout: 20_000 });
  const times = await page.evaluate(() => {
    // Answers that end after the card are left out, since one of them would make the render time
    // negative. Earlier ones, even from before the press, do no harm because only the latest
    // counts.
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('panel_api.php') && e.responseEnd < window.__cardAt);
    return {
      cardAt: window.__cardAt,
      lastAnswerAt: Math.max(...answers.map((e) => e.responseEnd)),
    };
  });
  await page.close();
  // With the press at 1000, the last answer at 1180 and the card at 1230, render is 50 and total
  // is 230.
  return { render: times.cardAt - times.lastAnswerAt, total: times.cardAt - pressedAt };
}

/** Takes one survey and times the return page's arrival against the outcome alert. */
async function timeOutcome(browser, base) {
  await post(base, '/__test/reset');
  const page = await signedInPage(browser, base);
  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId('study-4521').click();
  const survey = page.frameLocator('[data-testid="webview-frame"]');
  await survey.getByLabel('Yes, now and then').check();
  await survey.getByLabel('35 to 54').check();
  await survey.getByLabel('Once or twice').check();
  // Set up before the answers are sent, so an alert that comes quickly is still caught. Character
  // data is watched too, as the text may change inside an existing node.
  await page.evaluate(() => {
    window.__alertAt = undefined;
    const observer = new MutationObserver(() => {
      if (document.body.innerText.includes('Your account has just been credited')) {
        // The return page loads in a frame whose clock has its own origin, so both sides add
        // timeOrigin to get times that can be subtracted.
        window.__alertAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await survey.getByRole('button', { name: 'Send my answers' }).click();
  await page.waitForFunction(() => window.__alertAt !== undefined, null, { timeout: 20_000 });
  const frame = page.frames().find((f) => f.url().includes('page=return'));
  if (!frame) throw new Error('the return page never reached the web view');
  // The end of the navigation's response is when the return page had fully arrived. The frame is
  // read only after the alert, so it must still show that page by then.
  const returnedAt = await frame.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    return performance.timeOrigin + navigation.responseEnd;
  });
  const alertAt = await page.evaluate(() => window.__alertAt);
  await page.close();
  return alertAt - returnedAt;
}

export async function run({ base, chromium: executablePath }) {
  // Here `chromium` is the imported launcher; the option of the same name is a path, renamed in
  // the signature to avoid a clash.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const few = [];
  const many = [];
  const outcome = [];
  try {
    // Short and long lists take turns, so a slowdown or warm-up during the task weighs on both
    // about equally.
    for (let i = 0; i < RUNS; i++) {
      few.push(await timeEtudes(browser, base, 50));
      many.push(await timeEtudes(browser, base, 2000));
    }
    for (let i = 0; i < RUNS; i++) outcome.push(await timeOutcome(browser, base));
  } finally {
    await browser.close();
    await post(base, '/__test/reset');
  }
  const render50 = median(few.map((t) => t.render));
  const render2000 = median(many.map((t) => t.render));
  // Compares render times, not totals, so the wait for the service stays out of it: 40 ms and 52
  // ms give 1.3, within the 1.5 limit.
  const ratio = render2000 / render50;
  const toAlert = median(outcome);
  return [
    {
      name: 'Etudes first render, 50 surveys (median of 5)',
      value: Math.round(render50),
      unit: 'ms',
    },
    {
      name: 'Etudes first render, 2,000 surveys (median of 5)',
      value: Math.round(render2000),
      unit: 'ms',
    },
    {
      name: 'Etudes first render, 2,000 against 50 surveys',
      value: +ratio.toFixed(2),
      unit: '×',
      target: '≤ 1.5',
      ok: ratio <= 1.5,
    },
    {
      name: 'Etudes tab press to first card, 50 / 2,000 surveys (medians)',
      value: `${Math.round(median(few.map((t) => t.total)))} / ${Math.round(median(many.map((t) => t.total)))}`,
      unit: 'ms',
    },
    {
      name: 'survey return page to outcome alert (median of 5)',
      value: Math.round(toAlert),
      unit: 'ms',
      target: '≤ 100 ms',
      ok: toAlert <= 100,
    },
  ];
}
