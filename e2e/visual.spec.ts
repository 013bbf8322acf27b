import path from 'node:path';
import { expect, test, type Page } from './fixtures';
import { alertBox, back, gatesJourney, pressInAlert, PASSWORD, restartAs } from './journeys';
import { openHome } from './session';
import { FONT_FAMILY } from '../platform/font/faces';
import { VISUAL_CLOCK_START } from './visualClock';

// Every screen and state a member or a visitor can reach, pinned by a picture
// at phone size. The pictures hold still by construction: the service and the
// browser start their clocks at the same fixed moment, the data is seeded
// afresh for each journey, text is drawn in the app's own typeface (and Debian's emoji font),
// CSS animations are stopped, and the turning carousels are hidden (their box
// still counts). `npm run test:e2e -- --update-snapshots` rewrites them.

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: VISUAL_CLOCK_START });
});

/**
 * Compares the window with its picture, once answers, fonts and fades have
 * settled. `varying` names what differs from one run's ports to another's.
 */
async function look(page: Page, name: string, varying: string[] = []): Promise<void> {
  // Pages in web views keep the network busy, so "idle" is not waited for:
  // every frame loaded, every picture in and the fonts ready are.
  for (const frame of page.frames()) await frame.waitForLoadState('load');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready);
  // Text in a face of the computer's would make the picture this machine's alone.
  const faceLoaded = await page.evaluate((family) => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') loaded = true;
    });
    return loaded;
  }, FONT_FAMILY);
  expect(faceLoaded, `the app's typeface ${FONT_FAMILY} did not load`).toBe(true);
  // No pointer resting on a control: hover styles stay out of the pictures.
  await page.mouse.move(0, 0);
  await page.evaluate(markTurningCarousels);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    stylePath: TURNING_HIDDEN,
    mask: varying.map((testId) => page.getByTestId(testId)),
  });
}

/** Marks the carousels that turn, which this style sheet hides. */
const TURNING_HIDDEN = path.join(__dirname, 'visual.css');

function markTurningCarousels(): void {
  for (const carousel of Array.from(document.querySelectorAll('[data-testid$="-carousel"]'))) {
    const scroller = Array.from(carousel.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    if (scroller) carousel.setAttribute('data-qm-turning', '');
  }
}

/** Opens a screen from where the app is, looks at it and comes back. */
async function visit(page: Page, open: string, shown: string, name: string) {
  await page.getByTestId(open).first().click();
  await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 15_000 });
  await look(page, name);
  await back(page);
}

test('the splash, the start screen, sign-in, password and registration', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveScreenshot('splash.png');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await look(page, 'start');

  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('connexion-screen')).toBeVisible();
  await look(page, 'login-form');
  await page.getByTestId('connexion-button').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'login-form-alert');
  await pressInAlert(page, 'Ok');
  await page.getByTestId('connexion-email').fill('demo@quillmoor.test');
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Show password' }).click();
  await look(page, 'login-form-filled');

  await page.getByText('Forgotten your password?').click();
  await expect(page.getByTestId('password-oublie-screen')).toBeVisible();
  await look(page, 'password-recovery');
  await back(page);
  await back(page);

  await page.getByText('REGISTER', { exact: true }).click();
  await expect(page.getByTestId('inscription-screen')).toBeVisible();
  await look(page, 'registration');
});

