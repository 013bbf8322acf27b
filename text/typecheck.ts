// Compile-time checks of the catalogue's typing; nothing imports or runs this.
// Each @ts-expect-error fails `tsc` if the line below it ever compiles.
import { Traduction } from './index';

export function catalogueTypeChecks(): string[] {
  const exact: 'LOGIN' = Traduction.Login.btn_connexion;
  const nested: 'Profile' = Traduction.Alert.Profil.titre;
  // @ts-expect-error unknown section
  const section: string = Traduction.Inscription.titre;
  // @ts-expect-error unknown key
  const key: string = Traduction.Login.btn_inconnu;
  // @ts-expect-error unknown key in a subsection
  const subKey: string = Traduction.Alert.Etudes.msg_inconnu;
  // @ts-expect-error unknown subsection
  const subsection: string = Traduction.MentionsLegales.Auteur.titre;
  // @ts-expect-error a subsection is not a text
  const notText: string = Traduction.Alert.Compte;
  return [exact, nested, section, key, subKey, subsection, notText];
}

export function catalogueIsReadOnly(): void {
  // @ts-expect-error texts cannot be reassigned
  Traduction.Login.btn_connexion = 'LOG IN';
}
