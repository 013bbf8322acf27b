import type { ComponentType } from 'react';
import { Compte } from '../screens/account/Compte';
import { Contact } from '../screens/account/Contact';
import { AccueilConnecte } from '../screens/home/AccueilConnecte';
import { PageMenu } from '../screens/home/PageMenu';
import { DemandeCP } from '../screens/gates/DemandeCP';
import { ValidationVerificationCP } from '../screens/gates/ValidationVerificationCP';
import { Bloque } from '../screens/gates/Bloque';
import { ChangementMDP } from '../screens/gates/ChangementMDP';
import { Inscription } from '../screens/gates/Inscription';
import { Maintenance } from '../screens/gates/Maintenance';
import { MiseAJour } from '../screens/gates/MiseAJour';
import { PasswordOublie } from '../screens/gates/PasswordOublie';
import { PanelisteBloque } from '../screens/gates/PanelisteBloque';
import { Event } from '../screens/rewards/Event';
import { FunMonth } from '../screens/rewards/FunMonth';
import { Gagnant } from '../screens/rewards/Gagnant';
import { Historique } from '../screens/rewards/Historique';
import { HistoriqueEtoiles } from '../screens/rewards/HistoriqueEtoiles';
import { Connexion } from '../screens/signin/Connexion';
import { Login } from '../screens/signin/Login';
import { Etudes } from '../screens/studies/Etudes';
import { Profil } from '../screens/studies/Profil';
import { QuestionsEtude } from '../screens/studies/QuestionsEtude';
import { QuestionsProfil } from '../screens/studies/QuestionsProfil';
import { QuestionsRecherche } from '../screens/studies/QuestionsRecherche';
import { Accueil } from '../screens/visitor/Accueil';
import { CCM } from '../screens/visitor/CCM';
import { FAQ } from '../screens/visitor/FAQ';
import { MentionsLegales } from '../screens/visitor/MentionsLegales';
import { Politique } from '../screens/visitor/Politique';
import { Cadeaux } from '../screens/rewards/Cadeaux';
import { Parrainage } from '../screens/rewards/Parrainage';
import { Tirage } from '../screens/rewards/Tirage';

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
  Inscription,
  PasswordOublie,
  MiseAJour,
  Maintenance,
  Contact,
  Bloque,
  DemandeCP,
  ValidationVerificationCP,
  ChangementMDP,
  PanelisteBloque,
  AccueilConnecte,
  Etudes,
  Profil,
  Cadeaux,
  PageMenu,
  QuestionsProfil,
  QuestionsEtude,
  MentionsLegales,
  Tirage,
  FunMonth,
  Event,
  HistoriqueEtoiles,
  Parrainage,
  Gagnant,
  Historique,
  Politique,
  Compte,
  FAQ,
  Accueil,
  QuestionsRecherche,
  CCM,
};
