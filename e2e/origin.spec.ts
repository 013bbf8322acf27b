import { expect, test, type Page } from './fixtures';
import { COMPLETES_4521, takeSurvey } from './steps';

// The build `npm start` makes names no origin: opened at either name of this
// computer, it talks to the service at that same address.
const HOSTS = ['127.0.0.1', 'localhost'];

/** The worker's service, reached under another name of this computer. */
const at = (baseURL: string | undefined, host: string) => {
  const url = new URL(baseURL ?? '');
  url.hostname = host;
  return url.origin;
};

/** Every address the page asks for, to check that none leaves its origin. */
function requestsOf(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (/^https?:/.test(request.url())) urls.push(request.url());
  });
  // The array is still empty here and fills as the page runs, so call this before the first
  // navigation.
  return urls;
}

async function signIn(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('connexion-email').fill('demo@quillmoor.test');
  await page.getByPlaceholder('Password').fill('Demo-panel-2026');
  await page.getByTestId('connexion-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

for (const host of HOSTS) {
  test(`opened at ${host}, a member takes a survey to its outcome`, async ({ page, baseURL }) => {
    const origin = at(baseURL, host);
    const urls = requestsOf(page);
    await signIn(page, origin);

    await takeSurvey(page, '4521', COMPLETES_4521);
    await expect(
      page.getByText(
        'Your account has just been credited with 1,000 points and 2⭐\n\nThank you for your participation.',
      ),
    ).toBeVisible();
    expect(urls.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  });
}

test('the menu’s Facebook button opens a page, not a dead link', async ({ page, baseURL }) => {
  const origin = at(baseURL, '127.0.0.1');
  await signIn(page, origin);
  await page.getByTestId('tab-Plus').click();
  const [opened] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('menu-row-7').click(),
  ]);
  await expect(opened.getByRole('heading', { name: 'Quillmoor on Facebook' })).toBeVisible();
  expect(opened.url()).toBe(`${origin}/social/facebook`);
});
