/*
 * Signs in through the real form and follows each outcome: the member area, a refusal, a captcha
 * or the deactivated-account gate. The tests go through openForm and then signIn, which only
 * submits, so each one waits for its own result. The captcha tests set the service's state before
 * the page is loaded. The id kept in localStorage is what tells a signed-in device from one that
 * is not.
 */
import { expect, test, type Page } from './fixtures';

const DEMO = 'demo@quillmoor.test';
const PASSWORD = 'Demo-panel-2026';

async function openForm(page: Page) {
  await page.goto('/');
  // The long timeout covers the splash, which comes before the start screen. The exact match keeps
  // other texts containing "login" out.
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 10_000 });
  await expect(page.getByTestId('connexion-screen')).toBeVisible();
}

/**
 * Needs the form that openForm leaves on show. It returns right after the click, without waiting
 * for any answer.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('connexion-email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByTestId('connexion-button').click();
}

test('the demo member signs in and lands on the member area', async ({ page }) => {
  await openForm(page);
  await signIn(page, DEMO, PASSWORD);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('quillmoor:id_paneliste'))).toBe('418207');
  // Signed in: a new start goes straight to the member area.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a wrong password gets its message and keeps the fields', async ({ page }) => {
  await openForm(page);
  await signIn(page, DEMO, 'not-the-password');
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Incorrect email address and/or password.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The label is back to LOGIN, so the button is no longer busy, and the address typed is still
  // there for another try.
  await expect(page.getByTestId('connexion-button')).toHaveText('LOGIN');
  await expect(page.getByTestId('connexion-email')).toHaveValue(DEMO);
});

test('an address the rule refuses is not sent', async ({ page }) => {
  await openForm(page);
  let sent = false;
  // Attached before signIn so that no request is missed. postData is null for a request without a
  // body, hence the optional call.
  page.on('request', (request) => {
    if (request.postData()?.includes('verifConnexion')) sent = true;
  });
  await signIn(page, 'demo+1@quillmoor.test', PASSWORD);
  await expect(page.getByRole('dialog')).toContainText('Incorrect email address and/or password.');
  // Read only after the dialog has appeared, when the app has already given its verdict. The
  // message is the same as for a wrong password, so the text alone would not show that nothing was
  // sent.
  expect(sent).toBe(false);
});

test('when the service asks for a captcha, the invisible check passes without showing anything', async ({
  page,
  request,
}) => {
  await request.post('/__test/control', { data: { captcha_required: true } });
  await openForm(page);
  let sheetSeen = false;
  // Runs beside the sign-in and is not awaited: it has to be watching before signIn, or a sheet
  // shown briefly would go unnoticed. Not seeing the sheet ends in a timeout, which is the good
  // case, so the rejection is swallowed.
  void page
    .getByTestId('captcha-sheet')
    .waitFor({ state: 'visible', timeout: 15_000 })
    .then(() => (sheetSeen = true))
    .catch(() => undefined);
  await signIn(page, DEMO, PASSWORD);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // By now the member home is on show, so the captcha step is over and the flag is final.
  expect(sheetSeen).toBe(false);
});

test('when the check wants the person to act, the sheet shows it and the sign-in goes on', async ({
  page,
  request,
}) => {
  // The second flag makes the check ask for a click; with captcha_required alone, as in the test
  // above, it passes unseen.
  await request.post('/__test/control', {
    data: { captcha_required: true, captcha_challenge: true },
  });
  await openForm(page);
  await signIn(page, DEMO, PASSWORD);
  await expect(page.getByTestId('captcha-sheet')).toBeVisible();
  const challenge = page.frameLocator('iframe[title="captcha"]');
  await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('closing the captcha sheet gives the button back', async ({ page, request }) => {
  await request.post('/__test/control', {
    data: { captcha_required: true, captcha_challenge: true },
  });
  await openForm(page);
  await signIn(page, DEMO, PASSWORD);
  // Waits for the checkbox inside the frame, so the sheet is closed with its challenge loaded and
  // not while it is still opening.
  await expect(page.frameLocator('iframe[title="captcha"]').getByRole('checkbox')).toBeVisible();
  await page.getByTestId('captcha-close').click();
  // Giving up the captcha must end the pending sign-in, leaving a button that can be pressed
  // again.
  await expect(page.getByTestId('connexion-button')).toHaveText('LOGIN');
});

test('a suspended account reaches the deactivated-account gate, then Contact', async ({ page }) => {
  await openForm(page);
  await signIn(page, 'suspended@quillmoor.test', PASSWORD);
  await expect(page.getByText('This account is deactivated')).toBeVisible({ timeout: 15_000 });
  // Not signed in: nothing is kept on the device.
  expect(await page.evaluate(() => localStorage.getItem('quillmoor:id_paneliste'))).toBeNull();
  await page.getByText('Contact us').click();
  await expect(page.getByTestId('panelistebloque-screen')).toBeHidden();
});
