// Every place of the app, one row each: the navigators, the browser
// addresses, the screens' code and the session all read this table, so a
// new screen is a new row (and, for its code, an export of ./laterScreens).
import type { ImageSourcePropType } from 'react-native';
import { Traduction } from '../text';
import { images } from '../ui/images';
import {
  logoBack,
  logoClose,
  logoHeader,
  logoHome,
  titleBack,
  type HeaderChoice,
} from './headers/choices';
import type { LaterName } from './laterScreen';
import type { RootRouteName, RouteName, RouteParams } from './routes';

/** Which component draws a screen: the start screen, or one of the second bundle. */
export type ScreenKey = 'Login' | LaterName;

/** Where a row sits in the tree. */
export type Area = 'root' | 'member' | 'memberTabs' | 'visitor' | 'visitorTabs';

/**
 * Who may be on a root route, as the session judges it:
 * the start screen; places for someone signed out (a member may pass by them too);
 * the member area; the start's two gates; the held member's gates; the
 * support thread, which both the signed-out and the held reach.
 */
export type RootPlace =
  'start' | 'signedOut' | 'memberArea' | 'maintenance' | 'update' | 'held' | 'contact';

/**
 * How an address may carry a parameter: a text; a flag ("true"); the address
 * of a page of the panel's own hosts; such a page that the screen cannot open
 * without; a page the screen cannot open without that may carry the member's
 * own code, which therefore never goes into an address (nor does the screen
 * open from one). A parameter a row does not list never comes from, nor goes
 * into, an address.
 */
export type ParamKind = 'text' | 'flag' | 'page' | 'requiredPage' | 'privatePage';

type ParamsOf<K extends RouteName> = NonNullable<RouteParams[K]>;
export type AddressParams<K extends RouteName> = { [P in keyof ParamsOf<K>]?: ParamKind };

export interface TabSpec {
  label: string;
  icon: ImageSourcePropType;
  /** The icon fades in, as the winners' tab does. */
  fadeIn?: boolean;
}

/** A catalogue key of a page title (the browser's tab and history name the screen by it). */
export type PageTitleKey = Extract<keyof typeof Traduction.Navigation, `titre_page_${string}`>;

export interface RouteRow<K extends RouteName = RouteName> {
  name: K;
  area: Area;
  /** The screen's page title; none for a row that holds a navigator. */
  title?: PageTitleKey;
  /** The component; none for a row that holds a navigator. */
  screen?: ScreenKey;
  header?: HeaderChoice;
  /** The browser address, without the leading "/". */
  path?: string;
  params?: AddressParams<K>;
  tab?: TabSpec;
  /** Root rows: who may be there. */
  place?: RootPlace;
  /** Root rows holding a stack of one screen: that screen's own route name. */
  inner?: RouteName;
}

const row = <K extends RouteName>(r: RouteRow<K>): RouteRow => r as RouteRow;

const nav = Traduction.Navigation;
const SURVEY_PARAMS = {
  numero_questionnaire: 'text',
  type: 'text',
  points_finalise: 'text',
  points_filtre: 'text',
  points_quotafull: 'text',
  message_retour: 'text',
  reference_dys: 'text',
  duree: 'text',
} as const;

// A root route of one screen, whose inner route has the same name unless said.
const oneScreen = <K extends RootRouteName>(
  name: K,
  screen: ScreenKey,
  header: HeaderChoice,
  path: string,
  title: PageTitleKey,
  place: RootPlace,
  inner: RouteName = name,
): RouteRow => row({ name, area: 'root', screen, header, path, title, place, inner });

