// The app runs under the content security policy its page is served with:
// walking through the screens that load scripts, styles, fonts, pictures,
// frames and the captcha sheet raises no violation.
import { expect, test, type Page } from './fixtures';
import { webPage } from './steps';

const DEMO = 'demo@quillmoor.test';
const PASSWORD = 'Demo-panel-2026';
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Every violation the page and its frames report, and console errors that name the policy. */
function watchViolations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('the page and files carry the policy, and no screen breaks it', async ({ page, request }) => {
  const violations = watchViolations(page);
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-frame-options']).toBe('DENY');

  // The sign-in asks for the captcha: its sheet is a frame the app writes itself.
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 10_000 });
  await request.post('/__test/control', { data: { captcha_required: true } });
  await page.getByTestId('connexion-email').fill(DEMO);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByTestId('connexion-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId('study-4521').click();
  await expect(webPage(page).getByLabel('35 to 54')).toBeVisible();

  // Signed in, a new start opens the member home again.
  await page.goto('/');
  await page.getByTestId('home-contact').click({ timeout: 15_000 });
  await expect(page.getByTestId('message-picture').first()).toBeVisible({ timeout: 15_000 });
  // A picked picture is read back from its blob: address to be sent.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('contact-add-photo').click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG_1PX });
  await page.getByTestId('contact-message').fill('A picture of the page.');
  await page.getByTestId('contact-send').click();
  await expect(page.getByRole('dialog')).toContainText('Your message has been sent', {
    timeout: 15_000,
  });

  await page.goto('/');
  await page.getByTestId('home-funmonth').click({ timeout: 15_000 });
  await expect(webPage(page).getByText('How it works')).toBeVisible();

  expect(violations).toEqual([]);
});
