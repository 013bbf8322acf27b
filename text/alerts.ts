// Alert titles, messages and buttons, common ones first, then by screen.

export const Msg_erreur = {
  msg_general: 'An error has occurred, please try again later.',
} as const;

/**
 * Not exported on its own: screens reach these texts through `Alert.Etudes`. `msg_points` stops
 * before the amount and `txt_disponible` ends in a colon before the device names, so both need
 * something appended. `msg_come2` and `msg_come5` hold the same text under separate keys, so
 * editing one leaves the other as it was. The catalogue test pins `titre` and `msg_come8` exactly,
 * line break included.
 */
const Etudes = {
  titre: 'Surveys',
  titre_recrutement: 'RECRUITMENTS',
  explication_recrutement:
    'Recruitments are qualitative studies, such as focus groups, interviews, product tests or online discussions, held with a small group of people. You first answer a short questionnaire to see whether you match what the study is looking for; if you’re selected, the research team will get in touch to arrange your place. Taking part is well rewarded, by cheque, gift vouchers or PayPal transfer.',
  explication_etudes:
    'Online surveys are paid questionnaires that you answer on your phone, tablet or computer, whenever it suits you. Each survey shows how long it takes and how many points it pays, and the points are added to your account once you’ve completed it.',
  msg_come2: 'Thank you for your participation.',
  msg_come3:
    'Unfortunately you did not qualify for this survey.\n\nThank you for your participation.',
  msg_come4: 'Unfortunately you did not qualify for this survey.',
  msg_come5: 'Thank you for your participation.',
  msg_come6:
    'We have noticed incoherences in your answers.\n\nA website manager will check your answers to validate your questionnaire.',
  msg_come7: 'It seems you have already taken this survey and therefore cannot take it again.',
  msg_come8:
    'We have noticed inconsistencies in your answers.\nPlease make sure to pay attention when answering your surveys or your account may be blocked.',
  msg_points: 'Your account has just been credited with',
  titre_redirection: 'Confirm Redirect',
  msg_erreur: 'Are you sure you want to open this questionnaire in your browser?',
  txt_disponible: 'Sorry this study is only available on the following device(s):',
  txt_ordinateur: 'computer',
  txt_tablette: 'tablet',
  txt_smartphone: 'phone via your web browser',
} as const;

/**
 * Reached as `Alert.Profil`. Several sections use the key `titre`, so the section name in the path
 * is what tells them apart.
 */
const Profil = {
  titre: 'Profile',
  msg_non_dispo: 'This questionnaire is not available',
  msg_deja_rep: 'You have already answered this questionnaire',
} as const;

/**
 * The 20,000 points and the £10 are plain words in `explication_boutique`, not values read from a
 * setting. A change of threshold means editing the text here and its exact copy in the catalogue
 * test. `msg_erreur_email` asks for an address, while `msg_email_incorrect` rejects one that was
 * given.
 */
const Cadeaux = {
  titre: 'Success!',
  msg_cadeau_commande:
    'Your cash out order has been received and a confirmation email is on its way.',
  explication_boutique:
    'As soon as your account reaches 20,000 Points you will be able to exchange them for one of the £10 Gift Vouchers',
  msg_erreur_email: 'Please enter your PayPal email address in order to proceed.',
  msg_email_incorrect: 'Incorrect email address.',
  msg_manque_points: "You don't have enough points in your account to order this gift.",
} as const;

/**
 * The accepted formats and the 8Mo limit are only stated here, not enforced, so they must agree
 * with whatever checks the upload. The accent in `msg_problème_fichier` is part of the key and has
 * to be typed in the same way by callers.
 */
const Contact = {
  titre: 'Contact',
  msg_envoye: 'Your message has been sent',
  msg_erreur_champ: 'Please complete all fields',
  msg_email_incorrect: 'Incorrect email address.',
  msg_extension_fichier: 'Please send us an image (formats accepted: *.png, *.jpeg, *.gif)',
  msg_fichier_volumineux: 'The image size is too large, images must be less than 8Mo',
  msg_problème_fichier: 'An error has occurred, please try again later.',
} as const;