/** In declaration order: the order of each navigator's routes and of each tab bar. */
export const ROUTES: readonly RouteRow[] = [
  // Root stack
  row({
    name: 'Login',
    area: 'root',
    title: 'titre_page_login',
    screen: 'Login',
    path: '',
    place: 'start',
  }),
  oneScreen(
    'Connexion',
    'Connexion',
    { ...titleBack(nav.txt_connexion), hideWithVisibleButton: true },
    'app/login',
    'titre_page_connexion',
    'signedOut',
  ),
  oneScreen(
    'Inscription',
    'Inscription',
    titleBack(nav.txt_inscription),
    'app/register',
    'titre_page_inscription',
    'signedOut',
  ),
  oneScreen(
    'PasswordOublie',
    'PasswordOublie',
    titleBack(nav.txt_mdp),
    'app/forgotten-password',
    'titre_page_mdp_oublie',
    'signedOut',
  ),
  oneScreen('MiseAJour', 'MiseAJour', logoHeader, 'app/update', 'titre_page_mise_a_jour', 'update'),
  oneScreen(
    'Maintenance',
    'Maintenance',
    logoHeader,
    'app/maintenance',
    'titre_page_maintenance',
    'maintenance',
  ),
  row({ name: 'AccueilConnecte', area: 'root', place: 'memberArea' }),
  row({ name: 'Accueil', area: 'root', place: 'signedOut' }),
  oneScreen('Contact', 'Contact', logoHeader, 'app/contact', 'titre_page_messages', 'contact'),
  oneScreen('Bloque', 'Bloque', logoHeader, 'app/blocked', 'titre_page_bloque', 'held'),
  oneScreen('DemandeCP', 'DemandeCP', logoHeader, 'app/postcode', 'titre_page_demande_cp', 'held'),
  oneScreen(
    'ValidationVerificationCP',
    'ValidationVerificationCP',
    logoHeader,
    'app/postcode/result',
    'titre_page_validation_cp',
    'held',
    'Bloque',
  ),
  oneScreen(
    'ChangementMDP',
    'ChangementMDP',
    logoHeader,
    'app/new-password',
    'titre_page_changement_mdp',
    'signedOut',
  ),
  oneScreen(
    'PanelisteBloque',
    'PanelisteBloque',
    logoHeader,
    'app/deactivated',
    'titre_page_paneliste_bloque',
    'held',
  ),

  // Member stack: the tabs first, the screens pushed over them after
  row({ name: 'Bottom', area: 'member', header: logoHome('AccueilConnecte') }),
  row({
    name: 'AccueilConnecte',
    area: 'member',
    title: 'titre_page_accueil',
    screen: 'AccueilConnecte',
    header: logoHeader,
  }),
  row({
    name: 'Etudes',
    area: 'member',
    title: 'titre_page_etudes',
    screen: 'Etudes',
    header: logoHeader,
  }),
  row({
    name: 'QuestionsProfil',
    area: 'member',
    title: 'titre_page_questions_profil',
    screen: 'QuestionsProfil',
    header: logoBack('AccueilConnecte'),
    path: 'app/profile/questionnaire',
    params: { id: 'text' },
  }),
  row({
    name: 'QuestionsEtude',
    area: 'member',
    title: 'titre_page_questions_etude',
    screen: 'QuestionsEtude',
    header: logoClose('AccueilConnecte'),
    path: 'app/survey',
    params: SURVEY_PARAMS,
  }),
  row({
    name: 'MentionsLegales',
    area: 'member',
    title: 'titre_page_mentions_legales',
    screen: 'MentionsLegales',
    header: titleBack(nav.txt_mentions_legales),
    path: 'app/legal',
  }),
  row({
    name: 'Tirage',
    area: 'member',
    title: 'titre_page_tirage',
    screen: 'Tirage',
    header: logoBack('AccueilConnecte'),
    path: 'app/draw',
  }),
  // A member's Fun Month page carries the member's own code: it stays out of the address.
  row({
    name: 'FunMonth',
    area: 'member',
    title: 'titre_page_fun_month',
    screen: 'FunMonth',
    header: logoBack('AccueilConnecte'),
    path: 'app/fun-month',
    params: { url: 'privatePage' },
  }),
  row({
    name: 'Event',
    area: 'member',
    title: 'titre_page_event',
    screen: 'Event',
    header: logoBack('AccueilConnecte'),
    path: 'app/event',
    params: { url: 'requiredPage' },
  }),
  row({
    name: 'HistoriqueEtoiles',
    area: 'member',
    title: 'titre_page_historique_etoiles',
    screen: 'HistoriqueEtoiles',
    header: logoBack(),
    path: 'app/stars',
  }),
  row({
    name: 'Parrainage',
    area: 'member',
    title: 'titre_page_parrainage',
    screen: 'Parrainage',
    header: logoBack(),
    path: 'app/referral',
  }),
  row({
    name: 'PageMenu',
    area: 'member',
    title: 'titre_page_menu',
    screen: 'PageMenu',
    header: logoHeader,
    path: 'app/more',
  }),
  row({
    name: 'Gagnant',
    area: 'member',
    title: 'titre_page_gagnant',
    screen: 'Gagnant',
    header: logoBack(),
    path: 'app/winners',
  }),
  row({
    name: 'Historique',
    area: 'member',
    title: 'titre_page_historique',
    screen: 'Historique',
    header: logoBack(),
    path: 'app/points',
  }),
  row({
    name: 'Contact',
    area: 'member',
    title: 'titre_page_messages',
    screen: 'Contact',
    header: logoBack(),
    path: 'app/messages',
  }),
  row({
    name: 'Politique',
    area: 'member',
    title: 'titre_page_politique',
    screen: 'Politique',
    header: logoBack(),
    path: 'app/privacy',
  }),
  row({
    name: 'Compte',
    area: 'member',
    title: 'titre_page_compte',
    screen: 'Compte',
    header: logoBack(),
    path: 'app/account',
  }),
  row({
    name: 'FAQ',
    area: 'member',
    title: 'titre_page_faq',
    screen: 'FAQ',
    header: logoBack(),
    path: 'app/faq',
  }),

  // Member tabs, in bar order
  row({
    name: 'AccueilConnecte',
    area: 'memberTabs',
    title: 'titre_page_accueil',
    screen: 'AccueilConnecte',
    path: 'app/home',
    tab: { label: nav.txt_accueil, icon: images.ic_home },
  }),
  row({
    name: 'Etudes',
    area: 'memberTabs',
    title: 'titre_page_etudes',
    screen: 'Etudes',
    path: 'app/surveys',
    tab: { label: nav.txt_etudes, icon: images.ic_etudes },
  }),
  row({
    name: 'Profil',
    area: 'memberTabs',
    title: 'titre_page_profil',
    screen: 'Profil',
    path: 'app/profile',
    tab: { label: nav.txt_profil, icon: images.ic_question },
  }),
  row({
    name: 'Cadeaux',
    area: 'memberTabs',
    title: 'titre_page_cadeaux',
    screen: 'Cadeaux',
    path: 'app/rewards',
    tab: { label: nav.txt_boutique, icon: images.ic_gift },
  }),
  row({
    name: 'Plus',
    area: 'memberTabs',
    title: 'titre_page_menu',
    screen: 'PageMenu',
    path: 'app/menu',
    tab: { label: nav.txt_menu, icon: images.ic_infos },
  }),

  // Visitor stack
  row({ name: 'Accueil', area: 'visitor', header: logoHome('Accueil') }),
  row({
    name: 'QuestionsRecherche',
    area: 'visitor',
    title: 'titre_page_questions_recherche',
    screen: 'QuestionsRecherche',
    header: logoClose('Accueil'),
    path: 'app/welcome/recruitment',
    params: { url: 'requiredPage' },
  }),
  row({
    name: 'CCM',
    area: 'visitor',
    title: 'titre_page_ccm',
    screen: 'CCM',
    header: logoBack('Accueil'),
    path: 'app/welcome/how-it-works',
  }),
  row({
    name: 'MentionsLegales',
    area: 'visitor',
    title: 'titre_page_mentions_legales',
    screen: 'MentionsLegales',
    header: titleBack(nav.txt_mentions_legales),
    path: 'app/welcome/legal',
  }),
  row({
    name: 'Tirage',
    area: 'visitor',
    title: 'titre_page_tirage',
    screen: 'Tirage',
    header: logoBack('Accueil'),
    path: 'app/welcome/draw',
  }),
  row({
    name: 'FunMonth',
    area: 'visitor',
    title: 'titre_page_fun_month',
    screen: 'FunMonth',
    header: logoBack('Accueil'),
    path: 'app/welcome/fun-month',
    params: { url: 'requiredPage', politique: 'page', AccueilConnecte: 'flag' },
  }),
  row({
    name: 'Event',
    area: 'visitor',
    title: 'titre_page_event',
    screen: 'Event',
    header: logoBack('Accueil'),
    path: 'app/welcome/event',
    params: { url: 'requiredPage' },
  }),
  row({
    name: 'PageMenu',
    area: 'visitor',
    title: 'titre_page_menu',
    screen: 'PageMenu',
    header: logoBack('Accueil'),
    path: 'app/welcome/more',
  }),
  row({
    name: 'FAQ',
    area: 'visitor',
    title: 'titre_page_faq',
    screen: 'FAQ',
    header: logoBack('Accueil'),
    path: 'app/welcome/faq',
  }),
  row({
    name: 'Politique',
    area: 'visitor',
    title: 'titre_page_politique',
    screen: 'Politique',
    header: logoBack('Accueil'),
    path: 'app/welcome/privacy',
  }),
  row({
    name: 'Gagnant',
    area: 'visitor',
    title: 'titre_page_gagnant',
    screen: 'Gagnant',
    header: logoBack('Accueil'),
    path: 'app/welcome/latest-winners',
  }),
  row({
    name: 'Contact',
    area: 'visitor',
    title: 'titre_page_contact',
    screen: 'Contact',
    header: logoBack('Accueil'),
    path: 'app/welcome/contact',
  }),

  // Visitor tabs, in bar order
  row({
    name: 'Accueil',
    area: 'visitorTabs',
    title: 'titre_page_accueil',
    screen: 'Accueil',
    path: 'app/welcome',
    tab: { label: nav.txt_accueil, icon: images.ic_home },
  }),
  row({
    name: 'Inscription',
    area: 'visitorTabs',
    title: 'titre_page_inscription',
    screen: 'Inscription',
    path: 'app/welcome/register',
    tab: { label: nav.txt_inscription, icon: images.ic_pencil },
  }),
  row({
    name: 'Gagnant',
    area: 'visitorTabs',
    title: 'titre_page_gagnant',
    screen: 'Gagnant',
    path: 'app/welcome/winners',
    tab: { label: nav.txt_gagnants, icon: images.ic_trophee, fadeIn: true },
  }),
  row({
    name: 'Plus',
    area: 'visitorTabs',
    title: 'titre_page_menu',
    screen: 'PageMenu',
    path: 'app/welcome/menu',
    tab: { label: nav.txt_menu, icon: images.ic_infos },
  }),
];

