/*
 * Drives the signed-in member's account page in a browser: town and country, password,
 * notifications and account deletion. Tests enter through openSignedIn, then work the page's own
 * forms and dialogs, and prove that a change was kept by a reload or a fresh sign-in rather than
 * by the message alone. The helpers rely on where the page already is: openAccount starts from the
 * home screen, reloadAccount from the account screen, and signIn from a screen that shows LOGIN. A
 * section of the account page has to be opened again by its header after a reload before its
 * fields can be read.
 */
import { expect, test, type Page } from './fixtures';
import { ID_KEY, openSignedIn } from './session';

/**
 * The password both accounts start with: typed as the current one in the password test, and used
 * for the last sign-in attempt after the deletion.
 */
const PASSWORD = 'Demo-panel-2026';

async function openAccount(page: Page) {
  // The longer limit covers the app's start; the click below needs the home screen to be up.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByText('My account', { exact: true }).click();
  await expect(page.getByTestId('compte-screen')).toBeVisible();
}

/** A reload comes back to the account page itself, after the start. */
async function reloadAccount(page: Page) {
  await page.reload();
  await expect(page.getByTestId('compte-screen')).toBeVisible({ timeout: 15_000 });
}

async function closeAlert(page: Page, text: string) {
  const alert = page.getByRole('dialog');
  // The text is checked before Ok is pressed, so an unexpected alert fails here instead of being
  // dismissed unnoticed.
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waits until the dialog is gone, because the next step may look for a dialog again and must not
  // find this one.
  await expect(alert).toHaveCount(0);
}

/**
 * Submits without waiting for an outcome, so the caller can expect either the home screen or a
 * refusal.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('connexion-email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByTestId('connexion-button').click();
}

test('the demo member changes the town and finds it after a reload', async ({ page }) => {
  await openSignedIn(page, '418207');
  await openAccount(page);
  await page.getByTestId('compte-infos-header').click();
  await expect(page.getByTestId('compte-email')).toContainText('demo@quillmoor.test');
  // The starting town must differ from the one typed next, or finding it after the reload would
  // prove nothing.
  await expect(page.getByTestId('compte-ville')).toHaveValue('London');
  await page.getByTestId('compte-ville').fill('Salford');
  await page.getByTestId('compte-infos-confirm').click();
  await closeAlert(page, 'The modifications have been done');

  // A French postcode rule the moment France is picked: refused before sending.
  await page.getByTestId('compte-pays').click();
  await page.getByTestId('compte-pays-sheet-search').fill('fran');
  await page.getByTestId('country-FR').click();
  await expect(page.getByTestId('compte-pays')).toContainText('France');
  await page.getByTestId('compte-infos-confirm').click();
  await closeAlert(page, 'Your postal code is incorrect.');

  await reloadAccount(page);
  await page.getByTestId('compte-infos-header').click();
  await expect(page.getByTestId('compte-ville')).toHaveValue('Salford');
  // The refused save left the stored country alone, while the town from the earlier accepted save
  // is still there.
  await expect(page.getByTestId('compte-pays')).toContainText('United Kingdom');
});

test('the demo member changes the password and signs in with the new one', async ({ page }) => {
  await openSignedIn(page, '418207');
  await openAccount(page);
  await page.getByTestId('compte-password-header').click();
  // The two new entries match each other, so the wrong current password is the only reason for a
  // refusal.
  await page.getByTestId('compte-mdp-current').fill('not-it');
  await page.getByTestId('compte-mdp-new').fill('NewPass123');
  await page.getByTestId('compte-mdp-confirmation').fill('NewPass123');
  await page.getByTestId('compte-mdp-confirm').click();
  await closeAlert(page, 'This does not match your current password.');
  // A refusal keeps what was typed, which is why only the current password is filled in again
  // below.
  await expect(page.getByTestId('compte-mdp-new')).toHaveValue('NewPass123');

  await page.getByTestId('compte-mdp-current').fill(PASSWORD);
  await page.getByTestId('compte-mdp-confirm').click();
  await closeAlert(page, 'Your password has been updated!');
  for (const id of ['current', 'new', 'confirmation']) {
    await expect(page.getByTestId(`compte-mdp-${id}`)).toHaveValue('');
  }

  // Overwrites the stored entry and loads the start page, which brings back LOGIN without going
  // through the menu. The key is passed as an argument because the callback runs in the browser,
  // where this module's imports do not exist.
  await page.evaluate((key) => localStorage.setItem(key, ''), ID_KEY);
  await page.goto('/');
  // The old password is tried first: it must be refused, not merely joined by the new one. The
  // e-mail stays in the form, so the second try only replaces the password.
  await signIn(page, 'demo@quillmoor.test', PASSWORD);
  await closeAlert(page, 'Incorrect email address and/or password.');
  await page.getByPlaceholder('Password').fill('NewPass123');
  await page.getByTestId('connexion-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('the demo member switches notifications off, then on again', async ({ page }) => {
  await openSignedIn(page, '418207');
  const reopen = async () => {
    await reloadAccount(page);
    await page.getByTestId('compte-notifications-header').click();
  };
  await openAccount(page);
  await page.getByTestId('compte-notifications-header').click();
  // A locator is looked up afresh at each use, so this one still works after the reloads.
  const toggle = page.getByRole('switch', { name: 'To receive notifications:' });
  await expect(toggle).toBeChecked();
  // A browser that has not allowed notifications shows how to allow them.
  await expect(page.getByTestId('compte-notif-permission')).toBeVisible();

  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The switch must be usable again, not just show its new state, before the page is reloaded.
  await expect(toggle).toBeEnabled();
  await reopen();
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(toggle).toBeEnabled();
  await reopen();
  await expect(toggle).toBeChecked();
});

test('a member deletes the account and can no longer sign in', async ({ page }) => {
  // A different member from the other tests here, so deleting it does not take away the account
  // they use.
  await openSignedIn(page, '418450');
  await openAccount(page);
  await page.getByTestId('compte-deletion-header').click();
  const confirm = page.getByTestId('compte-suppression-confirm');

  // With no reason ticked, the question still comes first; the refusal follows only after Yes.
  await confirm.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await closeAlert(page, 'Please select reasons to delete your account');

  await page.getByRole('checkbox', { name: 'The rewards are too low' }).click();
  await page.getByTestId('compte-raison-precision').fill('Moving abroad');
  // The box was never clicked: typing the explanation ticks it.
  await expect(
    page.getByRole('checkbox', { name: 'Other reason(s), please specify:' }),
  ).toBeChecked();
  await confirm.click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('Do you want to delete your account?');
  await question.getByRole('button', { name: 'Yes' }).click();
  // The same dialog role serves the question and the result, so the text check retries until the
  // result has replaced the question.
  await closeAlert(page, 'Your account is deleted');

  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), ID_KEY)).toBe('');
  // The refusal is the one for an unknown account, not the one for a wrong password.
  await signIn(page, 'leaving@quillmoor.test', PASSWORD);
  await expect(page.getByRole('dialog')).toContainText(
    'It appears that this account does not exist.',
  );
});
