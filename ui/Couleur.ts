/** The app's named colours. */
export const Couleur = {
  couleur1: '#FF7900',
  couleur2: '#43B8A6',
  couleur3: '#F1A871',
  couleur5: '#83d1c6',
  inactiveBackgroundColor: '#FAF0E5',
  pastille_message: '#FF6464',
  white: '#fff',
  black: '#000',
  gray: 'gray',
} as const;

/**
 * Grey of the eye icon in `PasswordInput`, which reads it through the palette beside the named
 * colours.
 */
export const componentColors = {
  password_icon_color: '#9E9E9E',
} as const;
