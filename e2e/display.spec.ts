/*
 * Checks how the app is drawn and exposed: palette colours under two contrast settings, a centred
 * column on a wide window, and keyboard focus and landmarks. The colour tests are generated from
 * the journeys table, whose stops run in order on one page, each starting where the previous one
 * ended. Colours are compared as the text the browser computes, so rgb turns palette values into
 * that form. The axe helpers return short strings, and an empty list means no findings, which lets
 * a failure print what is wrong and where.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures';
import { Couleur } from '../ui/Couleur';
import { palettes, type Palette } from '../ui/paletteColours';
import { openHome } from './session';

// The app at a computer, and for people who ask the system for more contrast.

/** A colour "#rgb" or "#rrggbb" as the browser reports it. */
function rgb(colour: string): string {
  // A length of 4 counts the "#", so it means the short form, whose digits are doubled: "#fc0"
  // becomes "ffcc00" and then "rgb(255, 204, 0)". The spaces after the commas matter, since the
  // result is compared as a string.
  const full =
    colour.length === 4 ? [...colour.slice(1)].map((d) => d + d).join('') : colour.slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Gives the element's own background, not what shows through it: one that paints nothing reads as
 * "rgba(0, 0, 0, 0)". The part a stop names must therefore be the element that carries the colour.
 */
const background = (where: Locator) =>
  where.evaluate((element) => getComputedStyle(element).backgroundColor);

/** What axe's contrast rule finds on the page as it is now, in short. */
async function contrastFindings(page: Page): Promise<string[]> {
  // Fade-ins settle before the page is read.
  await page.waitForTimeout(350);
  const results = await new AxeBuilder({ page })
    .options({ iframes: false })
    .withRules(['color-contrast'])
    .analyze();
  // One violation groups every element that breaks the rule, so flatMap turns it into one line per
  // element.
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      // For this rule axe puts the measured colours in the data of the first check. They are
      // optional here, so a finding without them is still listed, with "undefined" in their place.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const text = node.html.replace(/<[^>]+>/g, '').slice(0, 40);
      return `${text}: ${data?.fgColor} on ${data?.bgColor}`;
    }),
  );
}