test('the visitor area: its tabs, pages, sheets and alerts', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Continue without account', { exact: true }).click({ timeout: 15_000 });
  await expect(page.getByTestId('accueil-screen')).toBeVisible();
  await look(page, 'visitor-home');

  await visit(page, 'accueil-ccm', 'ccm-screen', 'visitor-how-it-works');

  await page.getByTestId('draw-see-more').click();
  await expect(page.getByTestId('tirage-prize').first()).toBeVisible({ timeout: 15_000 });
  await look(page, 'visitor-draw');
  await page.getByTestId('tirage-explain').click();
  await expect(page.getByTestId('tirage-explanation')).toBeVisible();
  await look(page, 'visitor-draw-explanation');
  await page.getByTestId('tirage-explanation-close').click();
  await page.getByTestId('tirage-winners-button').click();
  await expect(page.getByTestId('tirage-winners')).toBeVisible();
  await look(page, 'visitor-draw-winners');
  await page.getByTestId('tirage-winners-close').click();
  await back(page);

  await visit(page, 'home-funmonth', 'funmonth-screen', 'visitor-fun-month');
  await visit(page, 'event-picture', 'event-screen', 'visitor-event');

  await page.getByTestId('recruitment-1').click();
  await expect(page.getByTestId('questions-recherche-screen')).toBeVisible();
  await look(page, 'visitor-recruitment');
  await page.getByTestId('header-close').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'visitor-recruitment-leave-alert');
  await pressInAlert(page, 'Yes');

  await page.getByTestId('tab-Inscription').click();
  await look(page, 'visitor-registration-tab');
  await page.getByTestId('tab-Gagnant').click();
  await expect(page.getByTestId('winner-row').first()).toBeVisible({ timeout: 15_000 });
  await look(page, 'visitor-winners-tab');
  await page.getByTestId('tab-Plus').click();
  await look(page, 'visitor-menu');

  await page.getByTestId('menu-row-4').click();
  await expect(page.getByTestId('contact-form')).toBeVisible();
  await look(page, 'visitor-contact-form');
  await back(page);

  await page.getByTestId('menu-row-5').click();
  await expect(page.getByTestId('faq-category-Rewards and payment')).toBeVisible();
  await look(page, 'visitor-faq');
  await page.getByTestId('faq-category-Rewards and payment').click();
  await page.getByTestId('faq-question-18').click();
  await expect(page.getByTestId('faq-answer-18')).toBeVisible();
  await look(page, 'visitor-faq-answer-open');
  await back(page);

  await page.getByTestId('menu-row-8').click();
  await expect(page.getByTestId('politique-screen')).toBeVisible();
  await look(page, 'visitor-privacy');
  await page.getByTestId('politique-mentions').click();
  await expect(page.getByTestId('mentions-screen')).toBeVisible();
  // The publisher's address carries the service's port.
  await look(page, 'visitor-legal-notices', ['mentions-url']);
});

test('the member home, the studies and the profile', async ({ page }) => {
  await openHome(page);
  await look(page, 'member-home');
  const poll = page.getByTestId('home-poll');
  await poll.getByRole('button').first().click();
  await expect(poll.getByTestId('poll-votes')).toBeVisible();
  await look(page, 'member-home-poll-results');

  await page.getByTestId('tab-Etudes').click();
  await expect(page.getByTestId('study-4521')).toBeVisible({ timeout: 15_000 });
  await look(page, 'studies');
  await page.getByTestId('filter-pc').click();
  await look(page, 'studies-filter-off');
  await page.getByTestId('filter-pc').click();
  await page.getByTestId('study-4521').click();
  await expect(page.getByTestId('questions-etude-screen')).toBeVisible();
  await look(page, 'survey');
  await page.getByTestId('header-web').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'survey-open-in-browser-alert');
  await pressInAlert(page, 'No');
  await page.getByTestId('header-close').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'survey-leave-alert');
  await pressInAlert(page, 'Yes');

  await page.getByTestId('tab-Profil').click();
  await expect(page.getByTestId('theme-3')).toBeVisible({ timeout: 15_000 });
  await look(page, 'profile');
  await page.getByTestId('theme-3').click();
  await expect(page.getByTestId('questions-profil-screen')).toBeVisible();
  await look(page, 'profile-questionnaire');
  await back(page);

  await page.getByTestId('tab-AccueilConnecte').click();
  await page.getByTestId('draw-see-more').click();
  await expect(page.getByTestId('tirage-participate')).toBeVisible({ timeout: 15_000 });
  await look(page, 'member-draw');
  await page.getByTestId('tirage-explain').click();
  await expect(page.getByTestId('tirage-explanation')).toBeVisible();
  await look(page, 'member-draw-explanation');
  await page.getByTestId('tirage-explanation-close').click();
  await page.getByTestId('tirage-participate').click();
  await expect(alertBox(page)).toHaveAccessibleName('⭐ DRAW');
  await look(page, 'member-draw-entry-alert');
  await pressInAlert(page, 'Ok');
  await look(page, 'member-draw-entered');
  await back(page);
  await visit(page, 'home-funmonth', 'funmonth-screen', 'member-fun-month');
  await visit(page, 'event-picture', 'event-screen', 'member-event');
});

