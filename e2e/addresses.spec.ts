/*
 * Checks where an address leads and which address the app shows once it has settled: a held
 * member, history after signing out, an event link to another site, a referral link, and the end
 * of a questionnaire. Where something must not happen, requests are recorded from a chosen moment
 * and the record is expected to be empty. Two tests differ: one reads screen pixels to check the
 * splash, the other follows a sign-out from one tab to another.
 */
import { expect, test, type Page } from './fixtures';
import sharp from 'sharp';
import { ID_KEY, openHome, openSignedIn, panelCalls } from './session';
import { answerProfileTheme3 } from './steps';

/**
 * The query is kept and the origin and hash are dropped, so comparing with "/app/welcome" also
 * proves that no "?url=…" is left behind.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('a member held for a postal code, reloaded at the surveys, gets the postal-code request', async ({
  page,
}) => {
  await openSignedIn(page, '418251');
  await expect(page.getByTestId('demandecp-screen')).toBeVisible({ timeout: 15_000 });
  // Recording starts after the first load and before the second, so the final check covers what
  // the direct visit to the surveys asks for.
  const calls = panelCalls(page);
  await page.goto('/app/surveys');
  await expect(page.getByTestId('demandecp-screen')).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/app/postcode');
  // The surveys screen must be absent from the page, not just covered by the postcode request.
  await expect(page.getByTestId('etudes-screen')).toHaveCount(0);
  expect(calls.filter((call) => call.method === 'getEtudes')).toEqual([]);
});

test('after signing out, Back twice shows no member screen and calls nobody', async ({ page }) => {
  await openHome(page);
  // A second page load at a member place, then a tab: entries of two documents behind.
  await page.goto('/app/rewards');
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/app/rewards');
  await page.getByTestId('tab-Plus').click();
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Started once the login screen is up, so that requests made while still signed in are not
  // counted.
  const calls = panelCalls(page);
  for (let i = 0; i < 2; i += 1) {
    await page.goBack();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('tab-AccueilConnecte')).toHaveCount(0);
    await expect.poll(() => path(page)).toBe('/');
  }
  // Time for any call the move could have caused.
  await page.waitForTimeout(1000);
  // Only calls carrying a member's id count; others may still be made.
  expect(calls.filter((call) => 'id_paneliste' in call)).toEqual([]);
});

/** The colour of one screen pixel, as "#rrggbb". */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  // The CSS scale keeps the shot to one pixel on a dense display too.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  // Takes red, green and blue and ignores any alpha byte. Padding keeps two digits per channel:
  // 250, 240, 229 gives "#faf0e5", and 5 would give "05".
  return `#${[...data.subarray(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

test('one second in, the splash covers the whole window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('splash')).toBeVisible();
  const cream = '#faf0e5';
  // Points near the four corners and halfway down both sides, where a splash that is too small
  // would show first. The colour must match exactly.
  for (const [x, y] of [
    [1, 5],
    [1, 838],
    [388, 5],
    [388, 838],
    [1, 422],
    [388, 422],
  ] as const) {
    expect(await pixel(page, x, y), `at ${x},${y}`).toBe(cream);
  }
});

test('an event address naming a page of another site opens no outside page', async ({ page }) => {
  const outside: string[] = [];
  // Set before the navigation so an early request is caught too. Aborting it keeps the test off
  // the network while its address is still noted.
  await page.route('https://elsewhere.example/**', (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  await page.goto(
    `/app/welcome/event?url=${encodeURIComponent('https://elsewhere.example/login')}`,
  );
  await expect(page.getByTestId('tab-Gagnant')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('event-screen')).toHaveCount(0);
  // An empty list cannot be waited for, so a late request is given half a second to appear.
  await page.waitForTimeout(500);
  expect(outside).toEqual([]);
  expect(path(page)).toBe('/app/welcome');
});

test('the shared referral link, opened in a fresh tab, keeps its code and leads to the referral sign-up', async ({
  context,
}) => {
  const page = await context.newPage();
  await page.goto('/referral/QM418207');
  await expect(page.getByTestId('tab-Gagnant')).toBeVisible({ timeout: 15_000 });
  // The letters before the number are dropped: "QM418207" in the link is stored as "418207".
  expect(await page.evaluate(() => localStorage.getItem('quillmoor:code_parrainage'))).toBe(
    '418207',
  );
  expect(path(page)).toBe('/app/welcome');
  await page.getByTestId('tab-Inscription').click();
  // Only the end of the address is fixed, so the host may vary.
  await expect(page.locator('[data-testid="webview-frame"]')).toHaveAttribute(
    'src',
    /\/subscription\/referral\/418207$/,
  );
});

test('after a profile questionnaire ends, the address is My Profile’s and a reload stays there', async ({
  page,
}) => {
  await openHome(page);
  await answerProfileTheme3(page);
  await expect(page.getByTestId('profil-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/app/profile');
  await page.reload();
  await expect(page.getByTestId('profil-screen')).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/app/profile');
  // A reload that went back into the finished questionnaire would show this message.
  await expect(page.getByText('You have already answered this questionnaire')).toHaveCount(0);
});

test('signing out in one tab signs the other tab out', async ({ context }) => {
  // Two pages of one context share localStorage, so the second opens a member place without
  // signing in itself.
  const first = await context.newPage();
  await openHome(first);
  const second = await context.newPage();
  await second.goto('/app/rewards');
  await expect(second.getByTestId('tab-Cadeaux')).toBeVisible({ timeout: 15_000 });
  await first.getByTestId('tab-Plus').click();
  await first.getByTestId('menu-logout').click();
  // Nothing is clicked or reloaded in the second tab; it has to leave the member screens by
  // itself.
  await expect(second.getByTestId('login-screen')).toBeVisible();
  expect(await second.evaluate((key) => localStorage.getItem(key), ID_KEY)).toBe('');
});
