import type { RootRouteName, RouteName } from './routes';

// The shape of the route tree as data, for the navigation helpers: which
// routes hold a navigator, and what that navigator can reach.

export const MEMBER_TABS = ['AccueilConnecte', 'Etudes', 'Profil', 'Cadeaux', 'Plus'] as const;
export const VISITOR_TABS = ['Accueil', 'Inscription', 'Gagnant', 'Plus'] as const;

export const MEMBER_STACK = [
  'Bottom',
  'AccueilConnecte',
  'Etudes',
  'QuestionsProfil',
  'QuestionsEtude',
  'MentionsLegales',
  'Tirage',
  'FunMonth',
  'Event',
  'HistoriqueEtoiles',
  'Parrainage',
  'PageMenu',
  'Gagnant',
  'Historique',
  'Contact',
  'Politique',
  'Compte',
  'FAQ',
] as const;

export const VISITOR_STACK = [
  'Accueil',
  'QuestionsRecherche',
  'CCM',
  'MentionsLegales',
  'Tirage',
  'FunMonth',
  'Event',
  'PageMenu',
  'FAQ',
  'Politique',
  'Gagnant',
  'Contact',
] as const;

/** Root routes that hold a stack of one screen, with that screen's route name, in declaration order. */
export const ONE_SCREEN_STACKS = {
  Connexion: 'Connexion',
  Inscription: 'Inscription',
  PasswordOublie: 'PasswordOublie',
  MiseAJour: 'MiseAJour',
  Maintenance: 'Maintenance',
  Contact: 'Contact',
  Bloque: 'Bloque',
  DemandeCP: 'DemandeCP',
  ValidationVerificationCP: 'Bloque',
  ChangementMDP: 'ChangementMDP',
  PanelisteBloque: 'PanelisteBloque',
} as const satisfies Partial<Record<RootRouteName, RouteName>>;

export type OneScreenRoot = keyof typeof ONE_SCREEN_STACKS;

/** The route of the one screen a root route holds, if it holds a one-screen stack. */
export function innerRouteOf(name: RootRouteName): RouteName | undefined {
  return (ONE_SCREEN_STACKS as Partial<Record<RootRouteName, RouteName>>)[name];
}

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
  const has = (list: readonly string[]): boolean => list.includes(name);
  if (stackRouteNames.includes('Bottom') && has(MEMBER_TABS)) return { holder: 'Bottom' };
  if (stackRouteNames.includes('QuestionsRecherche') && has(VISITOR_TABS))
    return { holder: 'Accueil' };
  if (askedHere && stackRouteNames.includes('Login') && has(MEMBER_TABS)) {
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
  return stackRouteNames.includes('Bottom') && (MEMBER_TABS as readonly string[]).includes(name);
}
