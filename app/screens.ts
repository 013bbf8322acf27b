/*
 * Maps each screen key to the component that draws it. Login is imported directly, so its module
 * loads together with this one; every other entry comes from a later call given the same text as
 * its key. The route names Bottom and Plus have no key here, so a plain RouteName can't index the
 * map without narrowing.
 */
import type { ComponentType } from 'react';
import { Login } from '../screens/signin/Login';
import { later } from './laterScreen';

// Which component draws each screen. Names are route names; where one route
// name shows a different screen in the member and visitor areas, the key
// says which.
export type ScreenKey =
  | 'Login'
  | 'Connexion'
  | 'Inscription'
  | 'PasswordOublie'
  | 'MiseAJour'
  | 'Maintenance'
  | 'Contact'
  | 'Bloque'
  | 'DemandeCP'
  | 'ValidationVerificationCP'
  | 'ChangementMDP'
  | 'PanelisteBloque'
  | 'AccueilConnecte'
  | 'Etudes'
  | 'Profil'
  | 'Cadeaux'
  | 'PageMenu'
  | 'QuestionsProfil'
  | 'QuestionsEtude'
  | 'MentionsLegales'
  | 'Tirage'
  | 'FunMonth'
  | 'Event'
  | 'HistoriqueEtoiles'
  | 'Parrainage'
  | 'Gagnant'
  | 'Historique'
  | 'Politique'
  | 'Compte'
  | 'FAQ'
  | 'Accueil'
  | 'QuestionsRecherche'
  | 'CCM';

/**
 * The Record type makes a missing or misspelt key a compile error, so a new ScreenKey needs its
 * entry here as well. The later calls run once, when this module loads, and must stay out of
 * render code: React treats a new component identity as a different screen and remounts it, losing
 * its state.
 */
export const screens: Record<ScreenKey, ComponentType> = {
  Login,
  Connexion: later('Connexion'),
  Inscription: later('Inscription'),
  PasswordOublie: later('PasswordOublie'),
  MiseAJour: later('MiseAJour'),
  Maintenance: later('Maintenance'),
  Contact: later('Contact'),
  Bloque: later('Bloque'),
  DemandeCP: later('DemandeCP'),
  ValidationVerificationCP: later('ValidationVerificationCP'),
  ChangementMDP: later('ChangementMDP'),
  PanelisteBloque: later('PanelisteBloque'),
  AccueilConnecte: later('AccueilConnecte'),
  Etudes: later('Etudes'),
  Profil: later('Profil'),
  Cadeaux: later('Cadeaux'),
  PageMenu: later('PageMenu'),
  QuestionsProfil: later('QuestionsProfil'),
  QuestionsEtude: later('QuestionsEtude'),
  MentionsLegales: later('MentionsLegales'),
  Tirage: later('Tirage'),
  FunMonth: later('FunMonth'),
  Event: later('Event'),
  HistoriqueEtoiles: later('HistoriqueEtoiles'),
  Parrainage: later('Parrainage'),
  Gagnant: later('Gagnant'),
  Historique: later('Historique'),
  Politique: later('Politique'),
  Compte: later('Compte'),
  FAQ: later('FAQ'),
  Accueil: later('Accueil'),
  QuestionsRecherche: later('QuestionsRecherche'),
  CCM: later('CCM'),
};
