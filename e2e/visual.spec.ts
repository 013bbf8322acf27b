/*
 * Drives the app in a browser and compares what the window shows with stored pictures. The tests
 * walk through the app by test ids and call look() at each stop: it marks the view that scrolls,
 * has shoot() take a screenful, scrolls on and lets holdStill() wait in between. The helpers that
 * run inside the page share their state through the data-qm-scroller attribute, which lasts from
 * one evaluate call to the next. Order matters within a journey: a step that changes data, such as
 * a vote, an order or a draw entry, comes after the pictures of the state before it.
 */
import path from 'node:path';
import { expect, test, type Locator, type Page } from './fixtures';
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
  // Installed before the test's own steps open a page, so the app's first reading of the time is
  // already the fixed one. The installed clock goes on running from there, so timers and animation
  // frames still fire and the waits below can end.
  await page.clock.install({ time: VISUAL_CLOCK_START });
});

/**
 * Compares the window with its picture, once answers, fonts and fades have
 * settled, then, on a screen taller than the window, each further screenful
 * down to its end (`NAME-2`, `NAME-3`...), and scrolls back up. A state that
 * differs from another only at the top, or only at the end, is pictured
 * there alone (`parts`), so that no two pictures are the same. `varying`
 * names what differs from one run's ports to another's.
 */
async function look(
  page: Page,
  name: string,
  { varying = [], parts = 'all' }: { varying?: string[]; parts?: 'all' | 'top' | 'end' } = {},
): Promise<void> {
  // Located by test id at the moment of each shot, so an element that scrolls into view only in a
  // later part is masked there too.
  const mask = varying.map((testId) => page.getByTestId(testId));
  if (parts !== 'top') await holdStill(page);
  // With `top` the view is never marked and `scroller` is false: one picture is taken and the
  // function returns below without touching the scroll position.
  const scroller = parts !== 'top' && (await page.evaluate(markScroller));
  if (parts === 'end' && scroller) {
    // Steps down a screenful at a time instead of jumping, because a list may grow while it is
    // scrolled: scrollDown() measures the end anew at each call. MAX_PARTS does not bound this
    // loop.
    while (await page.evaluate(scrollDown)) await holdStill(page);
    await shoot(page, `${name}.png`, mask);
  } else {
    // Also the path for `end` on a screen that fits its window: there is nothing to scroll, so its
    // one picture shows the end as well.
    await shoot(page, `${name}.png`, mask);
    // Numbering starts at 2 because the unnumbered picture is the first part; with MAX_PARTS at 8
    // the last possible file is `NAME-8`. Without a scroller the loop does not start.
    for (let part = 2; scroller && part <= MAX_PARTS; part += 1) {
      if (!(await page.evaluate(scrollDown))) break;
      await holdStill(page);
      await shoot(page, `${name}-${part}.png`, mask);
    }
  }
  // Nothing was marked or moved in this case, so there is nothing to put back.
  if (!scroller) return;
  // The journey goes on from this screen, so it is handed back at its top, where the next step
  // finds it as it was before the pictures.
  await page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-qm-scroller]');
    if (scroller) scroller.scrollTop = 0;
  });
  // Waits while the mark is still in place: holdStill() finds the view by it and would otherwise
  // not notice the scroll position or height changing.
  await holdStill(page);
  // A mark left behind would make the next look() scroll this view, if it is still in the
  // document, instead of the one then on top, since querySelector takes the first match.
  await page.evaluate(() =>
    document.querySelector('[data-qm-scroller]')?.removeAttribute('data-qm-scroller'),
  );
}

/** A screen longer than this many screenfuls is pictured down to there. */
const MAX_PARTS = 8;

/**
 * Takes a single picture of the window as it stands; scrolling is left to look(). The waits come
 * first and the comparison last, so that a late picture or font is not mistaken for a changed
 * screen.
 */
