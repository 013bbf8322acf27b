/*
 * Walks the app in a browser the way a visitor and then a member would, calling `audit` with a
 * short label at the stops along the way. An `expect` on a test id usually comes first, so that
 * the audit reads the intended screen and not the one being left. Steps within a test share one
 * page and depend on their order: a sheet, alert or pushed screen is closed before the next
 * control is pressed. Besides the audits, a few checks look at keyboard reach, where `reachable`
 * and `tabIntoHidden` return lists that must be empty or free of certain ids.
 */
import { expect, test } from './fixtures';
import { audit, reachable, tabIntoHidden } from './audit';
import { alertBox, back, gatesJourney, pressInAlert } from './journeys';
import { openHome } from './session';

// Each journey walks through several screens and audits every step, so the
// whole app is read in a few page loads.

test('sign-in, password and registration screens, and the visitor area', async ({ page }) => {
  await page.goto('/');
  // The route tree built under the splash is out of the keyboard's reach.
  await expect(page.getByTestId('splash')).toBeVisible();
  // This assertion reads the page once and does not retry, unlike the `toBeVisible` checks around
  // it. It has to run while the splash is still up, so nothing slow belongs between the two.
  expect(await reachable(page)).toEqual([]);
  // The longer limit leaves time for the splash to end.
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'start screen');

  // Without `exact`, `getByText` matches substrings and ignores case, so any other text containing
  // "login" would match too and make the click ambiguous.
  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('connexion-screen')).toBeVisible();
  await audit(page, 'login form');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
  // No field has been filled in, so the press is expected to bring up an alert instead of signing
  // in. Filling the form beforehand would take away the one-button alert audited next.
  await page.getByTestId('connexion-button').click();
  await expect(alertBox(page)).toBeVisible();
  await audit(page, 'alert with one button');
  await pressInAlert(page, 'Ok');

  await page.getByText('Forgotten your password?').click();
  await expect(page.getByTestId('password-oublie-screen')).toBeVisible();
  await audit(page, 'password recovery');
  // Two steps back: the first leaves password recovery for the login form, the second leaves the
  // login form for the start screen, where REGISTER is pressed.
  await back(page);
  await back(page);

  await page.getByText('REGISTER', { exact: true }).click();
  await expect(page.getByTestId('inscription-screen')).toBeVisible();
  await audit(page, 'registration');
  await back(page);

  await page.getByText('Continue without account', { exact: true }).click();
  await expect(page.getByTestId('accueil-screen')).toBeVisible();
  await audit(page, 'visitor home');

  await page.getByTestId('accueil-ccm').click();
  await expect(page.getByTestId('ccm-screen')).toBeVisible();
  await audit(page, 'how it works');
  await back(page);

  await page.getByTestId('draw-see-more').click();
  // `first()` is needed because a Playwright assertion on a locator fails when several elements
  // match, and a draw may list more than one prize.
  await expect(page.getByTestId('tirage-prize').first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'visitor draw');
  await page.getByTestId('tirage-explain').click();
  await expect(page.getByTestId('tirage-explanation')).toBeVisible();
  await audit(page, 'draw explanation sheet');
  await page.getByTestId('tirage-explanation-close').click();
  await page.getByTestId('tirage-winners-button').click();
  await expect(page.getByTestId('tirage-winners')).toBeVisible();
  await audit(page, 'draw winners sheet');
  await page.getByTestId('tirage-winners-close').click();
  await back(page);

  await page.getByTestId('recruitment-1').click();
  await expect(page.getByTestId('questions-recherche-screen')).toBeVisible();
  await audit(page, 'recruitment questionnaire');
  // Closing the questionnaire asks for confirmation first. "Yes" is what really leaves it, and the
  // tabs pressed next depend on that.
  await page.getByTestId('header-close').click();
  await expect(alertBox(page)).toBeVisible();
  await audit(page, 'confirmation alert');
  await pressInAlert(page, 'Yes');

  await page.getByTestId('tab-Inscription').click();
  await audit(page, 'registration tab');
  await page.getByTestId('tab-Gagnant').click();
  await expect(page.getByTestId('winner-row').first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'winners tab');
  await page.getByTestId('tab-Plus').click();
  await audit(page, 'visitor menu');

  await page.getByTestId('menu-row-4').click();
  await expect(page.getByTestId('contact-form')).toBeVisible();
  await audit(page, 'visitor contact form');
  await back(page);

  await page.getByTestId('menu-row-5').click();
  await page.getByTestId('faq-category-Rewards and payment').click();
  await page.getByTestId('faq-question-18').click();
  await expect(page.getByTestId('faq-answer-18')).toBeVisible();
  await audit(page, 'FAQ with an answer open');
  await back(page);

  await page.getByTestId('menu-row-8').click();
  await expect(page.getByTestId('politique-screen')).toBeVisible();
  await audit(page, 'privacy extract');
  await page.getByTestId('politique-mentions').click();
  await expect(page.getByTestId('mentions-screen')).toBeVisible();
  await audit(page, 'legal notices');
});

