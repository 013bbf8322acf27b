// Every screen's first load and main actions with the service's faults on
// their method: a 500, a dropped connection, HTML, a body of the wrong shape
// (null, "", [], a number, a record no screen expects) and an answer slower
// than the app waits. Each must end with no page error, a usable screen (its
// content, or the no-connection state whose Retry then loads it) and no
// spinner or busy button left.
import { expect, test, type Locator, type Page } from './fixtures';
import { openHome, openSignedIn } from './session';

// The e2e build waits this long for reads and spends (scripts/e2e.mjs).
const READ_WAIT = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS ?? 30_000);
const SPEND_WAIT = Number(process.env.EXPO_PUBLIC_SPEND_TIMEOUT_MS ?? 60_000);

const FAULTS = {
  '500': { status: 500 },
  drop: { drop: true },
  HTML: { nonJson: true },
  'wrong shape': { wrongShape: true },
  null: { body: null },
  '""': { body: '' },
  '[]': { body: [] },
  '0': { body: 0 },
  'read time-out': { delayMs: READ_WAIT + 1500 },
  'spend time-out': { delayMs: SPEND_WAIT + 1500 },
} as const;
type FaultName = keyof typeof FAULTS;

interface Row {
  /** The screen and the call, as the test title. */
  name: string;
  /** The server method faulted ("participation" for the draw endpoint). */
  method: string;
  faults: readonly FaultName[];
  /** Gets to the screen (or to the action) with the service answering well. */
  reach?: (page: Page) => Promise<void>;
  /** Starts the faulted call. */
  go: (page: Page) => Promise<void>;
  /** What the screen shows once it has its content. */
  content: string;
  /** The action's button, which must be free again afterwards. */
  button?: string;
}

const tab = (name: string) => (page: Page) => page.getByTestId(`tab-${name}`).click();
const press = (testID: string) => (page: Page) => page.getByTestId(testID).click();
const home = async (page: Page) => {
  await openHome(page);
};
const asVisitor = async (page: Page) => {
  await page.goto('/');
  await page.getByText('Continue without account').click({ timeout: 15_000 });
};

const rows: Row[] = [
  {
    name: 'member home',
    method: 'getInfosPaneliste',
    faults: ['drop', 'HTML', 'null', 'read time-out'],
    go: (page) => openSignedIn(page),
    content: 'home-screen',
  },
  {
    name: 'member home',
    method: 'multiCall',
    faults: ['500', 'wrong shape', '[]'],
    go: (page) => openSignedIn(page),
    content: 'home-screen',
  },
  {
    name: 'mini poll answer',
    method: 'setReponseQuestionDuJour',
    faults: ['drop', '0'],
    reach: home,
    go: (page) => page.getByTestId('home-poll').getByRole('button').first().click(),
    content: 'home-poll',
  },
  {
    name: 'study list',
    method: 'getEtudes',
    faults: ['drop', 'wrong shape', '""'],
    reach: home,
    go: tab('Etudes'),
    content: 'etudes-screen',
  },
  {
    name: 'profile',
    method: 'getProfil',
    faults: ['HTML', 'null'],
    reach: home,
    go: tab('Profil'),
    content: 'profil-screen',
  },
  {
    name: 'gift shop',
    method: 'getCartesCadeaux',
    faults: ['drop', 'null'],
    reach: home,
    go: tab('Cadeaux'),
    content: 'cadeaux-balance',
  },
  {
    name: 'gift shop',
    method: 'getPointsPaneliste',
    faults: ['wrong shape', 'read time-out'],
    reach: home,
    go: tab('Cadeaux'),
    content: 'cadeaux-balance',
  },
  {
    name: 'gift order',
    method: 'achatCarteCadeau',
    faults: ['drop', 'HTML', 'spend time-out'],
    reach: async (page) => {
      await home(page);
      await page.getByTestId('tab-Cadeaux').click();
      await page.getByTestId('gift-1').click();
    },
    go: press('order-confirm'),
    content: 'cadeaux-balance',
    button: 'order-confirm',
  },
  {
    name: 'points history',
    method: 'getHistorique',
    faults: ['500', '[]', 'drop'],
    reach: async (page) => {
      await home(page);
      await page.getByTestId('tab-Plus').click();
    },
    go: press('menu-row-2'),
    content: 'historique-screen',
  },
  {
    name: 'monthly draw',
    method: 'getEventEnCours',
    faults: ['drop', '0'],
    reach: home,
    go: press('draw-see-more'),
    content: 'tirage-explain',
  },
  {
    name: 'draw entry',
    method: 'participation',
    faults: ['drop', 'spend time-out'],
    reach: async (page) => {
      await home(page);
      await page.getByTestId('draw-see-more').click();
    },
    go: press('tirage-participate'),
    content: 'tirage-explain',
    button: 'tirage-participate',
  },
  {
    name: 'referral',
    method: 'getFilleuls_V2',
    faults: ['500', 'null'],
    reach: async (page) => {
      await home(page);
      await page.getByTestId('tab-Plus').click();
    },
    go: press('menu-row-3'),
    content: 'parrainage-add',
  },
  {
    name: 'account page',
    method: 'getPreferenceNotification',
    faults: ['drop', 'HTML'],
    reach: home,
    go: (page) => page.getByText('My account', { exact: true }).click(),
    content: 'compte-screen',
  },
  {
    name: 'personal details',
    method: 'updateInfoPaneliste',
    faults: ['drop', 'wrong shape'],
    reach: async (page) => {
      await home(page);
      await page.getByText('My account', { exact: true }).click();
      await page.getByTestId('compte-infos-header').click();
    },
    go: press('compte-infos-confirm'),
    content: 'compte-screen',
    button: 'compte-infos-confirm',
  },
  {
    name: 'support thread',
    method: 'getMessages',
    faults: ['drop', 'null'],
    reach: home,
    go: press('home-contact'),
    content: 'contact-message',
  },
  {
    name: 'support message',
    method: 'sendMessage',
    faults: ['500', 'drop'],
    reach: async (page) => {
      await home(page);
      await page.getByTestId('home-contact').click();
      await page.getByTestId('contact-message').fill('Where are my points?');
    },
    go: press('contact-send'),
    content: 'contact-message',
    button: 'contact-send',
  },
  {
    name: 'visitor home',
    method: 'getNousRecherchons_V2',
    faults: ['500', 'drop', 'wrong shape'],
    go: asVisitor,
    content: 'accueil-register',
  },
  {
    name: 'start screen',
    method: 'utilitaire',
    faults: ['drop', 'null'],
    go: async (page) => {
      await page.goto('/');
    },
    content: 'login-screen',
  },
  {
    name: 'sign-in',
    method: 'verifConnexion',
    faults: ['500', 'HTML', 'read time-out'],
    reach: async (page) => {
      await page.goto('/');
      await page.getByText('LOGIN', { exact: true }).click({ timeout: 15_000 });
      await page.getByTestId('connexion-email').fill('demo@quillmoor.test');
      await page.getByPlaceholder('Password').fill('Demo-panel-2026');
    },
    go: press('connexion-button'),
    content: 'connexion-screen',
    button: 'connexion-button',
  },
];