async function shoot(page: Page, file: string, mask: Locator[]): Promise<void> {
  // Pages in web views keep the network busy, so "idle" is not waited for:
  // every frame loaded, every picture in and the fonts ready are.
  for (const frame of page.frames()) await frame.waitForLoadState('load');
  // `document.images` covers the main document alone; pictures inside frames are covered by the
  // load state awaited just before.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready);
  // Text in a face of the computer's would make the picture this machine's alone.
  const faceLoaded = await page.evaluate((family) => {
    // Runs in the page, where this module's constants do not exist, hence the family name handed
    // in as an argument.
    let loaded = false;
    document.fonts.forEach((face) => {
      // A browser may report a family name with its quotes, so "Some Face" in quotes has to equal
      // Some Face without. One loaded face of the family is enough; further weights may stay
      // unloaded when no text uses them.
      if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') loaded = true;
    });
    return loaded;
  }, FONT_FAMILY);
  // Fails before the comparison, so a run that rewrites the pictures cannot store one drawn in a
  // fallback face either.
  expect(faceLoaded, `the app's typeface ${FONT_FAMILY} did not load`).toBe(true);
  // No pointer resting on a control: hover styles stay out of the pictures.
  await page.mouse.move(0, 0);
  // Marked just before the shot, since whether a carousel overflows depends on the widths laid out
  // at that moment.
  await page.evaluate(markTurningCarousels);
  // Playwright repeats the shot until two in a row agree, then compares; the style sheet applies
  // only while the picture is taken.
  await expect(page).toHaveScreenshot(file, { stylePath: TURNING_HIDDEN, mask });
}

/**
 * Marks the view that scrolls what is on top (the screen, or a sheet over
 * it), when it holds more than it shows; false when there is none (an alert
 * over the screen scrolls nothing).
 */
function markScroller(): boolean {
  // Low on the window, where a sheet covers the screen but the tab bar is not.
  let element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.7);
  // Climbs from the innermost element outwards, so the nearest scrolling ancestor wins over a
  // larger one around it. On the 320 by 568 window the climb starts at x 160, y 397.6.
  while (element instanceof HTMLElement) {
    // The computed style is read because overflow may come from a class; `hidden` does not match,
    // so a clipped box is passed over.
    const scrolls = /(auto|scroll)/.test(getComputedStyle(element).overflowY);
    // Both heights are rounded to whole pixels, so a difference of one may be rounding only: 701
    // in a box of 700 does not count as scrolling, 702 does.
    if (scrolls && element.scrollHeight > element.clientHeight + 1) {
      element.setAttribute('data-qm-scroller', '');
      return true;
    }
    element = element.parentElement;
  }
  return false;
}

/** Scrolls the marked view down one screenful; false when it was at its end. */
function scrollDown(): boolean {
  // Finds the view by its mark because each evaluate call starts afresh in the page and keeps no
  // variable from markScroller().
  const scroller = document.querySelector<HTMLElement>('[data-qm-scroller]');
  if (!scroller) return false;
  const end = scroller.scrollHeight - scroller.clientHeight;
  // The position can be fractional and stop just short of the end, so within one pixel counts as
  // there; an exact comparison could keep the `end` loop in look() going.
  if (scroller.scrollTop >= end - 1) return false;
  // The last step is cut to what is left, so the last two pictures may overlap. With 1800 pixels
  // of content in a view of 700 the end is 1100: the positions are 0, 700 and 1100, which makes
  // three pictures, the third repeating 300 pixels of the second.
  scroller.scrollTop = Math.min(scroller.scrollTop + scroller.clientHeight, end);
  return true;
}

/** Waits until the page stops changing: lists draw their further rows after a scroll. */
async function holdStill(page: Page): Promise<void> {
  // Shadows the outer look(): here it returns a short fingerprint of the page, not a picture.
  const look = () =>
    page.evaluate(() => {
      // Element count, scroll height and position stand for the whole page, as in `812:1800:700`.
      // Without a marked view the last two read `undefined` and the count alone decides. A change
      // of text that adds no element and leaves the height alone goes unnoticed.
      const scroller = document.querySelector<HTMLElement>('[data-qm-scroller]');
      return `${document.getElementsByTagName('*').length}:${scroller?.scrollHeight}:${scroller?.scrollTop}`;
    });
  // Still through several frames in a row: a list adds its rows in batches.
  let before = await look();
  // Needs five equal readings in a row, each two animation frames after the last, so at least ten
  // frames pass. There is no limit of its own: on a page that never settles, the test's timeout
  // ends the wait.
  for (let still = 0; still < 5;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const now = await look();
    // Any change starts the count again: equal, equal, changed gives 1, 2, 0, and five more equal
    // readings are then needed.
    still = now === before ? still + 1 : 0;
    before = now;
  }
}

/** Marks the carousels that turn, which this style sheet hides. */
const TURNING_HIDDEN = path.join(__dirname, 'visual.css');

/**
 * Goes by the test id's ending, `-carousel`, so a new carousel has to follow that naming to be
 * hidden from the pictures.
 */
