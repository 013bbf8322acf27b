// Member home, menu page, and the tab labels and header titles.

export const AccueilConnecte = {
  txt_point: 'point',
  txt_points: 'points',
  txt_etude: 'survey and',
  txt_etudes: 'surveys and',
  btn_etudes2_singulier: 'survey available',
  btn_etudes2_pluriel: 'surveys available',
  btn_recrutements2_singulier: 'recruitment available',
  btn_recrutements2_pluriel: 'recruitments available',
  btn_pas_etudes_recrutements: 'No studies and no recruitment available',
  titre_question: 'MINI POLL',
  txt_votes: 'votes',
  txt_questions_maj: 'Your profile questionnaires are up to date',
  txt_bonjour: 'Hello',
  txt_cumulation: 'Account balance:',
  btn_boutique: 'Voucher Shop',
  titre_profil: 'My Profile',
  btn_compte: 'My account',
  btn_contact: 'Contact us',
} as const;

/**
 * Holds labels for both states, "Log out" for a member and "Register" and "Login" for a visitor.
 * The singular and plural of "point" repeat those of `AccueilConnecte` as separate copies, so a
 * new wording goes in both.
 */
export const Menu = {
  txt_point: 'point',
  txt_points: 'points',
  txt_politique: 'Privacy Policy',
  txt_deconnexion: 'Log out',
  txt_inscription: 'Register',
  txt_connexion: 'Login',
} as const;

/**
 * FAQ answers direct readers to the Surveys, My Profile and Rewards tabs by these names, typed out
 * there, so a renamed tab needs those answers edited too. The two password labels name what a tap
 * will do, not the current state.
 */
export const Navigation = {
  txt_gagnants: 'Winners',
  txt_accueil: 'Home',
  txt_etudes: 'Surveys',
  txt_profil: 'My Profile',
  txt_boutique: 'Rewards',
  txt_menu: 'Menu',
  txt_inscription: 'Register',
  txt_mentions_legales: 'Legal notes',
  txt_mdp: 'Password',
  txt_connexion: 'Login',
  // Spoken names of the headers' controls and of the shared widgets.
  txt_logo: 'Quillmoor',
  btn_retour: 'Back',
  btn_fermer: 'Close',
  btn_navigateur: 'Open in your browser',
  btn_afficher_mdp: 'Show password',
  btn_masquer_mdp: 'Hide password',
} as const;
