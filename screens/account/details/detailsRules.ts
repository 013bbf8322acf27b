import { asText } from '../../../api';
import { Traduction } from '../../../text';

const A = Traduction.Alert;

/** The six values of the personal-details form, as typed. */
export interface Details {
  nom: string;
  prenom: string;
  adresse: string;
  cp: string;
  ville: string;
  pays: string;
}

export const NO_DETAILS: Details = {
  nom: '',
  prenom: '',
  adresse: '',
  cp: '',
  ville: '',
  pays: '',
};

const FR_POSTCODE = /^[0-9]{5}$/;
// Outward code (one or two letters, one or two digits, an optional letter),
// any white space, then the inward code (a digit and two letters).
const GB_POSTCODE = /^[A-Za-z]{1,2}[0-9]{1,2}[A-Za-z]?\s*[0-9][A-Za-z]{2}$/;

/** Whether the postcode may be sent for that country; only France and the UK are tested. */
export function postcodeAccepted(pays: string, cp: string | undefined): boolean {
  const text = cp ?? '';
  if (pays === 'FR') return FR_POSTCODE.test(text);
  if (pays === 'GB') return GB_POSTCODE.test(text);
  return true;
}

export interface Outcome {
  title: string;
  message: string;
  /** The save went through: the store takes the new values. */
  saved: boolean;
}

/** What the member is told for an answer to a save made with country `pays`. */
export function detailsOutcome(status: unknown, pays: string): Outcome {
  if (status === 'OK')
    return { title: A.Compte.titre_infos_perso, message: A.Compte.msg_infos_modifie, saved: true };
  const error = (message: string): Outcome => ({ title: A.txt_erreur, message, saved: false });
  // The server names the faulty fields only for the countries it checks closely.
  if (pays === 'FR' || pays === 'GB') {
    if (status === 'ERROR_VALUES') return error(A.Compte.msg_erreur_chiffre_champ);
    if (status === 'EMPTY_VALUES') return error(A.Compte.msg_erreur_champ);
  }
  return error(A.msg_general);
}

/** The form's values from a panelist record; a missing or odd field is empty. */
export function detailsOf(record: Record<string, unknown>): Details {
  const read = (value: unknown): string => asText(value) ?? '';
  return {
    nom: read(record.nom),
    prenom: read(record.prenom),
    adresse: read(record.adresse),
    cp: read(record.cp),
    ville: read(record.ville),
    pays: read(record.pays),
  };
}
