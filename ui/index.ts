export { Couleur, componentColors } from './Couleur';
export { useStyleGeneral } from './styleGeneral';
export { palettes, themed, usePalette, type Palette } from './palette';
export { number_format } from './number_format';
export { FadeInImage } from './FadeInImage';
export { PasswordInput } from './PasswordInput';