test('the rewards: the gift shop, its sheets and pop-ups, the histories', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-Cadeaux').click();
  await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
  await look(page, 'gift-shop');
  await page.getByTestId('cadeaux-heading').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'gift-shop-explanation-alert');
  await pressInAlert(page, 'Ok');
  await page.getByTestId('gift-3').click();
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await look(page, 'gift-shop-paypal-sheet');
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('gift-1').click();
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await look(page, 'gift-shop-voucher-sheet');
  await page.getByTestId('order-confirm').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'gift-shop-order-alert');
  await pressInAlert(page, 'Ok');
  await expect(page.getByTestId('review-popup')).toBeVisible();
  await look(page, 'review-popup');
  await page.getByTestId('review-no').click();
  await expect(page.getByTestId('avis-form')).toBeVisible();
  await look(page, 'feedback-form');
  await page.getByTestId('avis-later').click();

  await page.getByTestId('tab-Plus').click();
  await expect(page.getByTestId('menu-row-2')).toBeVisible();
  await look(page, 'member-menu');
  await visit(page, 'menu-row-1', 'gagnant-screen', 'member-winners');
  await visit(page, 'menu-row-9', 'historique-etoiles-screen', 'stars-history');
  await visit(page, 'menu-row-3', 'parrainage-screen', 'referral');
  await visit(page, 'menu-row-5', 'faq-category-Rewards and payment', 'member-faq');

  await page.getByTestId('menu-row-2').click();
  const history = page.getByTestId('historique-screen');
  await expect(history).toBeVisible();
  await look(page, 'points-history');
  const month = history.getByRole('button', { expanded: false }).first();
  const monthId = await month.getAttribute('data-testid');
  await month.click();
  await expect(history.getByTestId(monthId ?? '')).toHaveAttribute('aria-expanded', 'true');
  await look(page, 'points-history-month-open');
});

test('the account page with each section open, and the support thread', async ({ page }) => {
  await openHome(page);
  await page.getByText('My account', { exact: true }).click();
  await expect(page.getByTestId('compte-screen')).toBeVisible();
  await look(page, 'account');
  await page.getByTestId('compte-infos-header').click();
  await expect(page.getByTestId('compte-ville')).toBeVisible();
  await look(page, 'account-personal-details');
  await page.getByTestId('compte-pays').click();
  await expect(page.getByTestId('compte-pays-sheet')).toBeVisible();
  await look(page, 'account-country-picker');
  await page.getByTestId('compte-pays-sheet-close').click();
  await page.getByTestId('compte-infos-header').click();
  for (const [section, shown, name] of [
    ['password', 'compte-mdp-current', 'account-password'],
    ['notifications', 'compte-notif-switch', 'account-notifications'],
    ['deletion', 'compte-suppression-confirm', 'account-deletion'],
  ] as const) {
    await page.getByTestId(`compte-${section}-header`).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await look(page, name);
    await page.getByTestId(`compte-${section}-header`).click();
  }
  await back(page);

  await page.getByTestId('home-contact').click();
  await expect(page.getByTestId('message-picture').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('message-picture').first().locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await look(page, 'support-thread-with-picture');
  await page.getByTestId('message-picture').first().click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible({ timeout: 10_000 });
  await look(page, 'support-picture-viewer');
});

test('the gates, the captcha sheet and a screen without connection', async ({ page, request }) => {
  await gatesJourney(page, request, (name) => look(page, name.replaceAll(' ', '-')));
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the start screen, the member home and the gift shop', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    await look(page, 'small-start');
    await restartAs(page, '418207');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await look(page, 'small-member-home');
    await page.getByTestId('tab-Cadeaux').click();
    await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
    await look(page, 'small-gift-shop');
  });
});
