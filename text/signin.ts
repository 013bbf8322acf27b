// Start-up buttons, login form and the password screens.

export const ChangementMDP = {
  txt_password:
    'Your password must be at least 8 characters, with at least one upper case, one lower case and one number.',
} as const;

export const Login = {
  btn_connexion: 'LOGIN',
  btn_inscription: 'REGISTER',
  btn_sans_compte: 'Continue without account',
} as const;

export const Connexion = {
  btn_mdp_oublie: 'Forgotten your password?',
  btn_connexion: 'LOGIN',
  btn_chargement: 'LOADING...',
  placeholder_email: 'Email address',
  // Spoken name of the captcha sheet.
  txt_captcha: 'Security check',
} as const;

export const PasswordOublie = {
  txt_email: 'Email address',
  btn_envoye: 'Send',
} as const;
