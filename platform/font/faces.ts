// The web build's one typeface, shipped with it: Roboto, the face Android
// phones draw with, from its npm package, under a name of its own and with no
// local() source, so that a copy installed on the computer is never taken
// instead and every browser draws the same letters. The phones keep their
// system font.

export const FONT_FAMILY = 'Quillmoor Sans';

/**
 * Every text's font list: the face, then the emoji font of the system (the
 * face has no emoji), then whatever the system has for a rare sign.
 */
export const FONT_STACK = `'${FONT_FAMILY}', 'Noto Color Emoji', sans-serif`;

/** The package's subsets that UK members' texts and names need, with the characters each holds. */
export const FONT_SUBSETS = {
  latin: {
    file: 'roboto-latin-wght-normal.woff2',
    range:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  'latin-ext': {
    file: 'roboto-latin-ext-wght-normal.woff2',
    range:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
} as const;

export type FontSubset = keyof typeof FONT_SUBSETS;

/** The face's rules, given where each subset's file is served. */
export function fontFaces(urlOf: (subset: FontSubset) => string): string {
  return (Object.keys(FONT_SUBSETS) as FontSubset[])
    .map(
      (subset) =>
        `@font-face{font-family:'${FONT_FAMILY}';font-style:normal;font-weight:100 900;` +
        `font-display:swap;src:url(${urlOf(subset)}) format('woff2');` +
        `unicode-range:${FONT_SUBSETS[subset].range}}`,
    )
    .join('\n');
}

/**
 * The face's rules and the one that gives it to all text of a page, form
 * controls included. A font named inline (an icon font) still wins over it.
 */
export function fontCss(urlOf: (subset: FontSubset) => string): string {
  return `${fontFaces(urlOf)}\n:root body,:root body *{font-family:${FONT_STACK}}`;
}
