// The session against the service's slow answers and an address that names
// someone: nothing of the member area before the record, nobody else's data.
import { expect, test } from './fixtures';
import { openSignedIn, panelCalls } from './session';

const SUSPENDED = '418233';

test('a suspended member whose record takes 6 s taps Surveys: no study list, and no member call before the gate', async ({
  page,
  request,
}) => {
  // Asks the service to hold back one answer, the member's record, for 6 s. That delay is the
  // window in which the tabs are tapped.
  const fault = { method: 'getInfosPaneliste', delayMs: 6000, times: 1 };
  expect((await request.post('/__test/control', { data: { fault } })).ok()).toBe(true);
  // Only requests made after this call are recorded, so it has to come before the page is opened.
  const calls = panelCalls(page);
  await openSignedIn(page, SUSPENDED);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  // The loading home shows that the record is still on its way, so the taps below land before the
  // app knows the member is suspended.
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await page.getByTestId('tab-Etudes').click();
  await page.getByTestId('tab-Cadeaux').click();
  // A count of zero passes at once if it holds, so this covers only the moment after the taps. The
  // study list is checked again once the gate is up.
  await expect(page.getByTestId('etudes-screen')).toHaveCount(0);
  await expect(page.getByTestId('cadeaux-screen')).toHaveCount(0);
  await expect(page.getByTestId('panelistebloque-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('etudes-screen')).toHaveCount(0);
  // Time for any call a tap could have caused.
  await page.waitForTimeout(1000);
  // Calls that name no member are left out. The list must then hold exactly one entry: another
  // member call, or a second request for the record, would fail.
  const named = calls.filter((call) => call.id_paneliste === SUSPENDED).map((call) => call.method);
  expect(named).toEqual(['getInfosPaneliste']);
});

test('a visitor’s contact address naming a member opens the visitor form and calls nobody', async ({
  page,
}) => {
  const calls = panelCalls(page);
  await page.goto('/app/welcome/contact?id_paneliste=418207');
  await expect(page.getByTestId('contact-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('contact-thread')).toHaveCount(0);
  // The URL is read once, without retrying, so this must come after the wait for the form.
  expect(new URL(page.url()).search).toBe('');
  // An absence cannot be waited for, so a late call gets a second to appear.
  await page.waitForTimeout(1000);
  expect(calls.filter((call) => call.id_paneliste === '418207')).toEqual([]);
});

test('a member’s messages address naming another member opens the member’s own thread', async ({
  page,
}) => {
  const calls = panelCalls(page);
  await openSignedIn(page);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // This is a full page load, so the init script of openSignedIn runs again, finds its mark in
  // sessionStorage and leaves the stored id alone. The member is still the demo one.
  await page.goto('/app/messages?id_paneliste=418342');
  await expect(page.getByTestId('contact-thread')).toBeVisible({ timeout: 15_000 });
  expect(new URL(page.url()).search).toBe('');
  expect(calls.filter((call) => call.id_paneliste === '418342')).toEqual([]);
});
