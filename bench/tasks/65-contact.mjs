// The support thread's first render with 20 and with 1,000 messages (drawn
// from its end, so the two should cost about the same), and whether the last
// message stays put once drawn: the list must open at its end, not scroll there.
import { launch, median, post } from '../browser.mjs';

const DEMO = '418207';
const RUNS = 5;
// How long the last message is watched after it first shows.
const WATCH_MS = 1500;

/**
 * Opens the thread of `count` messages from the member home and times, in
 * page time, the end of the `getMessages` answer (the first panel request
 * after the tap; the details follow it) and the first bubble drawn. Then
 * follows the last message's lower edge on every frame: `shift` is how far it
 * ever moved from where it first showed, `inView` whether it was inside the
 * thread's frame from the first frame.
 */
async function timeThread(browser, base, count) {
  await post(base, '/__test/reset');
  await post(base, '/__test/messages', { member: DEMO, count });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((id) => localStorage.setItem('quillmoor:id_paneliste', id), DEMO);
  await page.goto(base + '/');
  await page.getByTestId('home-contact').waitFor({ timeout: 20_000 });
  await page.evaluate((watchMs) => {
    window.__bubbleAt = undefined;
    window.__watch = undefined;
    const newest = () =>
      document.querySelector('[data-testid="contact-thread"] [data-testid^="message-"]');
    const observer = new MutationObserver(() => {
      if (window.__bubbleAt !== undefined || !newest()) return;
      window.__bubbleAt = performance.now();
      observer.disconnect();
      const frame = document
        .querySelector('[data-testid="contact-thread"]')
        .getBoundingClientRect();
      const first = newest().getBoundingClientRect();
      const watch = { start: first.bottom, shift: 0, frames: 0 };
      watch.inView = first.bottom <= frame.bottom + 1 && first.bottom > frame.top;
      const step = () => {
        const bubble = newest();
        if (bubble) {
          watch.shift = Math.max(
            watch.shift,
            Math.abs(bubble.getBoundingClientRect().bottom - watch.start),
          );
          watch.frames += 1;
        }
        if (performance.now() - window.__bubbleAt < watchMs) requestAnimationFrame(step);
        else window.__watch = watch;
      };
      requestAnimationFrame(step);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, WATCH_MS);
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('home-contact').click();
  await page.waitForFunction(() => window.__watch !== undefined, null, { timeout: 20_000 });
  const result = await page.evaluate((after) => {
    const [messages] = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('panel_api.php') && e.startTime >= after)
      .sort((a, b) => a.startTime - b.startTime);
    return {
      render: window.__bubbleAt - messages.responseEnd,
      shift: window.__watch.shift,
      inView: window.__watch.inView,
    };
  }, pressedAt);
  await page.close();
  return result;
}

export async function run({ base, chromium: executablePath }) {
  const browser = await launch(executablePath);
  const few = [];
  const many = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      few.push(await timeThread(browser, base, 20));
      many.push(await timeThread(browser, base, 1000));
    }
  } finally {
    await browser.close();
    await post(base, '/__test/reset');
  }
  const render20 = median(few.map((t) => t.render));
  const render1000 = median(many.map((t) => t.render));
  const ratio = render1000 / render20;
  const all = [...few, ...many];
  const shift = Math.max(...all.map((t) => t.shift));
  const allInView = all.every((t) => t.inView);
  return [
    {
      name: 'Contact first render, 20 messages (median of 5)',
      value: Math.round(render20),
      unit: 'ms',
    },
    {
      name: 'Contact first render, 1,000 messages (median of 5)',
      value: Math.round(render1000),
      unit: 'ms',
    },
    {
      name: 'Contact first render, 1,000 against 20 messages',
      value: +ratio.toFixed(2),
      unit: '×',
      target: '≤ 1.5',
      ok: ratio <= 1.5,
    },
    {
      name: `Contact last message: largest move in the ${WATCH_MS} ms after it shows (all runs)`,
      value: +shift.toFixed(1),
      unit: 'px',
      target: '≤ 1 px, in view from its first frame',
      ok: shift <= 1 && allInView,
    },
  ];
}