/** The app's own alert (the no-connection line is an alert too, but not a dialog). */
const modal = (page: Page) => page.getByTestId('app-alert');

/** Waits until no spinner turns and no control is busy, answering alerts with their first button. */
async function settled(page: Page, timeout: number): Promise<void> {
  // A spinner has no value; a bar that shows a share (the profile completion) is not one.
  const spinners = page.locator(
    '[role="progressbar"]:not([aria-valuenow]):visible, [aria-busy="true"]:visible',
  );
  await expect(async () => {
    if ((await modal(page).count()) > 0) {
      await modal(page).getByRole('button').first().click();
    }
    await expect(modal(page)).toHaveCount(0, { timeout: 500 });
    await expect(spinners).toHaveCount(0, { timeout: 500 });
    // Still so a moment later: an alert may follow the state that a failure drew.
    await page.waitForTimeout(300);
    await expect(modal(page)).toHaveCount(0, { timeout: 100 });
    await expect(spinners).toHaveCount(0, { timeout: 100 });
  }).toPass({ timeout });
}

/** The screen shows its content or the no-connection state. */
async function usable(page: Page, content: Locator, noConnection: Locator, timeout: number) {
  await expect(content.or(noConnection).first()).toBeVisible({ timeout });
}

for (const row of rows) {
  for (const name of row.faults) {
    test(`${row.name}, ${row.method} answering ${name}`, async ({ page, request }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const wait = name === 'spend time-out' ? SPEND_WAIT : READ_WAIT;
      test.setTimeout(wait + 45_000);

      await row.reach?.(page);
      const fault = { method: row.method, times: 1, ...FAULTS[name] };
      expect((await request.post('/__test/control', { data: { fault } })).ok()).toBe(true);
      await row.go(page);
      // The splash shows nothing that turns: the load starts once it has gone.
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
      const content = page.getByTestId(row.content);
      const noConnection = page.locator('[data-testid$="-no-connection"]:visible');
      await usable(page, content, noConnection, wait + 15_000);
      await settled(page, wait + 15_000);
      await usable(page, content, noConnection, 15_000);
      if (row.button !== undefined) {
        const button = page.getByTestId(row.button);
        if ((await button.count()) > 0)
          await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      }
      if ((await noConnection.count()) > 0) {
        await request.post('/__test/control', { data: { clear_faults: true } });
        await noConnection.getByRole('button').click();
        await settled(page, 15_000);
        await expect(content.first()).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
}
