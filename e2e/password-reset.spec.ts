/*
 * Takes a member through a forgotten password, then checks that a reset link works once. The first
 * test asks for the link on screen, reads it from the service's test outbox, sets a new password
 * and tries the old and the new one in turn. The second builds a link itself and goes through the
 * change form twice. Both hand the link to the app in the link query parameter, encoded so that it
 * stays one value.
 */
import { expect, test, type Page } from './fixtures';

const EMAIL = 'one@quillmoor.test';
const OLD_PASSWORD = 'Demo-panel-2026';
const NEW_PASSWORD = 'Fresh2Start';

/**
 * Fills the form and presses the button without checking the outcome, so the caller must wait for
 * the refusal or the home. Since fill replaces what a field holds, it can be called again after a
 * refusal.
 */
async function signIn(page: Page, password: string) {
  const form = page.getByTestId('connexion-screen');
  await form.getByTestId('connexion-email').fill(EMAIL);
  await form.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByTestId('connexion-button').click();
}

test('a member asks for a reset link, sets a new password and signs in with it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 10_000 });
  await page.getByText('Forgotten your password?').click();
  await expect(page.getByTestId('password-oublie-screen')).toBeVisible();
  await page.getByTestId('password-oublie-email').fill(EMAIL);
  await page.getByTestId('password-oublie-send').click();
  const sent = page.getByRole('dialog');
  await expect(sent).toContainText('A link to reset your password has been sent.');
  await sent.getByRole('button', { name: 'Ok' }).click();

  const { mails } = (await (await request.get('/__test/outbox')).json()) as {
    mails: { to: string; link: string }[];
  };
  // Takes the last mail listed for this address, as the outbox may hold several. It is read after
  // the dialog has confirmed the sending; with no such mail this line throws.
  const link = mails.filter((m) => m.to === EMAIL).at(-1)!.link;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('changement-mdp-screen')).toBeVisible({ timeout: 15_000 });
  // Placeholders match by part and without regard to case unless exact is set, so "Password" alone
  // would also find "Confirmation of password" and the fill would fail on two fields.
  await page.getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirmation of password').fill(NEW_PASSWORD);
  await page.getByTestId('changement-mdp-confirm').click();

  // The login form, with no way back to the spent link.
  await expect(page.getByTestId('connexion-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  // The old password goes first, because a successful sign-in leaves the form that both attempts
  // need.
  await signIn(page, OLD_PASSWORD);
  const refused = page.getByRole('dialog');
  await expect(refused).toContainText('Incorrect email address and/or password.');
  await refused.getByRole('button', { name: 'Ok' }).click();
  await signIn(page, NEW_PASSWORD);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a reset link used once is refused the second time', async ({ page, baseURL }) => {
  const origin = new URL(baseURL ?? '').origin;
  const link = `${origin}/new-password/7c1e9a04d2b65f38a0d9e2c4b1f67a35`;
  // The same link is opened in both rounds: the first must end at the login form, the second at
  // the error line.
  for (const [password, outcome] of [
    [NEW_PASSWORD, 'connexion-screen'],
    ['Other3Start', 'changement-mdp-visibleErreur'],
  ]) {
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByTestId('changement-mdp-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByPlaceholder('Password', { exact: true }).fill(password!);
    await page.getByPlaceholder('Confirmation of password').fill(password!);
    await page.getByTestId('changement-mdp-confirm').click();
    await expect(page.getByTestId(outcome!)).toBeVisible({ timeout: 10_000 });
  }
  await expect(page.getByTestId('changement-mdp-visibleErreur')).toHaveText(
    'An error has occurred, please try again later.',
  );
});
