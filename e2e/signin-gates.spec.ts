/*
 * Checks what the app shows at its start when the service reports maintenance or a newer store
 * version. Each test first sets the service's state through its control address and only then
 * loads the page, because the start depends on that state. The outcome is either a gate screen or
 * the ordinary login screen.
 */
import { expect, test } from './fixtures';

test('maintenance stops the start at its gate until it is over', async ({ page, request }) => {
  await request.post('/__test/control', { data: { maintenance: true } });
  await page.goto('/');
  await expect(page.getByTestId('maintenance-screen')).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByText('Our app is currently under maintenance.', { exact: false }),
  ).toBeVisible();
  await request.post('/__test/control', { data: { maintenance: false } });
  // Starts the app again, so that the start is decided on the changed state.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
});

test('a newer version in the store leads to the update screen', async ({ page, request }) => {
  // Compared part by part, 1.10.0 is later than 1.9.0; compared as plain text it would sort before
  // it.
  await request.post('/__test/control', { data: { store_version: '1.10.0' } });
  await page.goto('/');
  await expect(page.getByText('A new update is available on the stores!')).toBeVisible({
    timeout: 10_000,
  });
  // Starts listening before the click and is awaited after it. Awaiting it here would block the
  // click, and listening later could miss the popup.
  const store = page.waitForEvent('popup');
  await page.getByText('Update the application').click();
  // By default the store's page is the local service's stand-in for it.
  const opened = await store;
  // Either platform's store page will do, so the test does not depend on which one the browser is
  // taken for.
  expect(opened.url()).toMatch(/\/store\/(android|ios)$/);
  await expect(
    opened.getByRole('heading', { name: /^Quillmoor on (Google Play|the App Store)$/ }),
  ).toBeVisible();
});

test('with the update check off, a newer version changes nothing', async ({ page, request }) => {
  await request.post('/__test/control', { data: { store_version: '9.0.0', auto_update: false } });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  // The login screen alone does not prove the point: an update screen could still replace it, so
  // half a second is allowed before looking for one.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('miseajour-screen')).toHaveCount(0);
});
