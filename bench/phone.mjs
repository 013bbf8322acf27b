// A mid-range phone in Chromium: the processor slowed 4× (the factor
// Lighthouse's mobile profile uses), and in-page marks of when a tap's first
// frame and the frame that shows a screen's content were painted.

export const CPU_SLOWDOWN = 4;

/**
 * Installed in the page before its scripts: `window.__phone.tapAt` is the
 * pointerdown of the last tap; `firstFrameAt` the paint after its release;
 * `drawnAt` the paint of the first frame in which one of the selectors of
 * `want()` is on show (a screen kept out of sight does not count);
 * `splashEndAt` the paint of the first frame after the splash's.
 */
function marks() {
  const phone = {
    tapAt: 0,
    firstFrameAt: 0,
    drawnAt: 0,
    splashEndAt: 0,
    selectors: '',
  };
  window.__phone = phone;
  // A message posted from a frame callback runs once that frame is painted.
  const afterThisFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  // From outside a frame callback: the next frame.
  const afterPaint = (done) => requestAnimationFrame(() => afterThisFrame(done));
  // Drawn: not hidden, not in a screen kept out of sight. (Asking for its
  // box would make the browser lay the page out early, and cost the app time.)
  const onShow = (element) =>
    element.checkVisibility({ checkOpacity: true, visibilityProperty: true }) &&
    element.closest('[inert], [aria-hidden="true"]') === null;
  const shown = (selectors) => [...document.querySelectorAll(selectors)].some(onShow);
  const watch = () => {
    const selectors = phone.selectors;
    const check = () => {
      if (phone.selectors !== selectors || phone.drawnAt) return;
      // Seen in a frame callback: this frame is the one that draws it.
      if (shown(selectors)) afterThisFrame((at) => (phone.drawnAt ||= at));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  phone.want = (selectors) => {
    phone.selectors = selectors;
    phone.drawnAt = 0;
    watch();
  };
  addEventListener(
    'pointerdown',
    (event) => {
      phone.tapAt = event.timeStamp;
      phone.firstFrameAt = 0;
    },
    true,
  );
  // Captured before the app's own handlers, which may stop the event or (a
  // back button) remove its target so that no click follows; the frame
  // comes after them and the click.
  addEventListener('pointerup', () => afterPaint((at) => (phone.firstFrameAt ||= at)), true);
  let splashSeen = false;
  const splash = () => {
    const up = document.querySelector('[data-testid="splash"]') !== null;
    splashSeen ||= up;
    if (splashSeen && !up) afterThisFrame((at) => (phone.splashEndAt ||= at));
    else requestAnimationFrame(splash);
  };
  document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(splash));
}

/** A 390 × 844 page whose processor is slowed from its first script on. */
export async function slowPage(browser, { storedId, rate = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (storedId) {
    await page.addInitScript((id) => localStorage.setItem('quillmoor:id_paneliste', id), storedId);
  }
  await page.addInitScript(marks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context };
}

const TIMEOUT = 30_000;

/** Waits until one of `selectors` is drawn on top; the paint's time, in page time. */
export async function drawn(page, selectors) {
  await page.evaluate((s) => window.__phone.want(s), selectors);
  await page.waitForFunction(() => window.__phone.drawnAt > 0, null, { timeout: TIMEOUT });
  return page.evaluate(() => window.__phone.drawnAt);
}

/**
 * Taps `target` (a locator) and waits until one of `selectors` is drawn on
 * top: the times from the tap to its first frame and to that drawing, in ms.
 */
export async function tapUntilDrawn(page, target, selectors) {
  await page.evaluate((s) => window.__phone.want(s), selectors);
  await target.click({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => window.__phone.drawnAt > 0 && window.__phone.firstFrameAt > 0,
    null,
    { timeout: TIMEOUT },
  );
  const { tapAt, firstFrameAt, drawnAt } = await page.evaluate(() => window.__phone);
  return { firstFrame: firstFrameAt - tapAt, drawn: Math.max(drawnAt, firstFrameAt) - tapAt };
}
