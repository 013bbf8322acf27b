// Browser addresses for the web build: each place of the route map gets a
// readable path, so Back, Forward and reload behave as on any web site. Route
// names stay those of the route map; only parameters that are safe to show
// go into the query. A phone app uses none of this.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { browserHistory } from '../platform/history';
import type { RouteParams } from './routes';

const onTrue = (value: string): boolean => value === 'true';

const memberTabs = {
  AccueilConnecte: 'app/home',
  Etudes: 'app/surveys',
  Profil: 'app/profile',
  Cadeaux: 'app/rewards',
  Plus: 'app/menu',
};

const memberScreens = {
  QuestionsProfil: 'app/profile/questionnaire',
  QuestionsEtude: 'app/survey',
  MentionsLegales: 'app/legal',
  Tirage: 'app/draw',
  FunMonth: { path: 'app/fun-month', parse: { AccueilConnecte: onTrue } },
  Event: 'app/event',
  HistoriqueEtoiles: 'app/stars',
  Parrainage: 'app/referral',
  PageMenu: 'app/more',
  Gagnant: 'app/winners',
  Historique: 'app/points',
  Contact: 'app/messages',
  Politique: 'app/privacy',
  Compte: 'app/account',
  FAQ: 'app/faq',
};

const visitorTabs = {
  Accueil: 'app/welcome',
  Inscription: 'app/welcome/register',
  Gagnant: 'app/welcome/winners',
  Plus: 'app/welcome/menu',
};

const visitorScreens = {
  QuestionsRecherche: 'app/welcome/recruitment',
  CCM: 'app/welcome/how-it-works',
  MentionsLegales: 'app/welcome/legal',
  Tirage: 'app/welcome/draw',
  FunMonth: { path: 'app/welcome/fun-month', parse: { AccueilConnecte: onTrue } },
  Event: 'app/welcome/event',
  PageMenu: 'app/welcome/more',
  FAQ: 'app/welcome/faq',
  Politique: 'app/welcome/privacy',
  Gagnant: 'app/welcome/latest-winners',
  Contact: 'app/welcome/contact',
};

// A root route holding a stack of one screen.
const alone = (inner: string, path: string) => ({ screens: { [inner]: path } });

// The start screen has no initial route under it: a restored place replaces
// the whole history, as the start's own reset does.
export const LINKING_CONFIG = {
  screens: {
    Login: '',
    Connexion: alone('Connexion', 'app/login'),
    Inscription: alone('Inscription', 'app/register'),
    PasswordOublie: alone('PasswordOublie', 'app/forgotten-password'),
    MiseAJour: alone('MiseAJour', 'app/update'),
    Maintenance: alone('Maintenance', 'app/maintenance'),
    AccueilConnecte: {
      initialRouteName: 'Bottom',
      screens: { Bottom: { screens: memberTabs }, ...memberScreens },
    },
    Accueil: {
      initialRouteName: 'Accueil',
      screens: { Accueil: { screens: visitorTabs }, ...visitorScreens },
    },
    Contact: alone('Contact', 'app/contact'),
    Bloque: alone('Bloque', 'app/blocked'),
    DemandeCP: alone('DemandeCP', 'app/postcode'),
    ValidationVerificationCP: alone('Bloque', 'app/postcode/result'),
    ChangementMDP: alone('ChangementMDP', 'app/new-password'),
    PanelisteBloque: alone('PanelisteBloque', 'app/deactivated'),
  },
};

/**
 * Parameters that may appear in the address bar, by route. Everything else
 * (identifiers, codes, handlers, addresses that carry a code) stays out.
 */
const SHOWN: Partial<Record<keyof RouteParams, readonly string[]>> = {
  QuestionsEtude: [
    'numero_questionnaire',
    'type',
    'points_finalise',
    'points_filtre',
    'points_quotafull',
    'message_retour',
    'reference_dys',
    'duree',
  ],
  QuestionsProfil: ['id'],
  QuestionsRecherche: ['url'],
  FunMonth: ['url', 'politique', 'AccueilConnecte'],
  Event: ['url'],
};

type AnyState = NavigationState | PartialState<NavigationState>;

function withShownParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const keep = SHOWN[route.name as keyof RouteParams] ?? [];
      const params = route.params as Record<string, unknown> | undefined;
      const shown = params
        ? Object.fromEntries(
            Object.entries(params).filter(
              ([key, value]) =>
                keep.includes(key) &&
                (typeof value === 'string' ||
                  typeof value === 'number' ||
                  typeof value === 'boolean'),
            ),
          )
        : undefined;
      return {
        ...route,
        params: shown && Object.keys(shown).length > 0 ? shown : undefined,
        state: route.state ? withShownParams(route.state as AnyState) : undefined,
      };
    }),
  } as AnyState;
}

/** The address a navigation state shows, with only the parameters that may be shown. */
export const pathOf = (state: AnyState): string =>
  pathFromState(withShownParams(state) as never, LINKING_CONFIG as never);

/** The navigation state an address stands for, if any. */
export const stateOf = (path: string) => stateFromPath(path, LINKING_CONFIG as never);

let starting = true;

/**
 * The browser integration of the navigation container. The app always
 * starts on its start screen, whatever the address: the start checks run
 * first, and `launchPlace` then hands back the place the address named.
 */
export const linking: LinkingOptions<RouteParams> = {
  enabled: browserHistory.enabled,
  prefixes: [],
  config: LINKING_CONFIG as never,
  getStateFromPath: (path) => {
    if (starting) {
      starting = false;
      return undefined;
    }
    return stateOf(path) as never;
  },
  getPathFromState: (state) => pathOf(state as AnyState),
};

export type Area = 'member' | 'visitor' | 'signed-out';

/**
 * The place a reloaded page was at, taken once after the start: a member
 * place for a signed-in member, a visitor or sign-in place otherwise. Gates
 * and places that depend on a code are never restored: the start decides.
 */
export function launchPlace(area: Area): PartialState<NavigationState> | undefined {
  const path = browserHistory.takeLaunchPath();
  if (path === undefined || path === '/' || path === '') return undefined;
  let state: ReturnType<typeof stateOf>;
  try {
    state = stateOf(path);
  } catch {
    return undefined;
  }
  const root = state?.routes[0]?.name;
  if (!state || root === undefined) return undefined;
  const allowed =
    area === 'member' ? ['AccueilConnecte'] : ['Accueil', 'Connexion', 'PasswordOublie'];
  return allowed.includes(root) ? (state as PartialState<NavigationState>) : undefined;
}
