/*
 * Walks through the app as someone without an account: the home with its recruitments and banners,
 * the way to registration, a recruitment questionnaire, the FAQ and the legal pages. Each test
 * enters through openVisitorHome. The content comes from the service, so the expected counts and
 * texts follow its default data, except where a test changes that data before the page loads.
 */
import { expect, test, type Page } from './fixtures';

/** Starts the app and goes in without an account, as a visitor does. */
async function openVisitorHome(page: Page) {
  await page.goto('/');
  // The click waits up to 15 s for the button, which leaves time for the splash to end.
  await page.getByText('Continue without account').click({ timeout: 15_000 });
  await expect(page.getByTestId('accueil-screen')).toBeVisible();
}

/**
 * Counts the carousel by its dots, matching on the start of the test id, so the number of slides
 * need not be known beforehand.
 */
const slides = (page: Page) => page.locator('[data-testid^="recruitment-carousel-dot-"]');

test('a visitor sees the service’s recruitments and banners on the home', async ({ page }) => {
  await openVisitorHome(page);
  await expect(page.getByTestId('accueil-pitch')).toContainText('How does this work?');
  const draw = page.getByTestId('home-draw');
  await expect(draw).toContainText('⭐ DRAW');
  // Checks only the shape, two digits, a capitalised month and a four-digit year, because the day
  // of the draw can change.
  await expect(draw).toContainText(/\d{2} [A-Z][a-z]+ \d{4}/);
  await expect(page.getByTestId('event-carousel')).toBeVisible();
  await expect(page.getByTestId('home-funmonth')).toBeVisible();

  await expect(slides(page)).toHaveCount(5);
  const first = page.getByTestId('recruitment-0');
  await expect(first).toContainText('Men and Women');
  // Playwright collapses runs of spaces when it compares with a string, so the double space here
  // is not itself checked.
  await expect(first).toContainText('between 25 to  60 years old');
  await expect(first).toContainText('£60');
  await expect(first).toContainText('Manchester');
  // The fourth has no date and no place: those lines are left out.
  await expect(page.getByTestId('recruitment-3')).toHaveText('Womenbetween 20 to  45 years old£30');
});

test('with one recruitment and no draw, the standing recruitments fill the block', async ({
  page,
  request,
}) => {
  // Leaves the service with one recruitment, one event and no draw. It has to be set before the
  // home is opened, since the home is built from these answers.
  await request.post('/__test/control', { data: { recruitments: 1, draw: false, events: 1 } });
  await openVisitorHome(page);
  // One recruitment from the service and three standing ones make 1 + 3 = 4 slides. The service's
  // own comes first, at index 0, so the standing ones are 1 to 3.
  await expect(slides(page)).toHaveCount(4);
  await expect(page.getByTestId('recruitment-1')).toContainText('Men and Women');
  await expect(page.getByTestId('recruitment-1')).toContainText('London');
  await expect(page.getByTestId('recruitment-3')).toContainText('between 18 to  35 years old');
  // A single event is drawn as a plain banner; the carousel seen with the default data must then
  // be absent.
  await expect(page.getByTestId('home-event')).toBeVisible();
  await expect(page.getByTestId('event-carousel')).toHaveCount(0);
  await expect(page.getByTestId('home-draw')).toHaveCount(0);
});

test('a visitor reads how it works and goes on to register', async ({ page }) => {
  await openVisitorHome(page);
  await page.getByTestId('accueil-ccm').click();
  await expect(page.getByTestId('ccm-step-3')).toContainText('Earn £££');
  await page.getByTestId('ccm-register').click();
  await expect(page.getByTestId('tab-Inscription')).toHaveAttribute('aria-selected', 'true');

  // Goes back to the home because there are two ways to register, one at the end of the
  // explanation and one on the home itself, and both must select the same tab.
  await page.getByTestId('tab-Accueil').click();
  await page.getByTestId('accueil-register').click();
  await expect(page.getByTestId('tab-Inscription')).toHaveAttribute('aria-selected', 'true');
});

test('a recruitment slide opens its questionnaire, which ends back on the visitor home', async ({
  page,
}) => {
  await openVisitorHome(page);
  // The second slide, brought into view as a swipe would.
  await page.getByTestId('recruitment-1').click();
  // The questionnaire is a page of its own inside the web view's frame, so its fields can only be
  // reached through the frame.
  const questionnaire = page.frameLocator('[data-testid="webview-frame"]');
  await expect(
    questionnaire.getByRole('heading', { name: 'Home interview: kitchen gadgets' }),
  ).toBeVisible();
  await questionnaire.getByLabel('30 to 55').check();
  await questionnaire.getByLabel('Yes').check();
  await questionnaire.getByLabel('By e-mail').check();
  await questionnaire.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('accueil-screen')).toBeVisible();
  // The frame must be gone from the page, not left behind the visitor home.
  await expect(page.getByTestId('webview-frame')).toHaveCount(0);
});

test('a visitor opens the FAQ, an answer and its contact link', async ({ page }) => {
  await openVisitorHome(page);
  await page.getByTestId('tab-Plus').click();
  await page.getByTestId('menu-row-5').click();
  await expect(page.locator('[data-testid^="faq-category-"]')).toHaveCount(7);
  await page.getByTestId('faq-category-Rewards and payment').click();
  // The number in the test id ties the question, its answer and its contact link together, so all
  // three have to use 18.
  await page.getByTestId('faq-question-18').click();
  await expect(page.getByTestId('faq-answer-18')).toContainText('20,000 points make £10');
  await page.getByTestId('faq-contact-18').click();
  // Anchored at the end, so the address may carry no query after contact.
  await expect(page).toHaveURL(/\/app\/welcome\/contact$/);
  await expect(page.getByTestId('faq-screen')).toBeHidden();
});

test('a visitor reads the privacy extract and the legal notices', async ({ page }) => {
  await openVisitorHome(page);
  await page.getByTestId('tab-Plus').click();
  await page.getByTestId('menu-row-8').click();
  await expect(page.getByText('- Extract from the privacy policy -')).toBeVisible();
  await page.getByTestId('politique-mentions').click();
  await expect(page.getByText('Legal notes')).toBeVisible();
  // Requires something on both sides of the @ but no particular address, so a change of contact
  // does not break the test.
  await expect(page.getByTestId('mentions-email')).toHaveText(/^Email: \S+@\S+/);
  // Matched exactly, since a loose match would also accept longer words or sentences containing
  // "host".
  await expect(page.getByText('Host', { exact: true })).toBeVisible();
});
