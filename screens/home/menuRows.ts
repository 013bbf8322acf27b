import type { ImageSourcePropType } from 'react-native';
import { images } from '../../ui/images';

/** One button of the menu grid; what a tap does is chosen by `id`. */
export interface MenuRow {
  id: string;
  texte_fr: string;
  texte_en: string;
  icon: ImageSourcePropType;
  /** Shown to signed-in members. */
  activeCo: boolean;
  /** Shown to visitors. */
  active: boolean;
}

export const MenuRows: readonly MenuRow[] = [
  {
    id: '1',
    texte_fr: 'Les gagnants',
    texte_en: 'Winners',
    icon: images.menu_Trophy_white,
    activeCo: true,
    active: true,
  },
  {
    id: '2',
    texte_fr: 'Historique',
    texte_en: 'My history',
    icon: images.menu_History_white,
    activeCo: true,
    active: false,
  },
  {
    id: '9',
    texte_fr: 'Mes étoiles',
    texte_en: 'My stars',
    icon: images.menu_star,
    activeCo: true,
    active: false,
  },
  {
    id: '3',
    texte_fr: 'Parrainage',
    texte_en: 'Tell a friend',
    icon: images.menu_Referral_white,
    activeCo: true,
    active: false,
  },
  {
    id: '4',
    texte_fr: 'Nous contacter',
    texte_en: 'Contact us',
    icon: images.menu_Support_white,
    activeCo: true,
    active: true,
  },
  {
    id: '5',
    texte_fr: 'FAQ',
    texte_en: 'FAQ',
    icon: images.menu_FAQ_white,
    activeCo: true,
    active: true,
  },
  {
    id: '6',
    texte_fr: 'Instagram',
    texte_en: 'Instagram',
    icon: images.menu_Instagram_white,
    activeCo: true,
    active: true,
  },
  {
    id: '7',
    texte_fr: 'Facebook',
    texte_en: 'Facebook',
    icon: images.menu_Facebook_white,
    activeCo: true,
    active: true,
  },
  {
    id: '8',
    texte_fr: 'Politique de confidentialité',
    texte_en: 'Policy',
    icon: images.menu_Policy_white,
    activeCo: false,
    active: true,
  },
];

/** The app's probes of the social apps' link schemes (the user names are dummies). */
export const SOCIAL_PROBES = {
  instagram: 'instagram://user?username=XXXXXX',
  facebook: 'fb://page/XXXXXX',
} as const;

/** Words before the app's version at the top of the menu. */
export const VERSION_LABEL = 'Version ';
