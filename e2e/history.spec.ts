/*
 * Checks that the address bar and the screen agree as a member changes tabs, reloads, or uses Back
 * and Forward, and as a member page is opened with no sign-in. The tests bring up a screen, wait
 * for something visible on it, then compare the path and query with an exact string or a pattern.
 * Three of them begin at the member home through openHome; the last goes straight to an inner
 * address.
 */
import { expect, test, type Page } from './fixtures';
import { openHome } from './session';

/**
 * Drops the origin, so the expected strings hold at whatever host and port serve the app. The
 * address is read once, with no retry, so wait for the new screen before calling this.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('each tab has its address, and a reload comes back to the same tab', async ({ page }) => {
  await openHome(page);
  expect(path(page)).toBe('/app/home');
  await page.getByTestId('tab-Profil').click();
  await expect(page.getByTestId('profil-screen')).toBeVisible();
  expect(path(page)).toBe('/app/profile');
  await page.reload();
  // The start runs again (splash, start checks), then the same tab shows with its bar.
  await expect(page.getByTestId('profil-screen')).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/app/profile');
  await page.getByTestId('tab-AccueilConnecte').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('Back and Forward move between a pushed screen and the tab under it', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-Profil').click();
  await page.getByTestId('theme-3').click();
  await expect(page.locator('[data-testid="webview-frame"]')).toBeVisible();
  expect(path(page)).toBe('/app/profile/questionnaire?id=3');
  await page.goBack();
  await expect(page.getByTestId('profil-screen')).toBeVisible();
  expect(path(page)).toBe('/app/profile');
  await page.goForward();
  await expect(page.locator('[data-testid="webview-frame"]')).toBeVisible();
  expect(path(page)).toBe('/app/profile/questionnaire?id=3');
});

test('a reload during a survey opens the same survey again', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId('study-4521').click();
  // A frame locator is looked up afresh at each use, so this one still finds the survey after the
  // reload below.
  const survey = page.frameLocator('[data-testid="webview-frame"]');
  await expect(survey.getByLabel('Yes, now and then')).toBeVisible();
  expect(path(page)).toMatch(/^\/app\/survey\?numero_questionnaire=4521&type=/);
  await page.reload();
  await expect(survey.getByLabel('Yes, now and then')).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toMatch(/^\/app\/survey\?numero_questionnaire=4521&/);
});

test('a member page reloaded after signing out goes through the start screen', async ({ page }) => {
  await page.goto('/app/rewards');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/');
});