/** The rows of one navigator, in order. */
export const rowsOf = (area: Area): readonly RouteRow[] => ROUTES.filter((r) => r.area === area);

const namesOf = (area: Area): readonly RouteName[] => rowsOf(area).map((r) => r.name);

export const MEMBER_TABS = namesOf('memberTabs');
export const VISITOR_TABS = namesOf('visitorTabs');
export const MEMBER_STACK = namesOf('member');
export const VISITOR_STACK = namesOf('visitor');

/** The row of a name in one navigator. */
export function rowOf(area: Area, name: string): RouteRow | undefined {
  return ROUTES.find((r) => r.area === area && r.name === name);
}

/** The navigator a route's own state belongs to, from the row that holds it. */
export function areaBelow(area: Area, name: string): Area {
  if (area === 'root' && name === 'AccueilConnecte') return 'member';
  if (area === 'root' && name === 'Accueil') return 'visitor';
  if (area === 'member' && name === 'Bottom') return 'memberTabs';
  if (area === 'visitor' && name === 'Accueil') return 'visitorTabs';
  // A one-screen stack: its inner route is read as the root row itself.
  return area;
}

/** Who may be on a root route. */
export function placeOf(name: string): RootPlace | undefined {
  return rowOf('root', name)?.place;
}

/** The route of the one screen a root route holds, if it holds a one-screen stack. */
export function innerRouteOf(name: RootRouteName): RouteName | undefined {
  return rowOf('root', name)?.inner;
}

