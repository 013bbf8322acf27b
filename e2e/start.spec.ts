import { expect, test } from '@playwright/test';

test('shows the splash, then the start screen', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash).toBeHidden({ timeout: 6_000 });
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
