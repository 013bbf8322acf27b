/*
 * Exercises the app the way people use a browser: Enter and Escape, focus after dialogs and screen
 * changes, tab titles, focus rings, desktop or phone use, and a link from an e-mail. Most checks
 * hinge on which element holds the focus, because a key press goes there and not to a chosen
 * element. The helpers therefore wait for the focus before pressing a key, or report where it is.
 * Tests start from the login form, the visitor's start page, a signed-in home or, for the e-mail
 * link, the sign-up page.
 */
import { expect, test, type Page } from './fixtures';
import { PASSWORD, alertBox } from './journeys';
import { openHome } from './session';

// What a browser user does by habit: Enter, Escape, the Tab key after a
// dialog or a new screen, the tab's title, a computer's mouse.

async function openLoginForm(page: Page) {
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('connexion-screen')).toBeVisible();
}

/** Presses a key once the dialog on show is up and holds the focus. */
async function pressInDialog(page: Page, key: string) {
  // A key pressed before the dialog has taken the focus would go to the screen behind it. The
  // loose comparison treats both "no active element" and "no dialog around it" as not ready yet.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null))
    .toBe(true);
  await page.keyboard.press(key);
}
const escapeDialog = (page: Page) => pressInDialog(page, 'Escape');

/** The focused element lies within the screen's content, not on the page itself. */
const focusInContent = (page: Page) =>
  page.evaluate(() => {
    // Focus falls back to the body when the focused element disappears, which is the case this
    // must report as false. The lookup gives null when there is no main around the element and
    // undefined when nothing is active, hence both tests.
    const active = document.activeElement;
    const main = active?.closest('main');
    return active !== null && active !== document.body && main !== null && main !== undefined;
  });

test('Enter moves from the e-mail to the password, and signs in from the password', async ({
  page,
}) => {
  await openLoginForm(page);
  await page.getByTestId('connexion-email').fill('demo@quillmoor.test');
  await page.keyboard.press('Enter');
  const password = page.getByPlaceholder('Password');
  // The typing below goes to whatever has the focus, so Enter must have moved it here first.
  await expect(password).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('Enter in the PayPal address only reaches the order button', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-Cadeaux').click();
  await page.getByTestId('gift-3').click({ timeout: 15_000 });
  const orders: string[] = [];
  // Listening starts before Enter is pressed. A request without a body has null post data, which
  // is read as an empty text.
  page.on('request', (request) => {
    if (/achatCarteCadeau/.test(request.postData() ?? '')) orders.push(request.url());
  });
  await page.getByTestId('order-paypal-email').fill('emma.pay@example.com');
  await page.keyboard.press('Enter');
  // Enter moves the focus to the button without pressing it; a press would show up as an alert or
  // an order.
  await expect(page.getByTestId('order-confirm')).toBeFocused();
  await expect(alertBox(page)).toHaveCount(0);
  expect(orders).toEqual([]);
});

test('Escape presses a one-button alert’s button, and a confirmation’s Cancel', async ({
  page,
}) => {
  await openLoginForm(page);
  // Empty fields: the alert's Ok gives the button back.
  await page.getByTestId('connexion-button').click();
  await expect(alertBox(page)).toContainText('Incorrect email address and/or password.');
  await escapeDialog(page);
  await expect(alertBox(page)).toHaveCount(0);
  // The button must show its label again, ready for another try.
  await expect(page.getByTestId('connexion-button')).toHaveText('LOGIN');

  // More than one back button can match while earlier screens stay in the page. Clicking an
  // ambiguous locator is an error, so the last one is named.
  await page.getByTestId('header-back').last().click();
  await page.getByText('Continue without account', { exact: true }).click();
  await page.getByTestId('recruitment-1').click({ timeout: 15_000 });
  await expect(page.getByTestId('questions-recherche-screen')).toBeVisible();
  await page.getByTestId('header-close').click();
  await expect(alertBox(page)).toContainText('Are you want to leave this survey?');
  await escapeDialog(page);
  await expect(alertBox(page)).toHaveCount(0);
  // Escape counts as Cancel here: the survey is still open, not left.
  await expect(page.getByTestId('questions-recherche-screen')).toBeVisible();
});

test('Escape closes a sheet of the draw, whose cross takes a finger-sized tap', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Continue without account', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('draw-see-more').click();
  await page.getByTestId('tirage-explain').click({ timeout: 15_000 });
  await expect(page.getByTestId('tirage-explanation')).toBeVisible();
  // Its cross keeps its drawn size in a finger-sized box.
  const cross = page.getByTestId('tirage-explanation-close');
  // Only the size is compared; the position in the bounding box is ignored. The 22-pixel image
  // sits in a 44-pixel box, so half of the width and height is extra room for the finger.
  expect(await cross.boundingBox()).toMatchObject({ width: 44, height: 44 });
  expect(await cross.locator('img').boundingBox()).toMatchObject({ width: 22, height: 22 });
  // The helper waits for the focus to be inside a dialog, so this also requires the sheet to be
  // one and to take the focus.
  await escapeDialog(page);
  await expect(page.getByTestId('tirage-explanation')).toHaveCount(0);
});

