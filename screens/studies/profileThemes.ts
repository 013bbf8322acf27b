import type { ImageSourcePropType } from 'react-native';
import { asText, valuesOf } from '../../api';
import { images } from '../../ui/images';

export interface ProfileTheme {
  id: string;
  categorie: string;
  image: ImageSourcePropType;
  /** Points the questionnaire brings (points, not pence). */
  gain: number;
  /** Length in minutes, as a range. */
  duree: string;
}

/** The thirteen profile themes, in the order the server's statuses follow. */
export const ProfileThemes: readonly ProfileTheme[] = [
  { id: '1', categorie: 'General', image: images.q_general, gain: 500, duree: '3-4' },
  { id: '2', categorie: 'Banking', image: images.q_finances, gain: 200, duree: '1-2' },
  {
    id: '3',
    categorie: 'Diet, Eating habits',
    image: images.q_alimentation,
    gain: 200,
    duree: '3-4',
  },
  {
    id: '4',
    categorie: 'Transport, Vehicles',
    image: images.q_transport,
    gain: 200,
    duree: '3-4',
  },
  { id: '5', categorie: 'Homeware', image: images.q_maison, gain: 200, duree: '2-3' },
  { id: '6', categorie: 'High Tech', image: images.q_hightech, gain: 200, duree: '1-2' },
  { id: '7', categorie: 'Internet', image: images.q_internet, gain: 200, duree: '3-4' },
  { id: '8', categorie: 'Media', image: images.q_medias, gain: 200, duree: '2-3' },
  { id: '9', categorie: 'Sports', image: images.q_sport, gain: 200, duree: '3-4' },
  { id: '10', categorie: 'Work', image: images.q_travail, gain: 200, duree: '2-3' },
  { id: '11', categorie: 'Travel, Holidays', image: images.q_voyages, gain: 200, duree: '2-3' },
  { id: '12', categorie: 'Beauty, Fashion', image: images.q_vetement, gain: 200, duree: '3-4' },
  { id: '13', categorie: 'Spouse', image: images.q_conjoint, gain: 200, duree: '1-2' },
];

/** Status of an open questionnaire; "2" means answered, anything else not offered. */
export const OPEN = '1';
export const ANSWERED = '2';

/**
 * The statuses of the themes, in table order, from `result` of getProfil:
 * its first 13 values in key order, as text. Themes without one get "".
 */
export function themeStatuses(result: unknown): string[] {
  const values = valuesOf(result);
  return ProfileThemes.map((_, index) => asText(values[index]) ?? '');
}

/** The first open theme, if any, in table order. */
export function firstOpenTheme(statuses: readonly string[]): ProfileTheme | undefined {
  return ProfileThemes.find((_, index) => statuses[index] === OPEN);
}
