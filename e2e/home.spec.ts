/*
 * Starts the app as different members and checks what the home, the menu and the account gates
 * show. The id stored under ID_KEY decides who the app starts as: two tests begin with
 * openSignedIn, while the two that go through a list of members load the origin once and then
 * switch ids with restartAs. The expected figures are exact, so they rest on the service's data
 * for each member and on the order of steps within a test.
 */
import { expect, test, type Page } from './fixtures';
import { ID_KEY, openSignedIn } from './session';

/** Starts the app again with another stored id (after a first page load on the origin). */
async function restartAs(page: Page, id: string) {
  // The callback runs in the browser and cannot see this function's variables, so the key and the
  // id travel as its argument.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: ID_KEY,
    value: id,
  });
  // Storing the id changes nothing on a page already drawn; this full load makes the app start
  // with it.
  await page.goto('/');
}

test('the demo member sees the home, answers the mini poll and signs out', async ({ page }) => {
  await openSignedIn(page, '418207');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Emma', { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-points')).toHaveText('23,480 points');
  await expect(page.getByText('135 ⭐')).toBeVisible();
  // Playwright folds white space when it compares with a string, so the line break counts as a
  // space here. The rest of the text must match in full.
  await expect(page.getByTestId('home-studies-count')).toHaveText(
    '9 surveys and\n3 recruitments available',
  );
  await expect(page.getByTestId('home-profile-percent')).toHaveText('73 %');
  await expect(page.getByTestId('home-unread-badge')).toHaveText('1');
  await expect(page.getByTestId('home-draw')).toBeVisible();

  const poll = page.getByTestId('home-poll');
  await poll.getByRole('button').first().click();
  await expect(poll.getByTestId('poll-votes')).toBeVisible();
  // Matches a whole number, a space and a percent sign with nothing around them. The search stays
  // inside the poll, since the home also shows a share for the profile, 73 %.
  await expect(poll.getByText(/^\d+ %$/).first()).toBeVisible();
  await expect(poll.getByRole('button')).toHaveCount(0);
  // The server credits a star for the answer; the reload shows it.
  await expect(page.getByText('136 ⭐')).toBeVisible();

  await page.getByTestId('tab-Plus').click();
  await expect(page.getByText('Emma Clarke')).toBeVisible();
  await expect(page.getByTestId('menu-points')).toHaveText('23,480 points');
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), ID_KEY)).toBe('');
});

test('the postal-code member enters a wrong code, then the right one', async ({ page }) => {
  await openSignedIn(page, '418251');
  // The count must still be 3 here: the wrong code below uses one try, and the test then expects
  // 2.
  await expect(page.getByTestId('demandecp-tries')).toHaveText('3 tries left', {
    timeout: 15_000,
  });
  await page.getByTestId('demandecp-code').fill('QM0000');
  await page.getByTestId('demandecp-confirm').click();
  await expect(page.getByTestId('demandecp-error')).toHaveText(
    'Code is incorrect - please try again',
  );
  await expect(page.getByTestId('demandecp-tries')).toHaveText('2 tries left');
  await expect(page.getByTestId('demandecp-code')).toHaveValue('');

  await page.getByTestId('demandecp-code').fill('QM4821');
  await page.getByTestId('demandecp-confirm').click();
  await expect(page.getByText('Your account has been reactivated.')).toBeVisible();
  await page.getByTestId('validationcp-home').click();
  await expect(page.getByTestId('home-points')).toHaveText('8,200 points');
});

test('each account state leads to its gate', async ({ page }) => {
  // This load gives the page the app's origin, whose localStorage restartAs writes to. The screen
  // it brings up is not checked.
  await page.goto('/');
  // The unknown id 999999 has to stay last, because the check after the loop reads what that final
  // start left in storage.
  for (const [id, screen] of [
    ['418233', 'panelistebloque-screen'],
    ['418276', 'bloque-screen'],
    ['999999', 'login-screen'],
  ] as const) {
    await restartAs(page, id);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
  }
  // A panelist the server no longer knows is signed out.
  expect(await page.evaluate((key) => localStorage.getItem(key), ID_KEY)).toBe('');
});

test('the studies tile counts what waits for each member', async ({ page }) => {
  await page.goto('/');
  // The rows cover none, one and several of each kind, then both kinds together, so singular,
  // plural and the joining "and" are each exercised.
  for (const [id, text] of [
    ['418339', 'No studies and no recruitment available'],
    ['418381', '1 survey available'],
    ['418393', '2 surveys available'],
    ['418404', '1 recruitment available'],
    ['418416', '3 recruitments available'],
    ['418428', '1 survey and\n1 recruitment available'],
    ['418439', '1 survey and\n3 recruitments available'],
  ] as const) {
    await restartAs(page, id);
    await expect(page.getByTestId('home-studies-count')).toHaveText(text, { timeout: 15_000 });
  }
});
