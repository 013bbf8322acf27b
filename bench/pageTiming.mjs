// In-page marks for a screen's time to full page: when its first request of a
// given method leaves, and when every awaited part is drawn.

/**
 * Sets `window.__loadStart` at the first panel request of `method` and
 * `window.__fullAt` once every test id of `parts` is drawn and each
 * [test id, text] of `texts` contains its text.
 */
export async function markLoad(page, { method, parts, texts = [] }) {
  await page.addInitScript(
    ({ method, parts, texts }) => {
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const body = init?.body;
        if (
          window.__loadStart === undefined &&
          body instanceof FormData &&
          body.get('method') === method
        ) {
          window.__loadStart = performance.now();
        }
        return send(input, init);
      };
      const find = (id) => document.querySelector(`[data-testid="${id}"]`);
      const full = () =>
        parts.every((id) => find(id)) &&
        texts.every(([id, text]) => find(id)?.textContent?.includes(text));
      const observer = new MutationObserver(() => {
        if (window.__fullAt === undefined && full()) {
          window.__fullAt = performance.now();
          observer.disconnect();
        }
      });
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    },
    { method, parts, texts },
  );
}

/** Waits for the full page and gives the time from the first request to it, in ms. */
export async function loadTime(page) {
  await page.waitForFunction(() => typeof window.__fullAt === 'number', null, { timeout: 20000 });
  return page.evaluate(() => window.__fullAt - window.__loadStart);
}
