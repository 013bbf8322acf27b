import { expect, test } from './fixtures';

test('shows the splash, then the start screen', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash).toBeHidden({ timeout: 6_000 });
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the first request of the app reaches the service and passes its contract', async ({
  page,
}) => {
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
  expect(form.indexOf('name="prov"')).toBeLessThan(form.indexOf('name="method"'));
});