/** Landmark findings: everything inside a landmark, one main on show. */
async function landmarkFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .options({ iframes: false })
    .withRules(['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique'])
    .analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 80)}`));
}

/**
 * Headers present in the document but not displayed are skipped, so a screen kept behind the
 * current one does not supply the colour.
 */
const header = (page: Page) => page.locator('header:visible').first();
const okInAlert = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();

/** A page of a journey, and a part of it drawn in a palette colour. */
interface Stop {
  where: string;
  /**
   * May assume the page is as the previous stop left it, so moving or removing a stop means
   * checking the go of the one after it.
   */
  go: (page: Page) => Promise<void>;
  part: (page: Page) => Locator;
  colour: (c: Palette) => string;
}

const journeys: [string, Stop[]][] = [
  [
    'visitor',
    [
      {
        where: 'start screen',
        go: async (page) => {
          await page.goto('/');
          await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
        },
        part: (page) => page.getByRole('button', { name: 'LOGIN', exact: true }),
        colour: (c) => c.couleur1,
      },
      {
        where: 'alert',
        go: async (page) => {
          await page.getByText('LOGIN', { exact: true }).click();
          await page.getByTestId('connexion-button').click();
          await expect(page.getByRole('dialog')).toBeVisible();
        },
        // The part is the button of the form behind the alert, whose computed colour can be read
        // even while a dialog is open.
        part: (page) => page.getByTestId('connexion-button'),
        colour: (c) => c.couleur1,
      },
      {
        where: 'visitor home',
        go: async (page) => {
          // The alert of the previous stop is still open and has to be closed before the back
          // button can be used. There, last() picks one button if more than one header-back is in
          // the document, where a plain click would fail.
          await okInAlert(page);
          await page.getByTestId('header-back').last().click();
          await page.getByText('Continue without account', { exact: true }).click();
          await expect(page.getByTestId('accueil-screen')).toBeVisible();
        },
        part: header,
        colour: (c) => c.couleur1,
      },
    ],
  ],
  [
    'member',
    [
      {
        where: 'member home',
        go: (page) => openHome(page),
        part: (page) => page.getByTestId('home-balance'),
        colour: (c) => c.couleur2,
      },
      {
        where: 'study list',
        go: async (page) => {
          await page.getByTestId('tab-Etudes').click();
          await expect(page.getByTestId('study-4521')).toBeVisible({ timeout: 15_000 });
        },
        part: header,
        colour: (c) => c.couleur1,
      },
      {
        where: 'gift shop',
        go: async (page) => {
          await page.getByTestId('tab-Cadeaux').click();
          await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
        },
        part: header,
        colour: (c) => c.couleur1,
      },
      {
        where: 'menu',
        go: async (page) => {
          await page.getByTestId('tab-Plus').click();
          await expect(page.getByTestId('menu-row-2')).toBeVisible();
        },
        part: header,
        colour: (c) => c.couleur1,
      },
      {
        where: 'account page',
        go: async (page) => {
          // The menu stop left another tab open, and the link to the account is on the member
          // home.
          await page.getByTestId('tab-AccueilConnecte').click();
          await page.getByText('My account', { exact: true }).click();
          await expect(page.getByTestId('compte-screen')).toBeVisible();
        },
        part: header,
        colour: (c) => c.couleur1,
      },
    ],
  ],
];

// Two settings times two journeys make four tests. The const assertion keeps "more" and
// "no-preference" as literal types, which the contrast option requires.
for (const [setting, palette] of [
  ['more', palettes.more],
  ['no-preference', palettes.usual],
] as const) {
  test.describe(`with the system's contrast setting at "${setting}"`, () => {
    test.use({ contrast: setting });

    for (const [journey, stops] of journeys) {
      test(`the ${journey}'s pages`, async ({ page }) => {
        for (const stop of stops) {
          await stop.go(page);
          // Soft checks record a wrong colour and let the journey go on, so one run reports every
          // stop. A failure inside go still ends the test, as later stops could not be reached.
          expect
            .soft(await background(stop.part(page)), stop.where)
            .toBe(rgb(stop.colour(palette)));
          // Contrast is only asserted for the high-contrast palette; the usual one is held to its
          // colours alone.
          if (setting === 'more') expect.soft(await contrastFindings(page), stop.where).toEqual([]);
        }
      });
    }
  });
}

