export { Couleur, componentColors } from './Couleur';
export { styleGeneral } from './styleGeneral';
export { number_format } from './number_format';
export { FadeInImage } from './FadeInImage';
export { PasswordInput } from './PasswordInput';
