// Study list, survey launcher and profile themes.

export const Etudes = {
  msg_pas_recrutement:
    "Sorry, there are no recruitment studies available for you at the moment but we'll have something for you soon.",
  msg_pas_etudes:
    "Sorry, we don't have any surveys for you at the moment but we'll have something for you soon.",
  titre_astuce: 'Top Tip: ',
  msg_astuce: "if you turn on notifications we'll let you know when one is ready for you.",
  btn_pas_etudes_recrutements: 'No studies and no recruitment available',
  titre_page: 'MY SURVEYS',
  titre_etude: 'ONLINE SURVEYS',
  titre_recrutement: 'RECRUITMENTS',
  txt_point: 'point',
  txt_points: 'points',
  txt_minute: 'minute',
  txt_minutes: 'minutes',
  txt_gain_finaliste2: '(at the end if you qualify)',
  popup_oui: 'Yes',
  popup_annuler: 'Cancel',
  popup_quitter: 'Are you want to leave this survey? ',
  text_gainfiltre1: '(or',
  text_gainfiltre2: 'if your profile does not match)',
  txt_btn_decoches: 'Please select one of the above devices for relevant studies.',
  // Spoken names of the device filters and of the pages in the web view.
  txt_filtre_telephone: 'Surveys on a phone',
  txt_filtre_ordinateur: 'Surveys on a computer',
  txt_filtre_tablette: 'Surveys on a tablet',
  txt_page_etude: 'Survey',
  txt_page_recrutement: 'Recruitment questionnaire',
} as const;

/**
 * The title is stored in capitals, like `Etudes.titre_page`, so the case is part of the text
 * itself. This section is separate from the `Profil` subsection that typecheck.ts reads under
 * `Alert`, whose title is "Profile"; editing one leaves the other as it is. `as const` gives each
 * text its exact wording as its type, so code that annotates the old wording stops compiling when
 * the text changes.
 */
export const Profil = {
  titre_page: 'MY PROFILE',
  txt_page_questionnaire: 'Profile questionnaire',
} as const;
