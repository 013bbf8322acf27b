/*
 * Holds steps and a long walk for browser tests that need to look at many screens. The caller
 * passes `check`, which the walk awaits at named stops once the screen is visible, so the caller
 * decides what is examined there. The walk steers the server through `/__test/control`, and a
 * setting lasts until a later call changes it, so the order of its steps matters.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { ID_KEY } from './session';

// Journeys and steps shared by the browser tests that walk through every
// screen: each journey calls `check` at every place worth looking at, by name.

export const PASSWORD = 'Demo-panel-2026';

// An alert is the one dialog on show, named by its title.
export const alertBox = (page: Page) => page.getByRole('dialog');

/**
 * Waits until the button has gone, so the next step isn't blocked by the alert. An alert that
 * follows at once with a button of the same name would make this wait fail.
 */
export async function pressInAlert(page: Page, name: string) {
  const button = alertBox(page).getByRole('button', { name, exact: true });
  await button.click();
  await expect(button).toHaveCount(0);
}

export async function back(page: Page) {
  // Several screens can be in the document together; the last back button belongs to the one
  // opened most recently.
  await page.getByTestId('header-back').last().click();
}

/** Starts the app again with another stored id (after a first page load on the origin). */
export async function restartAs(page: Page, id: string) {
  // Needs a page of the app already loaded, because storage is tied to the origin. The load that
  // follows makes the app start with the new id.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: ID_KEY,
    value: id,
  });
  await page.goto('/');
}

/** The gates, the captcha sheet and a screen without connection. */
export async function gatesJourney(
  page: Page,
  request: APIRequestContext,
  check: (name: string) => Promise<void>,
): Promise<void> {
  await request.post('/__test/control', { data: { maintenance: true } });
  await page.goto('/');
  await expect(page.getByTestId('maintenance-screen')).toBeVisible({ timeout: 15_000 });
  await check('maintenance');

  // Maintenance is lifted in the same call that raises the store version, so the next start gets
  // past the first gate and stops at the update screen.
  await request.post('/__test/control', { data: { maintenance: false, store_version: '9.0.0' } });
  await page.goto('/');
  await expect(page.getByTestId('miseajour-screen')).toBeVisible({ timeout: 15_000 });
  await check('update required');
  // Lowers the store version again; otherwise the account gates below would stay hidden behind the
  // update screen.
  await request.post('/__test/control', { data: { store_version: '1.0.0' } });

  // The postal code member must stay last, as the steps after the loop type into the screen it
  // leaves open.
  for (const [id, screen, name] of [
    ['418233', 'panelistebloque-screen', 'suspended account'],
    ['418276', 'bloque-screen', 'blocked account'],
    ['418251', 'demandecp-screen', 'postal code request'],
  ] as const) {
    await restartAs(page, id);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
    await check(name);
  }
  await page.getByTestId('demandecp-code').fill('QM4821');
  await page.getByTestId('demandecp-confirm').click();
  await expect(page.getByTestId('validationcp-screen')).toBeVisible();
  await check('postal code accepted');

  // Goes back to the blocked account to show that support can be reached from a gate, without the
  // member home.
  await restartAs(page, '418276');
  await page.getByTestId('bloque-screen-contact').click();
  await expect(page.getByTestId('contact-message')).toBeVisible({ timeout: 15_000 });
  await check('contact from a gate');

  // Taken from the page on show, so the link built below fits whichever host the tests run
  // against.
  const origin = new URL(page.url()).origin;
  await restartAs(page, '');
  // The inner address is encoded so that its colon and slashes travel as a single query value,
  // which the app has to unpack to find the new password screen.
  await page.goto(
    `/?link=${encodeURIComponent(`${origin}/new-password/7c1e9a04d2b65f38a0d9e2c4b1f67a35`)}`,
  );
  await expect(page.getByTestId('changement-mdp-screen')).toBeVisible({ timeout: 15_000 });
  await check('new password');

  // Set before the login is sent, because that request is what calls for the captcha.
  await request.post('/__test/control', {
    data: { captcha_required: true, captcha_challenge: true },
  });
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 15_000 });
  await page.getByTestId('connexion-email').fill('demo@quillmoor.test');
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByTestId('connexion-button').click();
  await expect(page.getByTestId('captcha-sheet')).toBeVisible();
  await check('captcha sheet');
  // The sheet is dismissed, not solved, so the login stays unfinished and going back leads to the
  // start screen for the visitor step.
  await page.getByTestId('captcha-close').click();
  await back(page);

  // Turns the captcha off and makes one method lose its connection. It has to be in place before
  // the winners tab is opened, since opening it is expected to end in the retry screen.
  await request.post('/__test/control', {
    data: { captcha_required: false, fault: { method: 'getDerniersGagnants', drop: true } },
  });
  await page.getByText('Continue without account', { exact: true }).click();
  await page.getByTestId('tab-Gagnant').click();
  await expect(page.getByText('Retry')).toBeVisible({ timeout: 20_000 });
  await check('no connection');
}
