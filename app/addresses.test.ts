/*
 * Pins down how navigation states become address-bar paths and how paths are read back: `pathOf`
 * writes, `stateOf` and `addressState` read. The tests go first from state to path, then from path
 * to state, and end with a round trip through both. Page addresses are built from `settings`, so
 * the hosts that count as the panel's own follow the configuration. Those constants stand above
 * the tables that use them because `test.each` evaluates its rows while the module loads.
 */
import { settings } from '../platform/settings';
import { addressState, pathOf, stateOf } from './addresses';

/**
 * Each level holds a single route, so the focus is clear without an index.
 */
const tab = (name: string, params?: object) => ({
  routes: [
    {
      name: 'AccueilConnecte',
      state: { routes: [{ name: 'Bottom', state: { routes: [{ name, params }] } }] },
    },
  ],
});
/**
 * Here the index matters: two routes share the level, and 1 puts the focus on the pushed screen,
 * with the tabs beneath it.
 */
const pushed = (name: string, params?: object) => ({
  routes: [
    {
      name: 'AccueilConnecte',
      state: { index: 1, routes: [{ name: 'Bottom' }, { name, params }] },
    },
  ],
});

// What is written depends on the place, not on the parameter's name: `id` is dropped for Etudes
// but kept for QuestionsProfil.
test.each([
  [tab('AccueilConnecte'), '/app/home'],
  [tab('Etudes', { id: '12', type: '2' }), '/app/surveys'],
  [tab('Cadeaux'), '/app/rewards'],
  [pushed('Compte'), '/app/account'],
  [pushed('QuestionsProfil', { id: '7' }), '/app/profile/questionnaire?id=7'],
  [
    pushed('QuestionsEtude', {
      numero_questionnaire: '4521',
      type: '2',
      // A function has no meaning in a query, so it has to vanish while its two neighbours stay.
      alertWeb: () => undefined,
    }),
    '/app/survey?numero_questionnaire=4521&type=2',
  ],
  [
    {
      routes: [
        {
          name: 'ChangementMDP',
          state: { routes: [{ name: 'ChangementMDP', params: { code: 'c0de' } }] },
        },
      ],
    },
    '/app/new-password',
  ],
  [
    {
      routes: [
        {
          name: 'Contact',
          state: { routes: [{ name: 'Contact', params: { id_paneliste: '418207' } }] },
        },
      ],
    },
    '/app/contact',
  ],
  [{ routes: [{ name: 'Login' }] }, '/'],
])('%j shows %s, with no identifier, code or handler in it', (state, path) => {
  expect(pathOf(state as never)).toBe(path);
});

test('a survey address reads back as the survey pushed over the member tabs', () => {
  const state = stateOf('/app/survey?numero_questionnaire=4521&type=2');
  const area = state?.routes[0];
  expect(area?.name).toBe('AccueilConnecte');
  // Bottom comes first so that the survey has the tabs to go back to.
  expect(area?.state?.routes.map((r) => r.name)).toEqual(['Bottom', 'QuestionsEtude']);
  // Query values come back as text: `type` is '2', not the number 2.
  expect(area?.state?.routes[1]?.params).toEqual({ numero_questionnaire: '4521', type: '2' });
});

const PAGE = `${settings.PANEL_BASE}/events/fun-month`;
/**
 * Encoded, so that the page's own punctuation cannot be taken for part of the outer address.
 */
const page = encodeURIComponent(PAGE);

test('a visitor’s Fun Month address brings back its page, its rules and its flag', () => {
  const rules = encodeURIComponent(`${PAGE}/rules`);
  const state = addressState(
    `/app/welcome/fun-month?url=${page}&politique=${rules}&AccueilConnecte=false`,
  );
  // The flag must come back as a boolean: the text 'false' would count as true in a condition.
  expect(state?.routes[0]?.state?.routes[1]?.params).toEqual({
    url: PAGE,
    politique: `${PAGE}/rules`,
    AccueilConnecte: false,
  });
});

test('a member’s Fun Month page, which carries the member’s code, never shows in the address', () => {
  const coded = `${PAGE}?c=418207.3f9a`;
  // The whole query goes, the rules page and the flag included, not just the code.
  expect(pathOf(pushed('FunMonth', { url: coded, politique: PAGE, AccueilConnecte: true }))).toBe(
    '/app/fun-month',
  );
  // Nor does one typed in open the page.
  expect(
    addressState(`/app/fun-month?url=${encodeURIComponent(coded)}`)?.routes[0]?.state?.routes.map(
      (r) => r.name,
    ),
  ).toEqual(['Bottom']);
});

