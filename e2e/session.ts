// Shared by the member journeys: the app opened signed in, and its web view.
import { expect, type Page } from '@playwright/test';

export const ID_KEY = 'quillmoor:id_paneliste';
export const DEMO = '418207';

/** Opens the app with a panelist's id stored, as after an earlier sign-in, and waits for the home. */
export async function openSignedIn(page: Page, id = DEMO) {
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('qm-seeded')) return;
      sessionStorage.setItem('qm-seeded', '1');
      localStorage.setItem(key, value);
    },
    { key: ID_KEY, value: id },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/** The page shown in the app's web view. */
export const webPage = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');

/** Opens a survey from the Etudes tab, ticks the given answers and sends them. */
export async function takeSurvey(page: Page, numero: string, answers: readonly string[]) {
  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId(`study-${numero}`).click();
  const survey = webPage(page);
  for (const label of answers) await survey.getByLabel(label).check();
  await survey.getByRole('button', { name: 'Send my answers' }).click();
}
