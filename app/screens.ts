import type { ComponentType } from 'react';
import { AccueilConnecte } from '../screens/home/AccueilConnecte';
import { PageMenu } from '../screens/home/PageMenu';
import { DemandeCP } from '../screens/gates/DemandeCP';
import { ValidationVerificationCP } from '../screens/gates/ValidationVerificationCP';
import { Bloque } from '../screens/gates/Bloque';
import { Maintenance } from '../screens/gates/Maintenance';
import { MiseAJour } from '../screens/gates/MiseAJour';
import { PanelisteBloque } from '../screens/gates/PanelisteBloque';
import { Connexion } from '../screens/signin/Connexion';
import { Login } from '../screens/signin/Login';
import { Etudes } from '../screens/studies/Etudes';
import { Profil } from '../screens/studies/Profil';
import { QuestionsEtude } from '../screens/studies/QuestionsEtude';
import { QuestionsProfil } from '../screens/studies/QuestionsProfil';
import { QuestionsRecherche } from '../screens/studies/QuestionsRecherche';
import { Cadeaux } from '../screens/rewards/Cadeaux';
import { Parrainage } from '../screens/rewards/Parrainage';
import { Tirage } from '../screens/rewards/Tirage';
import { PlaceholderScreen } from './PlaceholderScreen';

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

export const screens: Record<ScreenKey, ComponentType> = {
  Login,
  Connexion,
  Inscription: PlaceholderScreen,
  PasswordOublie: PlaceholderScreen,
  MiseAJour,
  Maintenance,
  Contact: PlaceholderScreen,
  Bloque,
  DemandeCP,
  ValidationVerificationCP,
  ChangementMDP: PlaceholderScreen,
  PanelisteBloque,
  AccueilConnecte,
  Etudes,
  Profil,
  Cadeaux,
  PageMenu,
  QuestionsProfil,
  QuestionsEtude,
  MentionsLegales: PlaceholderScreen,
  Tirage,
  FunMonth: PlaceholderScreen,
  Event: PlaceholderScreen,
  HistoriqueEtoiles: PlaceholderScreen,
  Parrainage,
  Gagnant: PlaceholderScreen,
  Historique: PlaceholderScreen,
  Politique: PlaceholderScreen,
  Compte: PlaceholderScreen,
  FAQ: PlaceholderScreen,
  Accueil: PlaceholderScreen,
  QuestionsRecherche,
  CCM: PlaceholderScreen,
};