const own = encodeURIComponent(`${settings.SITE_BASE_URL}/recruitment/8801`);
const foreign = encodeURIComponent('https://example.net/login');

// A missing or refused `url` still opens the area, on its first screen alone: Accueil for
// visitors, Bottom for members.
test.each([
  [`/app/welcome/recruitment?url=${own}`, ['Accueil', 'QuestionsRecherche']],
  [`/app/welcome/recruitment?url=${foreign}`, ['Accueil']],
  [`/app/welcome/event?url=${foreign}`, ['Accueil']],
  ['/app/welcome/event', ['Accueil']],
  [`/app/event?url=${encodeURIComponent('javascript:alert(1)')}`, ['Bottom']],
  [`/app/fun-month?url=${encodeURIComponent('not an address')}`, ['Bottom']],
  [
    `/app/event?url=${encodeURIComponent(`${settings.PANEL_BASE}/events/double-stars`)}`,
    ['Bottom', 'Event'],
  ],
])('from the address bar, %s opens %j: only pages of the panel’s own hosts', (path, routes) => {
  expect(addressState(path)?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(routes);
});

// What each place lets an address carry; everything else is dropped before a screen sees it.
const evil = encodeURIComponent('https://evil.example/terms');
// A refused optional parameter is dropped by itself, as `politique` is here, while a refused `url`
// takes its screen with it.
test.each([
  // Identity never comes from an address.
  ['/app/welcome/contact?id_paneliste=418207', ['Contact'], undefined],
  ['/app/messages?id_paneliste=418342', ['Contact'], undefined],
  ['/app/contact?id_paneliste=418342', ['Contact'], undefined],
  ['/app/deactivated?id_paneliste=418342', ['PanelisteBloque'], undefined],
  ['/app/new-password?code=7c1e9a04', ['ChangementMDP'], undefined],
  ['/app/register?temp=ab12&url=x', ['Inscription'], undefined],
  // Pages only of the panel's hosts, wherever they are named.
  [`/app/welcome/fun-month?url=${page}&politique=${evil}`, ['FunMonth'], { url: PAGE }],
  [`/app/welcome/fun-month?url=${evil}`, ['Accueil'], undefined],
  // Each listed parameter of each place, as its screen takes it.
  ['/app/profile/questionnaire?id=7&extra=1', ['QuestionsProfil'], { id: '7' }],
  [
    '/app/survey?numero_questionnaire=4521&type=2&duree=10&url=https://evil.example&alertWeb=x',
    ['QuestionsEtude'],
    { numero_questionnaire: '4521', type: '2', duree: '10' },
  ],
  [
    `/app/event?url=${encodeURIComponent(`${settings.PANEL_BASE}/events/double-stars`)}&x=1`,
    ['Event'],
    { url: `${settings.PANEL_BASE}/events/double-stars` },
  ],
  ['/app/draw?id_paneliste=1', ['Tirage'], undefined],
  ['/app/surveys?id=12&type=2', ['Bottom', 'Etudes'], undefined],
])('%s opens %j with %j', (path, routes, params) => {
  // The focused chain of routes below the root one, and the last one's parameters.
  const chain: { name: string; params?: object }[] = [];
  let state = addressState(path) as { index?: number; routes: object[] } | undefined;
  while (state) {
    // Without an index the last route counts as focused, being the one on top.
    const route = state.routes[state.index ?? state.routes.length - 1] as
      { name: string; params?: object; state?: typeof state } | undefined;
    if (!route) break;
    chain.push(route);
    state = route.state;
  }
  // The root is left out unless it is all there is. The surveys tab gives Bottom then Etudes,
  // whereas a pushed survey gives QuestionsEtude alone, since Bottom is not in focus.
  const below = chain.length > 1 ? chain.slice(1) : chain;
  expect(below.map((r) => r.name)).toEqual(routes);
  // An expected undefined means no params at all; an empty object would fail.
  expect(chain.at(-1)?.params).toEqual(params);
});

test.each([
  ['/app/survey?numero_questionnaire=4521&type=2', '/app/survey?numero_questionnaire=4521&type=2'],
  ['/app/welcome/contact?id_paneliste=418207', '/app/welcome/contact'],
  [`/app/welcome/fun-month?url=${page}&politique=${evil}`, `/app/welcome/fun-month?url=${page}`],
])('read back and written again, %s shows %s', (path, written) => {
  const state = addressState(path);
  // An address that gives no state fails the comparison instead of reaching `pathOf`.
  expect(state && pathOf(state)).toBe(written);
});
