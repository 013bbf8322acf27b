/*
 * Checks that balances and histories agree after a survey, a gift order and a draw entry, then
 * covers the pages opened from the home and the visitor's Winners tab. In the first test the
 * survey is taken on screen, while the order and the entry are posted straight to the service from
 * Node, so the app has to be loaded again before it shows them. Its amounts build on one another,
 * which makes the order of steps matter. The tests also leave screenshots of the main screens
 * under test-results/shots.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from './fixtures';
import { DEMO, ID_KEY, openHome } from './session';
import { COMPLETES_4521, takeSurvey, webPage } from './steps';

// The app's and the service's default salt for order and draw tokens.
const SURVEY_SALT = 'qmSurvey26';
/**
 * Goes out as prov with the calls to panel_api.php and as p with the draw entry.
 */
const PROVIDER_KEY = '5f1c7a9e3b2d4068a1e9c7b3d5f20a64';

/**
 * Gives the digest as 32 lower-case hex characters. The tokens below hash the salt followed
 * directly by an id, with no separator, so gift 1 is the salt with a 1 at its end.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Posts a form to the service in the order its contract lists the fields, as the app does. */
async function post(base: string, path: string, fields: [string, string][]) {
  // FormData keeps the order of the append calls, which is why the fields come as a list of pairs.
  // fetch sets the multipart header and its boundary itself.
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  const response = await fetch(base + path, { method: 'POST', body });
  // This covers the HTTP status alone; callers that need the service's own verdict check
  // status_code in the returned body.
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Puts the member's id first, the call's own fields next and the three common ones last. For the
 * order that gives id_paneliste, idCarteCadeau, email_paypal_qmr, version, blackliste, abo. The
 * draw entry names its fields differently and is written out in full.
 */
const member = (...own: [string, string][]): [string, string][] => [
  ['id_paneliste', DEMO],
  ...own,
  ['version', 'web 1.0.0'],
  ['blackliste', 'non'],
  ['abo', '1'],
];

/**
 * Needs the tab bar within reach, so leave a screen such as the star history first, as the first
 * test does with the header's back button.
 */
async function openHistory(page: Page) {
  await page.getByTestId('tab-Plus').click();
  await page.getByText('My history', { exact: true }).click();
  await expect(page.getByTestId('historique-screen')).toBeVisible();
}

test('a survey, an order and a draw entry show at the top of the histories, which agree with the balances', async ({
  page,
  baseURL,
}) => {
  await openHome(page);
  await takeSurvey(page, '4521', COMPLETES_4521);
  // Two things stand between the survey's outcome and the study list: the outcome message, closed
  // here, and then the request for a review.
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('review-later').click();
  await expect(page.getByTestId('etudes-screen')).toBeVisible();

  await openHistory(page);
  // The demo member starts with 23,480 points, and the survey adds 1,000, which makes 24,480.
  await expect(page.getByTestId('historique-balance')).toHaveText(
    'Account balance:\n24,480 points',
  );
  const first = page.getByTestId('historique-entry').first();
  await expect(first).toContainText('Survey completed - 4521');
  await expect(first).toContainText('1,000 points');
  await expect(first).toContainText('Balance: 24,480 points');
  await page.screenshot({ path: 'test-results/shots/historique.png' });

  await page.getByTestId('header-back').click();
  await page.getByTestId('tab-AccueilConnecte').click();
  await page.getByTestId('home-stars').click();
  const star = page.getByTestId('star-row').first();
  // The star history has to put the newest movement first. The survey's 2 stars bring the opening
  // 135 to 137.
  await expect(star).toContainText('Survey 4521');
  await expect(star).toContainText('+/-: +2 ⭐');
  await expect(star).toContainText('Balance: 137 ⭐');
  await page.screenshot({ path: 'test-results/shots/historique-etoiles.png' });

  // An order and a draw entry, sent as the gift shop and the draw send them.
  const order = await post(baseURL!, '/panel_api.php', [
    ['prov', PROVIDER_KEY],
    ['method', 'achatCarteCadeau'],
    ...member(['idCarteCadeau', md5(`${SURVEY_SALT}1`)], ['email_paypal_qmr', '']),
  ]);
  expect(order.status_code).toBe('OK');
  const events = await post(baseURL!, '/panel_api.php', [
    ['prov', PROVIDER_KEY],
    ['method', 'getEventEnCours'],
    ...member(['temp_paneliste', '']),
  ]);
  // The draw's id is read from the running event because the entry token is hashed from it. String
  // makes it text whether the service sends a number or a string.
  const drawId = String(
    (events.result_tirage as { infos_tirage: { ID: unknown } }).infos_tirage.ID,
  );
  const entry = await post(baseURL!, '/draw/participation.php', [
    ['p', PROVIDER_KEY],
    ['i', DEMO],
    ['t', md5(SURVEY_SALT + drawId)],
    ['version', 'web 1.0.0'],
    ['blackliste', 'non'],
    ['abo', '1'],
  ]);
  expect(entry.status_code).toBe('OK');

  // The app opened afresh reads the new balances and histories.
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // The order took 20,000 points, from 24,480 down to 4,480. The draw entry cost 100 stars, from
  // 137 down to 37, and left the points alone.
  await expect(page.getByTestId('home-points')).toHaveText('4,480 points');
  await expect(page.getByText('37 ⭐')).toBeVisible();
  await page.getByTestId('home-stars').click();
  await expect(page.getByTestId('star-row').first()).toContainText('Draw participation');
  await expect(page.getByTestId('star-row').first()).toContainText('+/-: -100 ⭐');
  await expect(page.getByTestId('star-row').first()).toContainText('Balance: 37 ⭐');
  await page.getByTestId('header-back').click();
  await openHistory(page);
  await expect(page.getByTestId('historique-balance')).toHaveText('Account balance:\n4,480 points');
  // The order now stands above the survey as the newest points entry. The draw entry was paid in
  // stars, so it is looked for in the star history instead.
  await expect(page.getByTestId('historique-entry').first()).toContainText(
    'Purchased a gift card - Amazon.co.uk',
  );
  await expect(page.getByTestId('historique-entry').first()).toContainText('Balance: 4,480 points');
});

test('the Fun Month banner opens the competition in private mode, its terms outside, and returns home', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.getByTestId('home-funmonth').click();
  const fun = webPage(page);
  await expect(fun.getByText('How it works')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/funmonth.png' });

  const terms = context.waitForEvent('page');
  // The terms must open as a page of their own. The wait for it began before this click, so the
  // opening cannot slip by unnoticed.
  await page.getByTestId('funmonth-terms').click();
  const rules = await terms;
  await rules.waitForLoadState();
  expect(rules.url()).toMatch(/\/events\/fun-month\/rules$/);
  await expect(rules.getByText('One guess per member')).toBeVisible();
  await rules.close();

  await fun.getByLabel('Your Quillmoor e-mail address').fill('demo@quillmoor.test');
  await fun.getByLabel('Your guess (number of sweets)').fill('412');
  await fun.getByRole('button', { name: 'Send my guess' }).click();
  await expect(fun.getByText('We have your guess of 412 sweets')).toBeVisible();
  await fun.getByRole('link', { name: 'Back to the Quillmoor app' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A count of zero means the competition screen has left the document; being hidden behind the
  // home would not be enough.
  await expect(page.getByTestId('funmonth-screen')).toHaveCount(0);

  // The page remembered the first visit in a cookie; a private opening starts afresh.
  await page.getByTestId('home-funmonth').click();
  await expect(webPage(page).getByText('How it works')).toBeVisible();
  // Starting the competition afresh must not touch the app's own storage: the member's id is still
  // there after two openings.
  expect(await page.evaluate((key) => localStorage.getItem(key), ID_KEY)).toBe(DEMO);
  expect(await page.evaluate(() => document.cookie)).toBe('');
});

test('an event page leads to the registration, and the site’s home starts the app again', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('event-picture').first().click();
  const event = webPage(page);
  await expect(event.getByText('Double ⭐ week')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/event.png' });

  await event.getByRole('link', { name: 'Join the panel' }).click();
  await expect(page.getByText('Register', { exact: true })).toBeVisible();
  // The registration's header lies over the event page's.
  await page.getByTestId('header-back').last().click();

  // Going back has to uncover the event page again, because the next step follows a link inside
  // it.
  await expect(event.getByText('Double ⭐ week')).toBeVisible();
  await event.getByRole('link', { name: 'Quillmoor home page' }).click();
  await expect(page.getByTestId('event-screen')).toHaveCount(0);
  // The start-up router runs again and signs the stored member straight back in.
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
});

test('a visitor opens the Winners tab', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Continue without account').click();
  await page.getByTestId('tab-Gagnant').click();
  await expect(page.getByText('10 latest winners')).toBeVisible();
  // The number of rows must agree with the "10 latest winners" heading.
  await expect(page.getByTestId('winner-row')).toHaveCount(10);
  await expect(page.getByTestId('winner-row').first()).toContainText('Charlotte W. - 34 years old');
  await page.screenshot({ path: 'test-results/shots/gagnant.png' });
});
