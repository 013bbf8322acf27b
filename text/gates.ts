// Maintenance, update, blocked-account and postcode-check screens.

export const Maintenance = {
  txt_explication: "Our app is currently under maintenance.\n\nIt'll be back in a few minutes!",
} as const;

/**
 * The two "left" texts contain no number, so the count has to be put in front of them: "1 try
 * left", but "2 tries left".
 */
export const DemandeCP = {
  titre_page: 'Your account is temporarily deactivated',
  txt_explication:
    "We've sent a letter to your physical address containing a code.\n\nOnce you receive this letter, please type the code below to reactivate your account.",
  txt_code_invalide: 'Code is incorrect - please try again',
  txt_tentative_restante: 'try left',
  txt_tentatives_restantes: 'tries left',
  msg_erreur: 'An error has occurred, please try again later.',
  btn_valider: 'Confirm',
  // Spoken name of the code field.
  txt_code: 'Code from the letter',
} as const;

/**
 * Shares its title with `DemandeCP`, yet offers no code field text, only the contact button. The
 * limit of 3 is part of the sentence, so it must follow the number of tries really granted.
 */
export const Bloque = {
  titre_page: 'Your account is temporarily deactivated',
  txt_explication: "You've entered 3 wrong codes.\n\nWe cannot reactivate your account.",
  btn_contact: 'Contact us',
} as const;

/**
 * Closes the successful path: a correct code leads from the `DemandeCP` wording to this one.
 */
export const ValidationVerificationCP = {
  txt_explication: 'Your account has been reactivated.',
  btn_accueil: 'Access the application',
} as const;

/**
 * Unlike `Bloque`, this concerns a breach of the terms, not wrong codes, and its title does not
 * say "temporarily".
 */
export const PanelisteBloque = {
  titre_page: 'This account is deactivated',
  txt_explication:
    'We have detected a breach of our Terms of Service on this account.\n\nGiven the scale and seriousness of this breach, we have had to deactivate the account. If you think we’ve made a mistake, please get in touch with our team.',
  btn_contact: 'Contact us',
} as const;

export const MiseAJour = {
  msg_maj: 'A new update is available on the stores!',
  btn_maj: 'Update the application',
} as const;
