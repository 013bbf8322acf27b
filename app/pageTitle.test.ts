/*
 * Checks titles against hand-built navigation states holding just the indexes, names and nested
 * states the title lookup walks. One helper nests tabs inside an area's stack, the other a single
 * screen inside a root route.
 */
import { pageTitle } from './pageTitle';
import { ROUTES } from './routeTable';

/**
 * The tab bar's route comes first in the area's stack, so `pushed.length` focuses the last pushed
 * screen: 1 for ['Historique'], 0 (the tabs) for none.
 */
const tabs = (holder: string, tab: string, pushed: string[] = []) => ({
  index: 0,
  routes: [
    {
      name: holder,
      state: {
        index: pushed.length,
        routes: [
          {
            name: holder === 'AccueilConnecte' ? 'Bottom' : 'Accueil',
            state: { index: 0, routes: [{ name: tab }] },
          },
          ...pushed.map((name) => ({ name })),
        ],
      },
    },
  ],
});
/**
 * The lookup stops at a root row that has an inner route, so `inner` doesn't affect the title.
 */
const root = (name: string, inner = name) => ({
  index: 0,
  routes: [{ name, state: { index: 0, routes: [{ name: inner }] } }],
});

test.each([
  ['the start screen', { index: 0, routes: [{ name: 'Login' }] }, 'Welcome – Quillmoor'],
  ['the gift shop tab', tabs('AccueilConnecte', 'Cadeaux'), 'Gift shop – Quillmoor'],
  ['the member home tab', tabs('AccueilConnecte', 'AccueilConnecte'), 'Home – Quillmoor'],
  [
    'a screen pushed over the tabs',
    tabs('AccueilConnecte', 'Cadeaux', ['Historique']),
    'Points history – Quillmoor',
  ],
  ['the member’s messages', tabs('AccueilConnecte', 'Plus', ['Contact']), 'Messages – Quillmoor'],
  ['the visitor’s contact form', tabs('Accueil', 'Plus', ['Contact']), 'Contact us – Quillmoor'],
  ['the visitor winners tab', tabs('Accueil', 'Gagnant'), 'Latest winners – Quillmoor'],
  ['a one-screen stack', root('Connexion'), 'Log in – Quillmoor'],
  // Its one screen's route is named after another gate's.
  [
    'the postcode result',
    root('ValidationVerificationCP', 'Bloque'),
    'Postcode confirmed – Quillmoor',
  ],
  [
    'an area whose tabs are not drawn yet',
    { index: 0, routes: [{ name: 'AccueilConnecte' }] },
    'Quillmoor',
  ],
  ['no state yet', undefined, 'Quillmoor'],
])('%s', (_what, state, title) => {
  expect(pageTitle(state)).toBe(title);
});

it('gives every screen of the table a title', () => {
  // Rows holding a navigator have no screen and need no title; comparing with an empty list makes
  // a failure print the offending rows.
  expect(ROUTES.filter((row) => row.screen !== undefined && row.title === undefined)).toEqual([]);
});
