/*
 * Checks the order of events at the app's start: splash, first request, then the login screen or
 * the member area. The first two tests watch from outside, through locators and the network. The
 * last one installs probes in the page before the app's scripts run, then compares the times they
 * noted with the browser's own request timings.
 */
import { expect, test } from './fixtures';

test('shows the splash, then the start screen', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  // Has to come before the hidden check, which also passes for an element that never existed.
  await expect(splash).toBeVisible();
  await expect(splash).toBeHidden({ timeout: 6_000 });
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the first request of the app reaches the service and passes its contract', async ({
  page,
}) => {
  // Armed before the page is opened, since the first response could otherwise arrive unseen.
  const first = page.waitForResponse((response) => response.url().endsWith('/panel_api.php'), {
    timeout: 10_000,
  });
  await page.goto('/');
  const response = await first;
  expect(response.status()).toBe(200);
  const body: unknown = await response.json();
  expect(body).toMatchObject({ status_code: expect.any(String) });
  expect(body).not.toHaveProperty('error');
  const form = response.request().postData() ?? '';
  // A multipart body lists its fields in the order they were added, so comparing positions checks
  // that prov is written ahead of method.
  expect(form.indexOf('name="prov"')).toBeLessThan(form.indexOf('name="method"'));
});

test('a stored member: the member area is drawn ahead under the splash, yet nothing is asked or read before it ends', async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('quillmoor:id_paneliste', '418207');
    // Zero means not seen yet for both times; they are set once and keep the first moment.
    const seen = { reads: [] as number[], rehearsedAt: 0, splashEndAt: 0, splashUp: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const getItem = Storage.prototype.getItem;
    // Patching the prototype catches reads of localStorage and sessionStorage alike. The original
    // is called with the same this, so the app still gets its values.
    Storage.prototype.getItem = function (key) {
      seen.reads.push(performance.now());
      return getItem.call(this, key);
    };
    // Watches the document itself, since the init script runs before the page's elements exist.
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]') !== null;
      if (splash && !seen.rehearsedAt && document.querySelector('[data-testid="tab-Cadeaux"]')) {
        seen.rehearsedAt = performance.now();
      }
      seen.splashUp ||= splash;
      // An end counts only once the splash has been up; without splashUp, the empty page before it
      // would be taken for the end.
      if (seen.splashUp && !splash && !seen.splashEndAt) seen.splashEndAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-points')).toBeVisible({ timeout: 15_000 });
  const { reads, rehearsedAt, splashEndAt } = await page.evaluate(
    () =>
      (
        window as unknown as {
          __seen: { reads: number[]; rehearsedAt: number; splashEndAt: number };
        }
      ).__seen,
  );
  // Resource start times and performance.now() count from the same origin, so the two can be
  // compared directly.
  const calls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/panel_api.php'))
      .map((entry) => entry.startTime),
  );
  // Without this, a member area never seen under the splash would leave 0, which is below any end
  // time.
  expect(rehearsedAt).toBeGreaterThan(0);
  expect(rehearsedAt).toBeLessThan(splashEndAt);
  // Math.min of an empty list is Infinity, which would pass the next check, so there must be at
  // least one call. The same goes for the reads.
  expect(calls.length).toBeGreaterThan(0);
  expect(Math.min(...calls)).toBeGreaterThan(splashEndAt);
  expect(reads.length).toBeGreaterThan(0);
  expect(Math.min(...reads)).toBeGreaterThan(splashEndAt);
});
