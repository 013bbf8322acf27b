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
import { links } from '../platform/links';
import { PAGE_ORIGINS, settings } from '../platform/settings';
import { addressWhileStarting } from './arrival';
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

/** The navigation state an address stands for, if any, read as it is. */
export const stateOf = (path: string) => stateFromPath(path, LINKING_CONFIG as never);

// Screens that show the page their `url` names. In the app's own flows that
// page comes from the service's answers; from an address bar, only a page of
// the panel's own hosts may open, else the screen is not opened at all.
const PAGE_SCREENS = new Set(['QuestionsRecherche', 'Event', 'FunMonth']);

function isPanelPage(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    return PAGE_ORIGINS.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

function withoutForeignPages(state: AnyState): AnyState {
  const routes = state.routes
    .filter((route) => {
      if (!PAGE_SCREENS.has(route.name)) return true;
      return isPanelPage((route.params as { url?: unknown } | undefined)?.url);
    })
    .map((route) =>
      route.state ? { ...route, state: withoutForeignPages(route.state as AnyState) } : route,
    );
  const index = state.index === undefined ? undefined : Math.min(state.index, routes.length - 1);
  return { ...state, index, routes } as AnyState;
}

/** The navigation state an address stands for, as the app may open it from an address bar. */
export function addressState(path: string): PartialState<NavigationState> | undefined {
  let state: ReturnType<typeof stateOf>;
  try {
    state = stateOf(path);
  } catch {
    return undefined;
  }
  return state
    ? (withoutForeignPages(state as AnyState) as PartialState<NavigationState>)
    : undefined;
}

let first = true;

const isBareStart = (state: AnyState): boolean =>
  state.routes.length === 1 && state.routes[0]?.name === 'Login';

/**
 * The browser integration of the navigation container. The app always
 * starts on its start screen, whatever the address: the start checks run
 * first (the address waits meanwhile), and the place it named comes after.
 */
export const linking: LinkingOptions<RouteParams> = {
  enabled: browserHistory.enabled,
  prefixes: [],
  config: LINKING_CONFIG as never,
  getStateFromPath: (path) => {
    if (first) {
      first = false;
      return undefined;
    }
    return addressState(path) as never;
  },
  getPathFromState: (state) => {
    const waiting = isBareStart(state as AnyState) ? addressWhileStarting() : undefined;
    return waiting ?? pathOf(state as AnyState);
  },
};

export type Area = 'member' | 'signed-out';

/**
 * The link that launched the app: the one handed over by the platform, or on
 * the web the page's own address when it is not one of the app's places (a
 * link of the site opened straight in the browser reaches the app under the
 * same path).
 */
export async function launchLink(): Promise<string | null> {
  const link = await links.getInitialURL().catch(() => null);
  if (link) return link;
  const path = browserHistory.launchPath();
  if (!path || path === '/' || addressState(path) !== undefined) return null;
  return settings.SITE_BASE_URL + path;
}
