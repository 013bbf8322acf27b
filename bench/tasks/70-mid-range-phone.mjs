// The member's app on a mid-range phone: Chromium's processor slowed 4×, the
// demo member stored, the local service answering at once (so the time is the
// app's own). The start (splash end to the home drawn), each tab's first visit
// and a return to it, and the pushed screens members open most, each timed
// from the tap to the frame that shows its content; the median of 3 fresh
// pages. These figures follow the host's processor: they are reported against
// their targets and fail nothing.
import { DEMO, launch, median } from '../browser.mjs';
import { CPU_SLOWDOWN, drawn, slowPage, tapUntilDrawn } from '../phone.mjs';
import { reset } from '../service.mjs';
import { lighthouseScores } from '../lighthouse.mjs';

const RUNS = 3;
const FIRST_VISIT_MS = 200;
const RETURN_MS = 100;
// Splash end to the home drawn at 4× before the start was made lighter; the
// target is a third less.
const START_BEFORE_MS = 324;
const START_TARGET_MS = Math.round((START_BEFORE_MS * 2) / 3);
// Time for what a screen does after it is drawn, before the next tap.
const SETTLE_MS = 1000;

const id = (testId) => `[data-testid="${testId}"]`;
const starts = (prefix) => `[data-testid^="${prefix}"]`;

const HOME_DRAWN = id('home-points');
// The home's page, in sight however far it was scrolled.
const HOME = id('home-screen');
const MENU = id('menu-row-1');
// Each tab with what shows its content.
const TABS = [
  ['Etudes', 'Surveys', `${starts('study-')}, ${id('etudes-screen')} ${starts('band-')}`],
  ['Profil', 'My Profile', starts('theme-')],
  ['Cadeaux', 'Rewards', starts('gift-')],
  ['Plus', 'Menu', MENU],
];
// The pushed screens: the tab they are opened from, the control, their content.
const PUSHED = [
  ['points history', MENU, id('menu-row-2'), `${id('historique-entry')}, ${id('historique-none')}`],
  ['referral', MENU, id('menu-row-3'), `${id('parrainage-friend')}, ${id('parrainage-none')}`],
  [
    'draw',
    HOME,
    id('draw-see-more'),
    ['tirage-prize', 'tirage-line', 'tirage-no-draw', 'tirage-register', 'tirage-participate']
      .map(id)
      .join(', '),
  ],
  ['account', HOME, 'text=My account', id('compte-deletion')],
  ['messages', HOME, id('home-contact'), `${starts('message-')}, ${id('contact-empty')}`],
];
const TAB_OF = { [HOME]: 'AccueilConnecte', [MENU]: 'Plus' };

async function oneRun(browser, base) {
  await reset(base);
  const { page, context } = await slowPage(browser, { storedId: DEMO });
  const times = {};
  const note = (name, value) => (times[name] = Math.round(value));
  try {
    await page.goto(`${base}/`);
    const homeAt = await drawn(page, HOME_DRAWN);
    const splashEnd = await page.evaluate(() => window.__phone.splashEndAt);
    note('start', homeAt - splashEnd);
    note('startFromNavigation', homeAt);
    await page.waitForTimeout(SETTLE_MS * 2);

    const tap = async (selector, content) => {
      const result = await tapUntilDrawn(page, page.locator(selector).first(), content).catch(
        (error) => {
          throw new Error(`tapping ${selector} did not draw ${content}: ${error.message}`);
        },
      );
      await page.waitForTimeout(SETTLE_MS);
      return result;
    };
    for (const [tab, , content] of TABS) {
      const { firstFrame, drawn: at } = await tap(id(`tab-${tab}`), content);
      note(`first ${tab}`, at);
      note(`first ${tab} frame`, firstFrame);
    }
    for (const [tab, content] of [['AccueilConnecte', HOME], ...TABS.map(([t, , c]) => [t, c])]) {
      note(`return ${tab}`, (await tap(id(`tab-${tab}`), content)).drawn);
    }
    for (const [name, from, control, content] of PUSHED) {
      await tap(id(`tab-${TAB_OF[from]}`), from);
      const { firstFrame, drawn: at } = await tap(control, content);
      note(`open ${name}`, at);
      note(`open ${name} frame`, firstFrame);
      note(`back from ${name}`, (await tap(id('header-back'), from)).drawn);
    }
  } finally {
    await context.close();
  }
  return times;
}

const figure = (name, value, limit) => ({
  name: `mid-range phone (${CPU_SLOWDOWN}× slower processor): ${name} (median of ${RUNS})`,
  value,
  unit: 'ms',
  ...(limit === undefined ? {} : { target: `≤ ${limit} ms`, ok: value <= limit }),
});

export async function run(bench) {
  const { base, chromium } = bench;
  const browser = await launch(chromium);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base));
  } finally {
    await browser.close();
  }
  const at = (name) => median(runs.map((r) => r[name]));
  const label = Object.fromEntries(TABS.map(([tab, text]) => [tab, text]));
  label.AccueilConnecte = 'Home';
  return [
    figure('stored member, splash end to the home drawn', at('start'), START_TARGET_MS),
    figure('stored member, navigation start to the home drawn', at('startFromNavigation')),
    ...TABS.flatMap(([tab, text]) => [
      figure(`first tap on ${text} until its content is drawn`, at(`first ${tab}`), FIRST_VISIT_MS),
      figure(`first tap on ${text}, its first frame`, at(`first ${tab} frame`)),
    ]),
    ...['AccueilConnecte', ...TABS.map(([tab]) => tab)].map((tab) =>
      figure(`back to ${label[tab]}, already drawn`, at(`return ${tab}`), RETURN_MS),
    ),
    ...PUSHED.flatMap(([name]) => [
      figure(`opening ${name} until its content is drawn`, at(`open ${name}`), FIRST_VISIT_MS),
      figure(`opening ${name}, its first frame`, at(`open ${name} frame`)),
      figure(`back from ${name} to the screen below`, at(`back from ${name}`), RETURN_MS),
    ]),
    ...(await lighthouseScores(bench)),
  ];
}
