import { expect, type Page } from '@playwright/test';

export const ID_KEY = 'quillmoor:id_paneliste';
export const DEMO = '418207';

/** Opens the app with a panelist id already stored, as after an earlier sign-in. */
export async function openSignedIn(page: Page, id = DEMO) {
  await page.addInitScript(
    ({ key, value }) => {
      // Only the first load of the page: a sign-out must stay signed out.
      if (sessionStorage.getItem('qm-seeded')) return;
      sessionStorage.setItem('qm-seeded', '1');
      localStorage.setItem(key, value);
    },
    { key: ID_KEY, value: id },
  );
  await page.goto('/');
}

/** The same, once the member home is on show. */
export async function openHome(page: Page, id = DEMO) {
  await openSignedIn(page, id);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}
