/*
 * Drives the member area in a real browser through the gift shop, the monthly draw and the
 * referral page. Each test starts with openHome, which stores the demo member's id before the app
 * loads, so no sign-in form is involved. The two shop tests then go through openShop, and dialogs
 * are dismissed with pressOk before the page behind them is used again. The expected figures are
 * the demo member's starting balances, so the tests depend on the service beginning from that same
 * state.
 */
import { expect, test, type Page } from './fixtures';
import { openHome } from './session';

/**
 * Needs the member tab bar on show, so openHome comes first. Waiting for the balance, up to 15 s,
 * means the callers' gift checks run on a shop that has loaded.
 */
async function openShop(page: Page) {
  await page.getByTestId('tab-Cadeaux').click();
  await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
}

/**
 * With exact set, the name must be the whole label in this case; otherwise any button whose name
 * merely contains "ok" would match too, and a click on several matches fails.
 */
const pressOk = (page: Page) => page.getByRole('button', { name: 'Ok', exact: true }).click();

test('the demo member orders a voucher and sees the balance drop everywhere', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('home-points')).toHaveText('23,480 points');
  await openShop(page);
  await expect(page.getByTestId('cadeaux-balance')).toHaveText('23,480 points');
  // Zalando is priced in euros: no price line; Tesco costs more than the balance.
  await expect(page.getByTestId('gift-7')).not.toContainText('=');
  await expect(page.getByTestId('gift-4')).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('gift-1').click();
  // A locator is looked up afresh at each use, so it can be made before the sheet has finished
  // opening.
  const sheet = page.getByTestId('order-sheet');
  await expect(sheet).toContainText('demo@quillmoor.test');
  await expect(sheet).toContainText('3,480 points');
  await page.getByTestId('order-confirm').click();
  await expect(page.getByText('Your cash out order has been received')).toBeVisible();
  await pressOk(page);

  // The demo member has the satisfaction pop-up on: it comes once, over the form.
  await expect(page.getByTestId('review-popup')).toBeVisible();
  await page.getByTestId('review-later').click();
  await expect(page.getByTestId('order-sheet')).toBeHidden();
  // toHaveText with a string compares the whole text, so the old 23,480 points cannot pass for
  // 3,480 points. The order took 23,480 - 3,480 = 20,000 points.
  await expect(page.getByTestId('cadeaux-balance')).toHaveText('3,480 points');
  // The gift just ordered took 20,000 points and 3,480 are left, so the same tile must now be
  // disabled.
  await expect(page.getByTestId('gift-1')).toHaveAttribute('aria-disabled', 'true');

  // Moves by the tab bar and not by a reload, so the home has to show the new balance within the
  // running app.
  await page.getByTestId('tab-AccueilConnecte').click();
  await expect(page.getByTestId('home-points')).toHaveText('3,480 points');
});

test('a PayPal order with a bad address is refused and keeps the form', async ({ page }) => {
  await openHome(page);
  await openShop(page);
  await page.getByTestId('gift-3').click();
  const sheet = page.getByTestId('order-sheet');
  await expect(sheet.getByText('PayPal', { exact: true })).toBeVisible();

  // The PayPal field is still empty here. Empty and malformed addresses have separate messages, so
  // both are tried, each dialog being closed before the form is used again.
  await page.getByTestId('order-confirm').click();
  await expect(
    page.getByText('Please enter your PayPal email address in order to proceed.'),
  ).toBeVisible();
  await pressOk(page);

  // Nothing follows the @, so the field is filled but is not an address.
  await page.getByTestId('order-paypal-email').fill('emma.clarke@');
  await page.getByTestId('order-confirm').click();
  await expect(page.getByText('Incorrect email address.')).toBeVisible();
  await pressOk(page);
  await expect(page.getByTestId('order-paypal-email')).toHaveValue('emma.clarke@');
  await page.getByTestId('order-cancel').click();
  await expect(sheet).toBeHidden();
  // Neither refusal nor the cancel may cost points: the balance is still the starting one.
  await expect(page.getByTestId('cadeaux-balance')).toHaveText('23,480 points');
});

test('the demo member enters the monthly draw and sees it confirmed', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('135 ⭐')).toBeVisible();
  // Looked up inside the draw block, so a "See more" elsewhere on the home cannot be pressed
  // instead.
  await page.getByTestId('home-draw').getByRole('button', { name: 'See more' }).click();
  await expect(page.getByTestId('tirage-prize')).toHaveCount(3, { timeout: 15_000 });

  await page.getByTestId('tirage-participate').click();
  await expect(page.getByRole('dialog').getByText('⭐ DRAW')).toBeVisible();
  // The same sentence also stands on the page itself, in tirage-line, so the search is kept to the
  // dialog; over the whole page it could match two elements and fail.
  await expect(
    page.getByRole('dialog').getByText('Your participation to the draw is confirmed'),
  ).toBeVisible();
  await pressOk(page);
  // Once the member has entered, the button must be gone from the page, not just disabled, and the
  // confirmation line remains after the dialog closes.
  await expect(page.getByTestId('tirage-participate')).toHaveCount(0);
  await expect(page.getByTestId('tirage-line')).toHaveText(
    'Your participation to the draw is confirmed',
  );

  await page.getByTestId('tirage-winners-button').click();
  await expect(page.getByTestId('tirage-winner')).toHaveCount(4);
  await page.getByTestId('tirage-winners-close').click();

  await page.getByTestId('header-back').click();
  await expect(page.getByText('35 ⭐')).toBeVisible();
});

test('the referral link is copied where the browser cannot share', async ({ page, context }) => {
  // The app needs write access to copy the invitation, and the test needs read access to get it
  // back with readText further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before openHome for the app to find no share function.
  await page.addInitScript(() => {
    // A browser without the Web Share API.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await openHome(page);
  await page.getByTestId('tab-Plus').click();
  await page.getByTestId('menu-row-3').click();
  await expect(page.getByTestId('parrainage-friend')).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByText('Ben Carter ( York- )')).toBeVisible();

  await page.getByTestId('parrainage-add').click();
  await expect(
    page.getByText('Your invitation and your referral link have been copied.', { exact: false }),
  ).toBeVisible();
  await pressOk(page);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Do you know Quillmoor\?/);
  // The port may be any number, since the local service's port is not fixed here. Without the m
  // flag, $ means the end of the whole text, so nothing may follow the referral code.
  expect(copied).toMatch(
    /You can join now by clicking this link:\nhttp:\/\/127\.0\.0\.1:\d+\/referral\/\w+$/,
  );
});
