/*
 * Takes surveys and profile questionnaires in the app's web view and checks what they change in
 * the member area. The steps come from the shared helpers: openHome first, then takeSurvey or
 * answerProfileTheme3, which tap through the tabs and fill in the framed page. Results are read
 * from the credit message, the study list and the home, whose figures start from the demo member's
 * known balances. The last test opens a survey address directly, with no app around it.
 */
import { expect, test } from './fixtures';
import { DEMO, openHome } from './session';
import { answerProfileTheme3, COMPLETES_4521, takeSurvey, webPage } from './steps';

test('a survey taken in the app credits the member, whose home shows the new balance', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-points')).toHaveText('23,480 points');
  await expect(page.getByText('135 ⭐')).toBeVisible();

  await takeSurvey(page, '4521', COMPLETES_4521);

  // These credits explain the figures checked at the end: 23,480 + 1,000 = 24,480 points and 135 +
  // 2 = 137 stars.
  await expect(
    page.getByText(
      'Your account has just been credited with 1,000 points and 2⭐\n\nThank you for your participation.',
    ),
  ).toBeVisible();
  // The message is dismissed first, and the review pop-up after it, before the study list can be
  // checked.
  await page.getByRole('button', { name: 'Ok' }).click();
  // The demo member is asked whether they enjoy the app after a completed survey.
  await expect(page.getByTestId('review-popup')).toBeVisible();
  await page.getByTestId('review-later').click();

  await expect(page.getByTestId('etudes-screen')).toBeVisible();
  // The address names the list, not the survey that has ended.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/app/surveys');
  await expect(page.getByTestId('study-4521')).toHaveCount(0);
  // Another study is still listed, so the finished one is missing from a loaded list and not from
  // an empty one.
  await expect(page.getByTestId('study-9310')).toBeVisible();

  await page.getByTestId('tab-AccueilConnecte').click();
  await expect(page.getByTestId('home-points')).toHaveText('24,480 points');
  await expect(page.getByText('137 ⭐')).toBeVisible();
});

test('a member whose profile does not match is told so and gets the consolation credit', async ({
  page,
}) => {
  await openHome(page);
  // Same path as a completed survey but with answers that do not fit the study. It still credits a
  // smaller amount, and the study still leaves the list.
  await takeSurvey(page, '9310', ['No, not at all', '18 to 34', 'Not once']);
  await expect(
    page.getByText(
      'Your account has just been credited with 200 points and 1⭐\n\nUnfortunately you did not qualify for this survey.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('etudes-screen')).toBeVisible();
  await expect(page.getByTestId('study-9310')).toHaveCount(0);
});

test('leaving a survey by the cross asks first and keeps it open on Cancel', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId('study-4521').click();
  await expect(webPage(page).getByLabel('35 to 54')).toBeVisible();
  await page.getByTestId('header-close').click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The form has to be there after Cancel, and the cross must ask again the second time.
  await expect(webPage(page).getByLabel('35 to 54')).toBeVisible();
  await page.getByTestId('header-close').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Leaving is not finishing: unlike a completed or unqualified survey, this one stays in the list
  // to be taken later.
  await expect(page.getByTestId('study-4521')).toBeVisible();
});

test('a finished profile questionnaire changes the profile tiles and the home’s completion', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('home-profile-percent')).toHaveText('73 %');
  // Returns right after pressing the save button, so the next check waits for the profile screen
  // to come back.
  await answerProfileTheme3(page);

  await expect(page.getByTestId('profil-screen')).toBeVisible();
  // The tile no longer offers its points, and tapping it gives a message in place of the
  // questionnaire, so the theme cannot be credited twice.
  await expect(page.getByTestId('theme-3')).not.toContainText('200 points');
  await page.getByTestId('theme-3').click();
  await expect(page.getByText('You have already answered this questionnaire')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByTestId('tab-AccueilConnecte').click();
  await expect(page.getByTestId('home-profile-percent')).toHaveText('82 %');
  // A questionnaire finished today: the open ones no longer count as a survey today.
  await expect(page.getByTestId('home-studies-count')).toHaveText(
    '8 surveys and\n3 recruitments available',
  );
  await page.getByTestId('tab-Etudes').click();
  // Waits for a real study before counting profile cards; a list still loading would have none
  // either.
  await expect(page.getByTestId('study-4521')).toBeVisible();
  await expect(page.locator('[data-testid^="profile-card-"]')).toHaveCount(0);
});

test('a survey address with a wrong token opens a page that says so', async ({ page }) => {
  // The study number and the member id are ones used elsewhere in these tests, so the token is the
  // only part meant to be refused.
  await page.goto(`/hosts/module/index.php?N=4521&src=0123&p=${DEMO}`);
  await expect(page.getByText(/its source token is wrong/)).toBeVisible();
});
