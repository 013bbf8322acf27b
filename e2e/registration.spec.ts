/*
 * Follows a visitor from the registration form to a signed-in home, and checks the page a referral
 * link leads to. The form and the pages behind the links are shown in the app's web view, so they
 * are reached through a frame, while tabs, screens and the captcha are looked up on the page
 * itself. The mailed link is read from the service's test outbox and passed back to the app in the
 * link query parameter.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';

const NEW_MEMBER = {
  prenom: 'Ada',
  nom: 'Lovelace',
  email: 'ada@example.co.uk',
  cp: 'SW1A 1AA',
  ville: 'London',
  password: 'Welcome2Panel',
};

const site = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');

/**
 * Reads the outbox once, without polling, so call it after the screen has confirmed the
 * registration. The last mail listed for the address is the one returned.
 */
async function lastMail(request: APIRequestContext, to: string) {
  const { mails } = (await (await request.get('/__test/outbox')).json()) as {
    mails: { to: string; link: string }[];
  };
  const mail = mails.filter((m) => m.to === to).at(-1);
  // Fails with the address in its message when no mail is found, before the line below would throw
  // on undefined.
  expect(mail, `a mail to ${to}`).toBeDefined();
  return mail!.link;
}

test('a visitor registers, confirms the address from the mail and lands signed in', async ({
  page,
  request,
  context,
}) => {
  // The check asks this visitor to tick the box.
  await request.post('/__test/control', {
    data: { captcha_required: true, captcha_challenge: true },
  });
  await page.goto('/');
  await page.getByText('REGISTER', { exact: true }).click({ timeout: 10_000 });
  await expect(page.getByTestId('inscription-screen')).toBeVisible();
  const form = site(page);
  await expect(form.getByRole('heading', { name: 'Create your account' })).toBeVisible();

  // The privacy policy opens in the browser; the web view stays on the form.
  const popup = context.waitForEvent('page');
  // The wait for the new page was started before this click and is awaited after it, so a page
  // that opens at once is not missed.
  await form.getByRole('link', { name: 'privacy policy' }).click();
  expect((await popup).url()).toMatch(/\/privacy-policy$/);
  await expect(form.getByLabel('First name')).toBeVisible();

  await form.getByLabel('First name').fill(NEW_MEMBER.prenom);
  await form.getByLabel('Surname').fill(NEW_MEMBER.nom);
  await form.getByLabel('E-mail address').fill(NEW_MEMBER.email);
  await form.getByLabel('Postcode').fill(NEW_MEMBER.cp);
  await form.getByLabel('Town').fill(NEW_MEMBER.ville);
  // Without exact, "Password" would also match the label "Confirm your password".
  await form.getByLabel('Password', { exact: true }).fill(NEW_MEMBER.password);
  await form.getByLabel('Confirm your password').fill(NEW_MEMBER.password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Create my account' }).click();
  await expect(form.getByText('Check your inbox')).toBeVisible();

  // The phone opens the mailed link with the app.
  const link = await lastMail(request, NEW_MEMBER.email);
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(site(page).getByText('your e-mail address is confirmed')).toBeVisible({
    timeout: 15_000,
  });
  await site(page).getByRole('link', { name: 'See the live projects' }).click();
  // The captcha frame is searched for in the app's page, not inside the web view that held the
  // link.
  await page
    .frameLocator('iframe[title="captcha"]')
    .getByRole('checkbox', { name: "I'm not a robot" })
    .click({ timeout: 10_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  const id = await page.evaluate(() => localStorage.getItem('quillmoor:id_paneliste'));
  // A missing id fails here too, since the value must be twelve digits and nothing else.
  expect(id).toMatch(/^\d{12}$/);

  // The link has done its work: opened again, it signs nobody in.
  await page.evaluate(() => localStorage.clear());
  // With storage cleared, a stored id can no longer sign the visitor in, so the outcome depends on
  // the link alone.
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(site(page).getByText('expired or has already been used')).toBeVisible({
    timeout: 15_000,
  });
});

test('a visitor who came through a referral link signs up on the referral page', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  // The whole referral address is encoded, so its colon and slashes reach the app as part of one
  // parameter.
  await page.goto(`/?link=${encodeURIComponent(`${origin}/referral/QM418207`)}`);
  await page.getByTestId('tab-Inscription').click({ timeout: 10_000 });
  await expect(site(page).getByText('A Quillmoor member has invited you')).toBeVisible();
});
