import type { Page } from '@playwright/test';

/** From the study list, opens a survey and sends it with these answers. */
export async function takeSurvey(page: Page, study: string, answers: readonly string[]) {
  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId(`study-${study}`).click();
  const survey = page.frameLocator('[data-testid="webview-frame"]');
  for (const answer of answers) await survey.getByLabel(answer).check();
  await survey.getByRole('button', { name: 'Send my answers' }).click();
}

/** Answers that complete the demo member's survey 4521 (15 minutes, 50 pence). */
export const COMPLETES_4521 = ['Yes, now and then', '35 to 54', 'Once or twice'] as const;

/** The page shown in the app's web view. */
export const webPage = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');

/** From anywhere in the member area, answers profile theme 3 (food) and saves it. */
export async function answerProfileTheme3(page: Page) {
  await page.getByTestId('tab-Profil').click();
  await page.getByTestId('theme-3').click();
  const questionnaire = webPage(page);
  await questionnaire.getByLabel('Vegetarian').check();
  await questionnaire.getByLabel('Every day').check();
  await questionnaire.getByRole('button', { name: 'Save my answers' }).click();
}
