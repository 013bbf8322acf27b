import { Traduction } from '../../../text';

const A = Traduction.Alert;

const MESSAGES: Readonly<Record<string, string>> = {
  OK: A.Compte.msg_mdp_modifie,
  EMPTY_PARAMETERS: A.Compte.msg_erreur_champ,
  INCORRECT_PASSWORD: A.Compte.msg_mdp_incorrect,
  ERROR_SYNTAX: A.Compte.msg_mdp_contenu,
  DIFFERENT_PASSWORD: A.Compte.msg_mdp_different,
};

export interface PasswordOutcome {
  title: string;
  message: string;
  /** The password was changed: the three fields are emptied. */
  changed: boolean;
}

/** The alert for an answer to a password change; a status the panel does not list is an error. */
export function passwordOutcome(status: unknown): PasswordOutcome {
  if (typeof status === 'string' && Object.hasOwn(MESSAGES, status)) {
    return {
      title: A.Compte.titre_mdp_modifie,
      message: MESSAGES[status] as string,
      changed: status === 'OK',
    };
  }
  return { title: A.txt_erreur, message: A.msg_general, changed: false };
}