function markTurningCarousels(): void {
  for (const carousel of Array.from(document.querySelectorAll('[data-testid$="-carousel"]'))) {
    // A carousel counts as turning when something inside it is wider than its box by more than a
    // rounding pixel; one whose content fits stays visible in the pictures.
    const scroller = Array.from(carousel.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollWidth > element.clientWidth + 1,
    );
    if (scroller) carousel.setAttribute('data-qm-turning', '');
  }
}

/** Starts the app again signed in as another member, on the member home. */
async function signedInAs(page: Page, id: string): Promise<void> {
  // The wait for the home screen belongs here because callers press its tabs straight afterwards.
  await restartAs(page, id);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/** Opens a screen from where the app is, looks at it and comes back. */
async function visit(page: Page, open: string, shown: string, name: string) {
  // The app must already stand on the screen that holds `open`, and is brought back from the one
  // it opened, so visits can follow one another. `first()` is needed where several elements carry
  // the same test id, as Playwright refuses to click an ambiguous match.
  await page.getByTestId(open).first().click();
  await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 15_000 });
  await look(page, name);
  await back(page);
}

test('the splash, the start screen, sign-in, password and registration', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Taken directly and not through look(): the splash gives way to the start screen without a
  // press, so it may be gone before look()'s waits are over.
  await expect(page).toHaveScreenshot('splash.png');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await look(page, 'start');

  await page.getByText('LOGIN', { exact: true }).click();
  await expect(page.getByTestId('connexion-screen')).toBeVisible();
  await look(page, 'login-form');
  // Pressed while both fields are still empty, which is what brings up the alert; the fields are
  // filled only after its picture.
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
  // Two steps back: from the recovery screen to the form, then from the form to the start screen,
  // where REGISTER is.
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
  // Its prizes are the member's: the Register button at the end is the visitor's own.
  await look(page, 'visitor-draw', { parts: 'end' });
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
  // Closing the questionnaire asks first; it is left only on Yes, and the tabs pressed next depend
  // on that.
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
  // The questions lie inside their category, so it is opened before question 18 can be pressed.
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
  await look(page, 'visitor-legal-notices', { varying: ['mentions-url'] });
});

test('the member home, the studies and the profile', async ({ page }) => {
  await openHome(page);
  await look(page, 'member-home');
  const poll = page.getByTestId('home-poll');
  // Votes with the first answer, which replaces the answers by the results; the untouched poll
  // therefore had to be pictured first.
  await poll.getByRole('button').first().click();
  await expect(poll.getByTestId('poll-votes')).toBeVisible();
  await look(page, 'member-home-poll-results');

  await page.getByTestId('tab-Etudes').click();
  await expect(page.getByTestId('study-4521')).toBeVisible({ timeout: 15_000 });
  await look(page, 'studies');
  await page.getByTestId('filter-pc').click();
  // The filter changes the band at the top; the lists below are the same.
  await look(page, 'studies-filter-off', { parts: 'top' });
  // A second press turns the filter on again, so the study is opened from the list as it was first
  // pictured.
  await page.getByTestId('filter-pc').click();
  await page.getByTestId('study-4521').click();
  await expect(page.getByTestId('questions-etude-screen')).toBeVisible();
  await look(page, 'survey');
  await page.getByTestId('header-web').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'survey-open-in-browser-alert');
  // No keeps the survey open, so that its close button can still be pressed for the second alert.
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
  // Enters the draw for real and so alters this screen; the pictures of the draw before entry and
  // of its explanation are taken ahead of it.
  await page.getByTestId('tirage-participate').click();
  // Checked by its name, not just by being visible, so an alert with another title fails here with
  // a clear message and not as a picture that differs.
  await expect(alertBox(page)).toHaveAccessibleName('⭐ DRAW');
  await look(page, 'member-draw-entry-alert');
  await pressInAlert(page, 'Ok');
  await look(page, 'member-draw-entered', { parts: 'end' });
  await back(page);
  await visit(page, 'home-funmonth', 'funmonth-screen', 'member-fun-month');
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
  // Cancelled, not confirmed, so the order placed below is the first of this journey.
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('gift-1').click();
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await look(page, 'gift-shop-voucher-sheet');
  await page.getByTestId('order-confirm').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'gift-shop-order-alert');
  await pressInAlert(page, 'Ok');
  // Comes up by itself once the order's alert is closed; answering no to it leads on to the
  // feedback form.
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

  await page.getByTestId('menu-row-2').click();
  const history = page.getByTestId('historique-screen');
  await expect(history).toBeVisible();
  await look(page, 'points-history');
  const month = history.getByRole('button', { expanded: false }).first();
  // A locator is resolved anew at each use, and this one asks for a closed month: once clicked,
  // the month no longer matches and the next closed one would be found. Its test id is read
  // beforehand so that the check after the click looks at the same month.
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
  // Closes the personal details again, so that the pictures in the loop show one open section
  // each.
  await page.getByTestId('compte-infos-header').click();
  for (const [section, shown, name] of [
    ['password', 'compte-mdp-current', 'account-password'],
    ['notifications', 'compte-notif-switch', 'account-notifications'],
    ['deletion', 'compte-suppression-confirm', 'account-deletion'],
  ] as const) {
    await page.getByTestId(`compte-${section}-header`).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await look(page, name);
    // The same header opens and closes its section; without this second press the next picture
    // would hold two open sections.
    await page.getByTestId(`compte-${section}-header`).click();
  }
  await back(page);

  await page.getByTestId('home-contact').click();
  await expect(page.getByTestId('message-picture').first()).toBeVisible({ timeout: 15_000 });
  // Waits for the image itself, as the element around it can be visible while the file is still
  // loading.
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
  // The shared journey does the pressing and the checking, and calls back at each stop with a name
  // in words; a name like `some gate` becomes the file `some-gate.png`.
  await gatesJourney(page, request, (name) => look(page, name.replaceAll(' ', '-')));
});