test.describe('at a computer', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  const column = (page: Page) => page.getByTestId('app-column');

  /** The column stands centred on cream, and these parts inside it. */
  async function inColumn(page: Page, where: string, parts: Locator[]) {
    // A 440 pixel column in a 1440 pixel window leaves 1000, half on each side, so it runs from x
    // = 500 to 940. Those two edges are the limits for the parts below.
    expect(await column(page).boundingBox(), where).toEqual({
      x: 500,
      y: 0,
      width: 440,
      height: 900,
    });
    for (const part of parts) {
      const box = await part.boundingBox();
      // This check is the one that catches a part with no box: undefined is not a number and
      // fails, while the sum below would fall back to 0 and pass.
      expect.soft(box?.x, where).toBeGreaterThanOrEqual(500);
      expect.soft((box?.x ?? 0) + (box?.width ?? 0), where).toBeLessThanOrEqual(940);
    }
    // The column's parent paints the area on both sides of it.
    expect(await background(column(page).locator('..'))).toBe(rgb(Couleur.inactiveBackgroundColor));
    await page.screenshot({ path: test.info().outputPath(`${where.replace(/ /g, '-')}.png`) });
  }

  test('the member home, the gift shop, an order sheet and the menu', async ({ page }) => {
    await openHome(page);
    await inColumn(page, 'member home', [
      header(page),
      page.getByRole('navigation'),
      page.getByTestId('home-balance'),
    ]);

    await page.getByTestId('tab-Cadeaux').click();
    await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
    const gift = page.getByTestId('gift-3');
    await inColumn(page, 'gift shop', [gift]);
    // A card of a phone's size, not one card to the screen.
    expect((await gift.boundingBox())?.height ?? 900).toBeLessThan(450);

    await gift.click();
    await expect(page.getByTestId('order-sheet')).toBeVisible();
    await inColumn(page, 'order sheet', [page.getByTestId('order-sheet')]);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    await page.getByTestId('tab-Plus').click();
    await expect(page.getByTestId('menu-row-2')).toBeVisible();
    await inColumn(page, 'menu', [page.getByTestId('menu-row-2')]);
  });

  test('the login form, an alert and the visitor home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByText('LOGIN', { exact: true }).click();
    await expect(page.getByTestId('connexion-screen')).toBeVisible();
    await inColumn(page, 'login form', [page.getByTestId('connexion-email')]);
    await page.getByTestId('connexion-button').click();
    await expect(page.getByTestId('app-alert')).toBeVisible();
    await inColumn(page, 'alert', [page.getByTestId('app-alert')]);
    await okInAlert(page);
    await page.getByTestId('header-back').last().click();

    await page.getByText('Continue without account', { exact: true }).click();
    await expect(page.getByTestId('accueil-screen')).toBeVisible();
    await inColumn(page, 'visitor home', [header(page), page.getByRole('navigation')]);
  });

  test('a window resized across the phone width redraws at once, without a reload', async ({
    page,
  }) => {
    await openHome(page);
    // A mark on the window object lives only as long as the document. Finding it again after both
    // resizes proves the page was never reloaded.
    await page.evaluate(() => Object.assign(window, { sameLoad: true }));
    await page.setViewportSize({ width: 390, height: 844 });
    // The layout follows the resize a moment later, so the box is polled. At 390 pixels the column
    // fills the window instead of keeping its 440.
    await expect
      .poll(async () => column(page).boundingBox())
      .toEqual({
        x: 0,
        y: 0,
        width: 390,
        height: 844,
      });
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect.poll(async () => (await column(page).boundingBox())?.x).toBe(500);
    expect(await page.evaluate(() => 'sameLoad' in window)).toBe(true);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('keyboard and landmarks', () => {
  test('focus goes back to the control that opened an alert or a sheet', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByText('LOGIN', { exact: true }).click();
    const send = page.getByTestId('connexion-button');
    // Opened from the keyboard, the alert has a definite control to give the focus back to.
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    // Nothing is focused by hand in between: this Enter goes to whatever the alert left in focus,
    // and it must close the alert.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(send).toBeFocused();

    await page.getByTestId('header-back').last().click();
    await page.getByText('Continue without account', { exact: true }).click();
    await page.getByTestId('draw-see-more').click();
    const explain = page.getByTestId('tirage-explain');
    await expect(explain).toBeVisible({ timeout: 15_000 });
    await explain.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tirage-explanation')).toBeVisible();
    // Moving the focus onto the close button first means it has truly left the explain button, so
    // the last check sees it come back.
    await page.getByTestId('tirage-explanation-close').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tirage-explanation')).toHaveCount(0);
    await expect(explain).toBeFocused();
  });

  test('each page has its landmarks, and the carousels are named or out of the way', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    expect(await landmarkFindings(page), 'start screen').toEqual([]);

    await openHome(page);
    // The event strip has to be on the page before axe reads it, or its landmarks would go
    // unchecked.
    await expect(page.getByTestId('home-event')).toBeVisible({ timeout: 15_000 });
    expect(await landmarkFindings(page), 'member home').toEqual([]);
    // Role queries ignore elements hidden from assistive technology, so these counts cover only
    // what a screen reader would meet.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('navigation')).toHaveCount(1);
    // The event strip's pages are controls of their own, so the strip itself takes no focus;
    // the draw's pages are not, so its strip takes the focus under the draw's name.
    await expect(
      page.getByTestId('event-carousel').locator('[tabindex="-1"]').first(),
    ).toBeAttached();
    await expect(page.getByRole('group', { name: '⭐ DRAW' })).toHaveAttribute('tabindex', '0');

    await page.getByTestId('tab-Cadeaux').click();
    await expect(page.getByTestId('cadeaux-balance')).toBeVisible({ timeout: 15_000 });
    expect(await landmarkFindings(page), 'gift shop').toEqual([]);
  });
});
