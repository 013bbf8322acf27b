// The app's texts, looked up by section (and subsection) and key, for example
// `Traduction.Login.btn_connexion`. Citing a section or key that does not exist
// fails to compile.
import { Compte } from './account';
import { Alert, Msg_erreur } from './alerts';
import {
  Bloque,
  DemandeCP,
  Maintenance,
  MiseAJour,
  PanelisteBloque,
  ValidationVerificationCP,
} from './gates';
import { AccueilConnecte, Menu, Navigation } from './home';
import { ExtraitPolitique, MentionsLegales } from './legal';
import {
  Cadeaux,
  FunMonth,
  Historique,
  HistoriqueEtoiles,
  Parrainage,
  Review,
  Tirage,
} from './rewards';
import { ChangementMDP, Connexion, Login, PasswordOublie } from './signin';
import { Etudes, Profil } from './studies';
import { Accueil, CCM, Contact, EtudesNonConnecte, Gagnant } from './visitor';

/**
 * Freezes the table in place and returns the same object, so the literal types of `T` survive and
 * the imported section objects become frozen too. Tables must not contain themselves, or the
 * recursion would not end.
 */
function deepFreeze<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    // `typeof null` is also 'object', hence the second test. Strings are skipped;
    // `MentionsLegales` leads on to `Editeur` and `Hebergeur`.
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  return Object.freeze(table);
}

// Sections in catalogue order.
export const Traduction = deepFreeze({
  ChangementMDP,
  Maintenance,
  Login,
  Connexion,
  PasswordOublie,
  Accueil,
  EtudesNonConnecte,
  CCM,
  Gagnant,
  Contact,
  ExtraitPolitique,
  MentionsLegales,
  AccueilConnecte,
  DemandeCP,
  Bloque,
  ValidationVerificationCP,
  PanelisteBloque,
  Etudes,
  Profil,
  Cadeaux,
  Review,
  Compte,
  Menu,
  Historique,
  Parrainage,
  FunMonth,
  HistoriqueEtoiles,
  Tirage,
  MiseAJour,
  Navigation,
  Msg_erreur,
  Alert,
} as const);

/**
 * Derived from the value, so a section added above appears here by itself.
 */
export type TraductionTable = typeof Traduction;
/**
 * Top-level names only: 'MentionsLegales' belongs to it, its subsection 'Editeur' does not.
 */
export type TraductionSection = keyof TraductionTable;
