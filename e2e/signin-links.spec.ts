import { expect, test, type Page } from './fixtures';

const TEMP = '3b9f2c71d04e4a8e9a51c6d2f0b7e813';

/** Starts the app with a link of the site, as a phone would when the link opens it. */
async function launchWith(page: Page, site: string | undefined, path: string) {
  // The web build's site is the service it was built for: this test's origin.
  await page.goto(`/?link=${encodeURIComponent(new URL(path, site).href)}`);
}

/** Hands the running app a link of the site, as when one is opened while it runs. */
async function openLink(page: Page, path: string) {
  await page.evaluate((link) => {
    window.postMessage({ type: 'quillmoor:link', url: window.location.origin + link }, '*');
  }, path);
}

test('a referral launch link keeps the code and opens the visitor area', async ({
  page,
  baseURL,
}) => {
  await launchWith(page, baseURL, '/referral/QM2026ab');
  await expect(page.getByTestId('tab-Gagnant')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('quillmoor:code_parrainage'))).toBe('2026');
});

test('a temporary-code access link signs in and opens the studies', async ({ page, baseURL }) => {
  await launchWith(page, baseURL, `/access.php?temp=${TEMP}`);
  await expect(page.getByTestId('etudes-screen')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('quillmoor:id_paneliste'))).toBe('418207');
  // The list is the member tab: the tab bar leads on to the rest of the area.
  await page.getByTestId('tab-AccueilConnecte').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('an access link asks for the captcha first when the service wants one', async ({
  page,
  request,
  baseURL,
}) => {
  await request.post('/__test/control', {
    data: { captcha_required: true, captcha_challenge: true },
  });
  await launchWith(page, baseURL, `/access.php?temp=${TEMP}`);
  await page
    .frameLocator('iframe[title="captcha"]')
    .getByRole('checkbox', { name: "I'm not a robot" })
    .click({ timeout: 10_000 });
  await expect(page.getByTestId('etudes-screen')).toBeVisible({ timeout: 15_000 });
});

test('a new-password link opened while the app runs opens the password change', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await openLink(page, '/new-password/7c1e9a04d2b65f38a0d9e2c4b1f67a35');
  await expect(page.getByTestId('login-screen')).toHaveCount(0, { timeout: 10_000 });
});

test('malformed and foreign links leave the start screen as it is', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await openLink(page, '/referral/');
  await openLink(page, '/contact');
  await page.evaluate(() => {
    window.postMessage({ type: 'quillmoor:link', url: 'https://elsewhere.example/x' }, '*');
    window.postMessage({ type: 'quillmoor:link', url: 'x'.repeat(100_000) }, '*');
  });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