test('the member area: tabs, pushed screens, sheets and the review pop-up', async ({ page }) => {
  // The longest journey: some thirty pages read in one load.
  test.slow();
  await openHome(page);
  await audit(page, 'member home');
  const poll = page.getByTestId('home-poll');
  // Pressing the poll's first button votes, which replaces the question state with the results
  // that are audited next.
  await poll.getByRole('button').first().click();
  await expect(poll.getByTestId('poll-votes')).toBeVisible();
  await audit(page, 'mini poll results');

  await page.getByTestId('tab-Etudes').click();
  await expect(page.getByTestId('study-4521')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'study list');
  await page.getByTestId('filter-pc').click();
  await audit(page, 'study list with a filter off');
  // The second press turns the filter back on, so the study is opened from the same list as before
  // the filter was touched.
  await page.getByTestId('filter-pc').click();
  await page.getByTestId('study-4521').click();
  await expect(page.getByTestId('questions-etude-screen')).toBeVisible();
  await audit(page, 'survey');
  await page.getByTestId('header-web').click();
  await expect(alertBox(page)).toBeVisible();
  await audit(page, 'open-in-browser alert');
  // "No" keeps the survey open in the app, so its own close button is still there for the next
  // step.
  await pressInAlert(page, 'No');
  await page.getByTestId('header-close').click();
  await pressInAlert(page, 'Yes');

  await page.getByTestId('tab-Profil').click();
  await expect(page.getByTestId('theme-3')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'profile themes');
  await page.getByTestId('theme-3').click();
  await expect(page.getByTestId('questions-profil-screen')).toBeVisible();
  await audit(page, 'profile questionnaire');
  await back(page);

  // Back on the home, the Tab key stays on it: the tabs behind are out of its way.
  await page.getByTestId('tab-AccueilConnecte').click();
  // Clicking near the left edge moves the starting point of keyboard navigation into the page,
  // away from the tab button that was just pressed.
  await page.locator('body').click({ position: { x: 5, y: 300 } });
  expect(await tabIntoHidden(page, 40)).toEqual([]);

  await page.getByTestId('tab-Cadeaux').click();
  await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'gift shop');
  await page.getByTestId('gift-3').click();
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await audit(page, 'PayPal order sheet');
  // This order is cancelled, while the voucher order below is confirmed, because only a confirmed
  // order leads to the outcome alert and then the review pop-up.
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('gift-1').click();
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await audit(page, 'voucher order sheet');
  await page.getByTestId('order-confirm').click();
  await expect(alertBox(page)).toBeVisible();
  await audit(page, 'order outcome alert');
  // The review pop-up is expected once this alert is dismissed, so the steps from here to the
  // feedback form rely on the order having been placed.
  await pressInAlert(page, 'Ok');
  await expect(page.getByTestId('review-popup')).toBeVisible();
  await audit(page, 'review pop-up');
  await page.getByTestId('review-no').click();
  await expect(page.getByTestId('avis-form')).toBeVisible();
  await audit(page, 'feedback form');
  await page.getByTestId('avis-later').click();

  await page.getByTestId('tab-Plus').click();
  await expect(page.getByTestId('menu-row-2')).toBeVisible();
  await audit(page, 'member menu');
  // Each entry holds the menu row, the test id of the screen it opens and the audit label. For
  // example, '9' presses `menu-row-9`, waits for `historique-etoiles-screen` and audits it as
  // "stars history". A round must end back on the menu, since the next one starts by pressing a
  // row there.
  for (const [row, screen, name] of [
    ['2', 'historique-screen', 'points history'],
    ['9', 'historique-etoiles-screen', 'stars history'],
    ['3', 'parrainage-screen', 'referral'],
    ['1', 'gagnant-screen', 'winners'],
  ] as const) {
    await page.getByTestId(`menu-row-${row}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // The screen's container can be visible while its requests are still running. Waiting for the
    // network to go quiet lets the answers arrive before the audit.
    await page.waitForLoadState('networkidle');
    await audit(page, name);
    // The menu under the pushed screen is out of the keyboard's reach.
    expect((await reachable(page)).filter((id) => id.startsWith('menu-row-'))).toEqual([]);
    await back(page);
  }

  // A month of the history opens in place and says so.
  await page.getByTestId('menu-row-2').click();
  const history = page.getByTestId('historique-screen');
  const month = history.getByRole('button', { expanded: false }).first();
  // A locator is looked up again at each use. Once this month is open it no longer matches
  // `expanded: false`, and `month` would point at the next closed one, so its id is read before
  // the click and used for the check after it.
  const monthId = await month.getAttribute('data-testid');
  await month.click();
  await expect(history.getByTestId(monthId ?? '')).toHaveAttribute('aria-expanded', 'true');
  await audit(page, 'points history with a month open');
  await back(page);

  await page.getByTestId('tab-AccueilConnecte').click();
  await page.getByTestId('draw-see-more').click();
  await expect(page.getByTestId('tirage-participate')).toBeVisible({ timeout: 15_000 });
  await audit(page, 'member draw');
  await page.getByTestId('tirage-explain').click();
  await expect(page.getByTestId('tirage-explanation')).toBeVisible();
  await audit(page, 'member draw explanation sheet');
  await page.getByTestId('tirage-explanation-close').click();
  await page.getByTestId('tirage-participate').click();
  // Checking the alert's name also confirms that it is the draw's alert, not just any alert,
  // before it is audited and dismissed.
  await expect(alertBox(page)).toHaveAccessibleName('⭐ DRAW');
  await audit(page, 'draw entry alert');
  await pressInAlert(page, 'Ok');
  await audit(page, 'member draw entered');
  await back(page);
  await page.getByTestId('home-funmonth').click();
  await expect(page.getByTestId('funmonth-screen')).toBeVisible();
  await audit(page, 'Fun Month page');
  await back(page);
  await page.getByTestId('event-picture').first().click();
  await expect(page.getByTestId('event-screen')).toBeVisible();
  await audit(page, 'event page');
  await back(page);

  await page.getByTestId('home-contact').click();
  await expect(page.getByTestId('message-picture').first()).toBeVisible({ timeout: 15_000 });
  await audit(page, 'support thread');
  await page.getByTestId('message-picture').first().click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible({ timeout: 10_000 });
  await audit(page, 'picture viewer');
  await page.keyboard.press('Escape');
  // A count of zero requires the viewer to be gone from the page, not merely hidden, before going
  // back from the thread.
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  await back(page);
});

test('the account page, its sections and the country picker', async ({ page }) => {
  await openHome(page);
  await page.getByText('My account', { exact: true }).click();
  await expect(page.getByTestId('compte-screen')).toBeVisible();
  await audit(page, 'account page');
  await page.getByTestId('compte-infos-header').click();
  await expect(page.getByTestId('compte-ville')).toBeVisible();
  await audit(page, 'personal details');
  await page.getByTestId('compte-pays').click();
  await expect(page.getByTestId('compte-pays-sheet')).toBeVisible();
  await audit(page, 'country picker');
  await page.getByTestId('compte-pays-sheet-close').click();
  // The same header opens and closes its section. Pressing it again here folds the personal
  // details away, so the password section is audited without them; the later sections follow the
  // same pattern.
  await page.getByTestId('compte-infos-header').click();
  await page.getByTestId('compte-password-header').click();
  await expect(page.getByTestId('compte-mdp-current')).toBeVisible();
  await audit(page, 'password change');
  await page.getByTestId('compte-password-header').click();
  await page.getByTestId('compte-notifications-header').click();
  // This also expects a single switch on the page: a second match would make the assertion fail.
  await expect(page.getByRole('switch')).toBeVisible();
  await audit(page, 'notification preference');
  await page.getByTestId('compte-notifications-header').click();
  await page.getByTestId('compte-deletion-header').click();
  await expect(page.getByTestId('compte-suppression-confirm')).toBeVisible();
  // A reason is picked so that the audit covers the section with a choice made. The confirm button
  // is only waited for and not pressed, so the test stops short of deleting the account.
  await page.getByTestId('compte-raison-1').click();
  await audit(page, 'account deletion');
});

test('the gates, the captcha sheet and a screen without connection', async ({ page, request }) => {
  // The journey takes a callback that receives a step's name, which keeps the walk separate from
  // what is done at its stops. Here the callback audits the page, and it returns the promise so
  // that the journey can wait for the audit before moving on.
  await gatesJourney(page, request, (name) => audit(page, name));
});
