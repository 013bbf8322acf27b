/*
 * Types each navigation by route name: the parameter map is the source from which the name union
 * and the reset entries are derived. Helpers such as navigateFrom take a RouteName, while
 * resetRoot takes only ResetRoute entries, so a nested screen can't be named as a root. Nothing
 * here exists at run time, so parameters restored from an address aren't checked against these
 * shapes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The open-in-browser handler a web-view screen hands to its header. */
export type AlertWeb = (navigation: NavigationProp<ParamListBase>) => void;

/** Every route name of the app with its parameters (undefined: none). */
export interface RouteParams {
  // Root stack
  Login: undefined;
  Connexion: { visibleButton?: boolean } | undefined;
  Inscription: { url?: string; visibleButton?: boolean; temp?: string } | undefined;
  PasswordOublie: undefined;
  MiseAJour: { url?: string } | undefined;
  Maintenance: undefined;
  AccueilConnecte: undefined;
  Accueil: undefined;
  /**
   * One entry types this name wherever it is declared: at the root, in the member stack and in the
   * visitor stack.
   */
  Contact: { id_paneliste?: string } | undefined;
  Bloque: undefined;
  DemandeCP: { tentative?: unknown } | undefined;
  ValidationVerificationCP: undefined;
  ChangementMDP: { code?: string } | undefined;
  PanelisteBloque: { id_paneliste?: string } | undefined;
  // Member stack and tabs
  Bottom: undefined;
  Etudes: { id?: string; type?: string; reference_dys?: string } | undefined;
  Profil: undefined;
  Cadeaux: undefined;
  Plus: undefined;
  QuestionsProfil: { id?: string } | undefined;
  QuestionsEtude:
    | {
        numero_questionnaire?: string;
        type?: string;
        points_finalise?: unknown;
        points_filtre?: unknown;
        points_quotafull?: unknown;
        message_retour?: unknown;
        reference_dys?: string;
        duree?: unknown;
        url?: string;
        /**
         * A function can't be written into an address, so pathOf drops it; a screen restored from
         * an address has none.
         */
        alertWeb?: AlertWeb;
      }
    | undefined;
  MentionsLegales: undefined;
  Tirage: undefined;
  /**
   * An address carries text, so the linking configuration turns "true" into true and any other
   * text into false.
   */
  FunMonth: { url?: string; politique?: string; AccueilConnecte?: boolean } | undefined;
  Event: { url?: string } | undefined;
  HistoriqueEtoiles: undefined;
  Parrainage: undefined;
  PageMenu: undefined;
  Gagnant: undefined;
  Historique: undefined;
  Politique: undefined;
  Compte: undefined;
  FAQ: undefined;
  // Visitor stack
  QuestionsRecherche: { url?: string; alertWeb?: AlertWeb } | undefined;
  CCM: undefined;
}

export type RouteName = keyof RouteParams;

/** Top-level routes, the only ones a reset may name. */
export type RootRouteName =
  | 'Login'
  | 'Connexion'
  | 'Inscription'
  | 'PasswordOublie'
  | 'MiseAJour'
  | 'Maintenance'
  | 'AccueilConnecte'
  | 'Accueil'
  | 'Contact'
  | 'Bloque'
  | 'DemandeCP'
  | 'ValidationVerificationCP'
  | 'ChangementMDP'
  | 'PanelisteBloque';

/**
 * Builds one object type per root route, then indexes them into a union, so name and params must
 * match. For example, { name: 'Contact', params: { id_paneliste: '7' } } is accepted, but Login
 * accepts no params object.
 */
export type ResetRoute = {
  [K in RootRouteName]: RouteParams[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params?: RouteParams[K] };
}[RootRouteName];