/**
 * Shares its name with the `Compte` exported by text/account.ts, which holds the screen's labels;
 * this one holds alerts and is reached as `Alert.Compte`. `msg_mdp_contenu` spells out the
 * password rule in words: `Password1` meets it, with nine characters, an upper case letter, lower
 * case letters and a number, while `password1` lacks the upper case one. If the rule changes, the
 * sentence has to follow.
 */
const Compte = {
  titre_suppression: 'Delete my account',
  msg_confirmation_suppression: 'Do you want to delete your account?',
  txt_oui: 'Yes',
  txt_non: 'No',
  txt_selection_raison: 'Please select reasons to delete your account',
  msg_compte_supprime: 'Your account is deleted',
  titre_infos_perso: 'Personal information',
  msg_modif_email: 'Please contact us if you wish to change your email address',
  msg_infos_modifie: 'The modifications have been done',
  titre_mdp_modifie: 'Change password',
  msg_mdp_modifie: 'Your password has been updated!',
  msg_erreur_champ: 'Please complete all fields',
  msg_erreur_chiffre_champ: 'Incorrect name and/or first name',
  msg_mdp_incorrect: 'This does not match your current password.',
  msg_mdp_contenu:
    'Your password must be at least 8 characters, with at least one upper case, one lower case and one number.',
  msg_mdp_different: 'Both password fields must be identical.',
  manque_texte: 'Please fill in the text field',
} as const;

/**
 * `msg_mdp_incorrect` and `msg_email_incorrect` carry the same wording, so neither tells the user
 * which of the two fields was wrong. The catalogue test pins both, as well as `msg_blocked`, so a
 * change of wording has to be made there too.
 */
const Connexion = {
  msg_compte_inexistant: 'It appears that this account does not exist.',
  msg_mdp_incorrect: 'Incorrect email address and/or password.',
  msg_email_incorrect: 'Incorrect email address and/or password.',
  msg_compte_pas_valide: 'Please validate your account before signing in.',
  msg_blocked: 'Due tu suspicious activity, your account is temporarily blocked',
  msg_erreur_captcha: 'An error has occurred with the captcha, please try again later.',
} as const;

const PasswordOublie = {
  titre: 'Forgotten your password:',
  msg_email_envoye:
    'A link to reset your password has been sent. Please check your junk or spam folder if necessary.',
  // Opens the unknown-address message: this text, a blank, the address, a blank, the ending below.
  msg_email_introuvable1: 'The e-mail address',
  msg_email_introuvable2: 'is not recognised.',
  msg_email_incorrect: 'The e-mail address you entered is not recognised.',
  msg_nb_mail: 'You have exceeded the maximum number of requests for today. Please retry later.',
} as const;

/**
 * Common keys come first and the per-screen sections last, in an order the catalogue test compares
 * with the final seven keys. A new common key therefore goes above `Etudes`, and a new section
 * also changes the lists and the count in that test. The shorthand properties take the names of
 * the constants, so renaming a constant changes the path its texts are read by.
 */
export const Alert = {
  txt_erreur: 'Error',
  txt_information: 'Information',
  msg_general: 'An error has occurred, please try again later.',
  txt_ok: 'Ok',
  txt_quitter: 'Cancel',
  txt_oui: 'Yes',
  txt_non: 'No',
  msg_relance: 'Oops! Sorry it looks like something did not work. We will relaunch the application',
  // A screen whose first load got no answer, and a reload that failed over what is shown.
  msg_pas_de_reponse: 'We could not reach Quillmoor. Please check your connection and try again.',
  btn_reessayer: 'Retry',
  msg_rechargement_impossible: 'Could not refresh. Showing what was loaded earlier.',
  Etudes,
  Profil,
  Cadeaux,
  Contact,
  Compte,
  Connexion,
  PasswordOublie,
} as const;