test('after the message-sent alert, and after Back, the focus is on the screen on show', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Continue without account', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('tab-Plus').click();
  await page.getByTestId('menu-row-4').click();
  await page.getByTestId('contact-nom').fill('Sam Visitor');
  await page.getByTestId('contact-email').fill('sam.visitor@example.co.uk');
  await page.getByTestId('contact-message').fill('How do I join the panel?');
  // The button is reached by focus and Enter instead of a click, so the alert and the return are
  // tested for a keyboard user.
  await page.getByTestId('contact-send').focus();
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toContainText('Your message has been sent', { timeout: 15_000 });
  await pressInDialog(page, 'Enter');
  await expect(page.getByTestId('accueil-screen')).toBeVisible();
  // Polled because the focus may arrive a moment after the screen becomes visible.
  await expect.poll(() => focusInContent(page)).toBe(true);

  await page.getByTestId('accueil-ccm').click();
  await expect(page.getByTestId('ccm-screen')).toBeVisible();
  // A page reader starts on the new screen's heading.
  await expect(page.getByRole('heading', { name: 'Register' })).toBeFocused();
  await page.getByTestId('header-back').last().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('accueil-screen')).toBeVisible();
  await expect.poll(() => focusInContent(page)).toBe(true);
});

test('each screen names itself in the browser’s tab', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('Home – Quillmoor');
  await page.getByTestId('tab-Cadeaux').click();
  await expect(page).toHaveTitle('Gift shop – Quillmoor');
  // Going back must restore the earlier title, not keep that of the screen just left.
  await page.goBack();
  await expect(page).toHaveTitle('Home – Quillmoor');
});

test('keyboard focus is drawn from the palette, and not after a click', async ({ page }) => {
  await openLoginForm(page);
  // Reads the outline as the browser computes it, with colours in rgb() form, so black is compared
  // as "rgb(0, 0, 0)".
  const ring = (where: ReturnType<Page['getByTestId']>) =>
    where.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
  const eye = page.getByRole('button', { name: 'Show password' });
  await eye.click();
  // The click changes the button's name from Show to Hide, so it has to be found again under the
  // new one.
  const hide = page.getByRole('button', { name: 'Hide password' });
  await expect(hide).toBeFocused();
  // Only the style is checked, since a width and a colour can be reported even when no outline is
  // drawn.
  expect(await ring(hide)).toMatch(/^none /);
  // Leaves the button and comes back with the keyboard: the same element, focused another way,
  // must now show the ring.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(hide).toBeFocused();
  expect(await ring(hide)).toBe('solid 2px rgb(0, 0, 0)');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByPlaceholder('Password')).toBeFocused();
  expect(await ring(page.getByPlaceholder('Password'))).toBe('solid 2px rgb(0, 0, 0)');
});

test.describe('at a computer', () => {
  // Applies to this group alone; the other tests keep the configured screen and touch setting.
  test.use({ hasTouch: false, viewport: { width: 1440, height: 900 } });

  test('a study for a computer and a phone’s browser opens', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('tab-Etudes').click();
    // The phone test below opens this same study, so it must be accepted on both kinds of device.
    await page.getByTestId('study-2704').click({ timeout: 15_000 });
    await expect(page.getByTestId('questions-etude-screen')).toBeVisible();
  });
});

test('a phone’s browser takes a study for its browser, not one for a computer alone', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId('study-6635').click({ timeout: 15_000 });
  await expect(alertBox(page)).toContainText(
    'Sorry this study is only available on the following device(s): computer',
  );
  // The refusal has to be closed before another study can be chosen; the list is still there
  // behind it.
  await escapeDialog(page);
  await page.getByTestId('study-2704').click();
  await expect(page.getByTestId('questions-etude-screen')).toBeVisible();
});

test('a confirmation link opened in the browser leads into the app, signed in', async ({
  page,
  request,
}) => {
  await page.goto('/subscription');
  await page.getByLabel('First name').fill('Ada');
  await page.getByLabel('Surname').fill('Lovelace');
  await page.getByLabel('E-mail address').fill('ada@example.co.uk');
  await page.getByLabel('Postcode').fill('SW1A 1AA');
  await page.getByLabel('Town').fill('London');
  // An exact label is needed because "Password" would otherwise also match "Confirm your
  // password".
  await page.getByLabel('Password', { exact: true }).fill('Welcome2Panel');
  await page.getByLabel('Confirm your password').fill('Welcome2Panel');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Create my account' }).click();
  // Shows that the sign-up went through before the outbox is read; reading sooner could miss the
  // mail.
  await expect(page.getByText('Check your inbox')).toBeVisible();
  const { mails } = (await (await request.get('/__test/outbox')).json()) as {
    mails: { link: string }[];
  };

  // Follows the last mail in the list. The list must not be empty, or reading the link throws.
  await page.goto(mails.at(-1)!.link);
  await expect(page.getByText('your e-mail address is confirmed')).toBeVisible();
  await page.getByRole('link', { name: 'Open the app' }).click();
  // The confirmation now sits in a frame inside the app, and locators on the outer page do not
  // look into frames.
  const site = page.frameLocator('[data-testid="webview-frame"]');
  await expect(site.getByText('your e-mail address is confirmed')).toBeVisible({
    timeout: 15_000,
  });
  // Inside the app the page offers only the way on.
  await expect(site.getByRole('link', { name: 'Open the app' })).toHaveCount(0);
  // The link is clicked inside the frame, yet the outer app must move to the home screen, with no
  // sign-in form on the way.
  await site.getByRole('link', { name: 'See the live projects' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});
