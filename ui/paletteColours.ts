import { Couleur, componentColors } from './Couleur';

/** Colours the screens draw with besides the named ones: secondary texts and states. */
export const shades = {
  text_dark: '#333',
  text_grey: '#444',
  text_light: '#555',
  /** A study-list filter that is off, under its white icon. */
  filter_off: '#BDBDBD',
  /** A profile theme out of reach, under its whitened picture. */
  theme_dimmed: '#FF790070',
  /** The picture of a profile theme out of reach. */
  theme_dimmed_picture: '#FFFFFF70',
  /** The points strip of an open profile theme, under white text. */
  theme_strip: '#FF790070',
  /** Ordinary text set on the brand orange (the mini poll's question and tallies). */
  text_on_orange: '#000',
} as const;

export type ColourName = keyof typeof Couleur | keyof typeof componentColors | keyof typeof shades;
export type Palette = Readonly<Record<ColourName, string>>;

const usual: Palette = { ...Couleur, ...componentColors, ...shades };

/**
 * The palette for people who ask the system for more contrast: each colour
 * keeps its hue and is darkened until every text on or in it reaches 4.5:1
 * against white and cream, and every icon or bar 3:1.
 */
const more: Palette = {
  ...usual,
  couleur1: '#B05300',
  couleur2: '#2C7A6E',
  couleur3: '#AE5511',
  couleur5: '#39998C',
  pastille_message: '#DD0000',
  gray: '#6E6E6E',
  password_icon_color: '#8A8A8A',
  filter_off: '#8A8A8A',
  theme_strip: '#B05300',
  theme_dimmed_picture: '#6E6E6E',
  // Black on the darker orange falls short where white does not.
  text_on_orange: '#fff',
};

export type Contrast = 'usual' | 'more';

/** The app's palette in its two variants. */
export const palettes: Readonly<Record<Contrast, Palette>> = { usual, more };
