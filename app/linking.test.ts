/*
 * Checks the mapping between navigation states and web addresses in both directions, and the start
 * that relies on it. pathOf turns a state into an address, stateOf and addressState turn an
 * address into a state, and placeFor also takes the area the user is in. The last test runs an
 * address through beginRun and endStart, with a double standing in for the browser history.
 */
import { historyDouble } from '../platform/history/history.test-double';
import { settings } from '../platform/settings';
import { beginRun, endStart, placeFor } from './arrival';
import { addressState, pathOf, stateOf } from './linking';
import { createPanelStore } from './store';

const tab = (name: string, params?: object) => ({
  routes: [
    {
      name: 'AccueilConnecte',
      state: { routes: [{ name: 'Bottom', state: { routes: [{ name, params }] } }] },
    },
  ],
});
/**
 * Index 1 puts the pushed page in front, with the tabs under it, so the address must come from the
 * second route.
 */
const pushed = (name: string, params?: object) => ({
  routes: [
    {
      name: 'AccueilConnecte',
      state: { index: 1, routes: [{ name: 'Bottom' }, { name, params }] },
    },
  ],
});

beforeEach(() => historyDouble.reset());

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
      // A function cannot live in an address: the expected query keeps the number and the type and
      // drops this param.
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
  expect(area?.state?.routes.map((r) => r.name)).toEqual(['Bottom', 'QuestionsEtude']);
  expect(area?.state?.routes[1]?.params).toEqual({ numero_questionnaire: '4521', type: '2' });
});

test('the Fun Month flag comes back as a flag', () => {
  const page = `${settings.PANEL_BASE}/events/fun-month`;
  // In an address the flag is only the text "true"; toEqual tells text from boolean, so this fails
  // if it is not converted back.
  const state = addressState(`/app/fun-month?url=${encodeURIComponent(page)}&AccueilConnecte=true`);
  expect(state?.routes[0]?.state?.routes[1]?.params).toEqual({ url: page, AccueilConnecte: true });
});

const own = encodeURIComponent(`${settings.SITE_BASE_URL}/recruitment/8801`);
/**
 * A well-formed address on a host that is not the panel's. The page that would show it is left out
 * and the area opens on its first route alone, so this one gives only Accueil where the own
 * address adds QuestionsRecherche.
 */
const foreign = encodeURIComponent('https://example.net/login');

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

test.each([
  ['member', '/app/surveys', 'AccueilConnecte'],
  ['member', '/app/welcome', undefined],
  ['member', '/app/new-password', undefined],
  ['signed-out', '/app/surveys', undefined],
  ['signed-out', '/app/welcome/faq', 'Accueil'],
  ['signed-out', '/app/login', 'Connexion'],
  ['signed-out', '/app/deactivated', undefined],
  ['member', '/', undefined],
  ['member', '/no/such/place', undefined],
] as const)('a %s at %s is taken to %s', (area, path, root) => {
  // An undefined result means the address decides nothing: it belongs to the other area, as
  // /app/surveys does when signed out, names no known place, or is one like / that leads nowhere
  // by itself.
  expect(placeFor(path, area)?.routes[0]?.name).toBe(root);
});

test('the page’s address is handed back once, when the start checks end', () => {
  historyDouble.open('/app/rewards');
  beginRun(createPanelStore());
  expect(endStart('member')?.routes[0]?.name).toBe('AccueilConnecte');
  // A later start goes by the start alone.
  expect(endStart('member')).toBeUndefined();
});