/** Every component key the table names, once each. */
export const SCREEN_KEYS: readonly ScreenKey[] = [
  ...new Set(ROUTES.flatMap((r) => (r.screen ? [r.screen] : []))),
];

export interface NestedTarget {
  /** Route of the navigator that holds the nested navigator. */
  holder: RouteName;
  /** The nested navigator's own holder route, when the name sits one level deeper. */
  via?: RouteName;
}

/**
 * Where a name that a stack does not declare itself can still be reached
 * below it: a tab of the tab bar the stack holds. The root reaches the member
 * tabs only for a screen of its own (the start screen), never for a name
 * that climbed up from an area: a visitor's screen naming a member tab, or
 * anyone naming a member screen that is not a tab, changes nothing.
 */
export function nestedTarget(
  stackRouteNames: readonly string[],
  name: RouteName,
  askedHere: boolean,
): NestedTarget | undefined {
  if (stackRouteNames.includes('Bottom') && MEMBER_TABS.includes(name)) return { holder: 'Bottom' };
  if (stackRouteNames.includes('QuestionsRecherche') && VISITOR_TABS.includes(name))
    return { holder: 'Accueil' };
  if (askedHere && stackRouteNames.includes('Login') && MEMBER_TABS.includes(name)) {
    return { holder: 'AccueilConnecte', via: 'Bottom' };
  }
  return undefined;
}

/**
 * A member tab that the member stack also declares (the home, the study
 * list) opens as the tab, so the tab bar stays on show; pushing it as a
 * stack screen would hide the bar and every way to the other tabs.
 */
export function opensAsMemberTab(stackRouteNames: readonly string[], name: RouteName): boolean {
  return stackRouteNames.includes('Bottom') && MEMBER_TABS.includes(name);
}