test('the draw for a member short of stars', async ({ page }) => {
  await openHome(page, '418315');
  await page.getByTestId('draw-see-more').click();
  await expect(page.getByTestId('tirage-prize').first()).toBeVisible({ timeout: 15_000 });
  await look(page, 'member-draw-not-enough-stars', { parts: 'end' });
});

test('the study list without studies, and with surveys only', async ({ page }) => {
  // Opens the app once so that there is one to start again; signedInAs() then changes the member
  // for each case.
  await page.goto('/');
  for (const [id, name] of [
    ['418339', 'studies-none'],
    ['418381', 'studies-one-survey'],
  ] as const) {
    await signedInAs(page, id);
    await page.getByTestId('tab-Etudes').click();
    // Waits for the screen and not for a study, because the first of these members has none to
    // wait for.
    await expect(page.getByTestId('etudes-screen')).toBeVisible({ timeout: 15_000 });
    await look(page, name);
  }
});

test("the sign-in form's answers from the service", async ({ page }) => {
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 15_000 });
  for (const [email, password, name] of [
    ['nobody@quillmoor.test', PASSWORD, 'login-form-unknown-account-alert'],
    ['notvalid@quillmoor.test', PASSWORD, 'login-form-not-confirmed-alert'],
    ['blocked@quillmoor.test', PASSWORD, 'login-form-blocked-alert'],
    ['demo@quillmoor.test', 'not-the-password', 'login-form-wrong-password-alert'],
  ] as const) {
    // `fill` replaces what the previous case typed. None of the four cases signs in, so closing
    // the alert leaves the form ready for the next one; the last pairs a known address with a
    // wrong password.
    await page.getByTestId('connexion-email').fill(email);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByTestId('connexion-button').click();
    await expect(alertBox(page)).toBeVisible({ timeout: 15_000 });
    await look(page, name);
    await pressInAlert(page, 'Ok');
  }
});

test("the password recovery's alerts", async ({ page }) => {
  await page.goto('/');
  await page.getByText('LOGIN', { exact: true }).click({ timeout: 15_000 });
  await page.getByText('Forgotten your password?').click();
  const email = page.getByTestId('password-oublie-email');
  // The first address lacks a dot in its domain, the second is well formed but has no account, the
  // third has one.
  for (const [address, name] of [
    ['demo@quillmoor', 'password-recovery-incorrect-address-alert'],
    ['nobody@quillmoor.test', 'password-recovery-unknown-address-alert'],
    ['demo@quillmoor.test', 'password-recovery-sent-alert'],
  ] as const) {
    await email.fill(address);
    await page.getByTestId('password-oublie-send').click();
    await expect(alertBox(page)).toBeVisible({ timeout: 15_000 });
    await look(page, name);
    await pressInAlert(page, 'Ok');
  }
  // The day's requests counted up to the limit: the next one is not sent.
  await page.evaluate(() => localStorage.setItem('quillmoor:nbEnvoie', '5'));
  // The page is not reloaded after the count is written, so this press has to read it from storage
  // anew.
  await page.getByTestId('password-oublie-send').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'password-recovery-quota-alert');
});

