import { historyDouble } from '../platform/history/history.test-double';
import { launchPlace, pathOf, stateOf } from './linking';

const tab = (name: string, params?: object) => ({
  routes: [
    {
      name: 'AccueilConnecte',
      state: { routes: [{ name: 'Bottom', state: { routes: [{ name, params }] } }] },
    },
  ],
});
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
  const state = stateOf('/app/fun-month?url=https%3A%2F%2Fx.example%2Ffm&AccueilConnecte=true');
  expect(state?.routes[0]?.state?.routes[1]?.params).toEqual({
    url: 'https://x.example/fm',
    AccueilConnecte: true,
  });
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
] as const)('a %s reloading %s is taken back to %s', (area, path, root) => {
  historyDouble.open(path);
  expect(launchPlace(area)?.routes[0]?.name).toBe(root);
  // Only once: a later start goes by the start alone.
  expect(launchPlace(area)).toBeUndefined();
});