test("the account page's alerts", async ({ page }) => {
  await openHome(page);
  await page.getByText('My account', { exact: true }).click();
  await page.getByTestId('compte-infos-header').click();
  await page.getByTestId('compte-email').click();
  await expect(alertBox(page)).toBeVisible();
  await look(page, 'account-email-alert');
  await pressInAlert(page, 'Ok');
  const postcode = page.getByTestId('compte-cp');
  // Kept so that the refused postcode can be put back: the second save then changes the town alone
  // and goes through.
  const before = await postcode.inputValue();
  await postcode.fill('12345');
  await page.getByTestId('compte-infos-confirm').click();
  await expect(alertBox(page)).toBeVisible({ timeout: 15_000 });
  await look(page, 'account-postcode-alert');
  await pressInAlert(page, 'Ok');
  await postcode.fill(before);
  await page.getByTestId('compte-ville').fill('Bath');
  await page.getByTestId('compte-infos-confirm').click();
  await expect(alertBox(page)).toBeVisible({ timeout: 15_000 });
  await look(page, 'account-details-saved-alert');
});

test("the gift shop's refusals", async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-Cadeaux').click();
  await page.getByTestId('gift-3').click();
  await expect(page.getByTestId('order-sheet')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-confirm').click();
  await expect(alertBox(page)).toBeVisible({ timeout: 15_000 });
  await look(page, 'gift-shop-paypal-no-address-alert');
  await pressInAlert(page, 'Ok');
  // An address without a domain, typed into the sheet that stayed open behind the first alert.
  await page.getByTestId('order-paypal-email').fill('emma.clarke@');
  await page.getByTestId('order-confirm').click();
  await expect(alertBox(page)).toBeVisible({ timeout: 15_000 });
  await look(page, 'gift-shop-paypal-incorrect-address-alert');
  await pressInAlert(page, 'Ok');

  // Without points every gift is out of reach.
  await signedInAs(page, '418302');
  await page.getByTestId('tab-Cadeaux').click();
  // Waits for the text and not merely for the balance to be visible, so the picture shows this
  // member's own figure.
  await expect(page.getByTestId('cadeaux-balance')).toHaveText('0 point', { timeout: 15_000 });
  await look(page, 'gift-shop-without-points');
});

test('the histories and the support thread of a member with none yet', async ({ page }) => {
  await openHome(page, '418302');
  await page.getByTestId('tab-Plus').click();
  await page.getByTestId('menu-row-2').click();
  // Waits for the notice of an empty history, which tells a loaded, empty list from one still on
  // its way.
  await expect(page.getByTestId('historique-none')).toBeVisible({ timeout: 15_000 });
  await look(page, 'points-history-empty');
  await back(page);
  await page.getByTestId('menu-row-9').click();
  await expect(page.getByTestId('historique-etoiles-none')).toBeVisible({ timeout: 15_000 });
  await look(page, 'stars-history-empty');
});

test('the message composer with a picture picked', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-contact').click();
  await expect(page.getByTestId('contact-message')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('contact-message').fill('Here is the receipt of my voucher.');
  // The wait is set up before the click and awaited after it: begun later it could miss the event,
  // and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('contact-add-photo').click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'Images', 'logo_login.png'));
  await expect(page.getByTestId('contact-thumbnail')).toBeVisible();
  // The message is pictured unsent; the test ends with the picture still in the composer.
  await look(page, 'support-composer-with-picture');
});

test.describe('on a small phone', () => {
  // Holds for the tests of this group only. Their pictures carry the prefix `small-`, which keeps
  // their names apart from those taken at the usual size.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the start screen, the member home and the gift shop', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    await look(page, 'small-start');
    // Goes straight from the start screen to a signed-in member, so the small window needs no walk
    // through the sign-in form.
    await restartAs(page, '418207');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await look(page, 'small-member-home');
    await page.getByTestId('tab-Cadeaux').click();
    await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
    await look(page, 'small-gift-shop');
    await page.getByTestId('gift-1').click();
    await expect(page.getByTestId('order-sheet')).toBeVisible();
    await look(page, 'small-gift-shop-voucher-sheet');
  });

  test('a form and an alert', async ({ page }) => {
    await page.goto('/');
    await page.getByText('LOGIN', { exact: true }).click({ timeout: 15_000 });
    await page.getByTestId('connexion-email').fill('demo@quillmoor.test');
    await look(page, 'small-login-form');
    // The password is still empty here, so the press brings up the alert instead of signing in.
    await page.getByTestId('connexion-button').click();
    await expect(alertBox(page)).toBeVisible();
    await look(page, 'small-login-form-alert');
  });
});
