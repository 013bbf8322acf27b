// What each screen really draws, read from the rendered tree: every text,
// icon and tinted picture against the background it stands on, the ratio
// computed from the colours themselves (WCAG 2: 4.5:1, large text and icons
// 3:1). With the system asking for more contrast, nothing may fall short.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { installFakeService } from '../fuzz/fakeService';
import { MEMBER_ID, PANELIST } from '../fuzz/goodAnswers';
import { contrastDouble } from '../platform/display/contrast.test-double';
import { Couleur } from '../ui/Couleur';
import { palettes } from '../ui/palette';
import { renderApp, renderInApp, renderMemberArea, settle } from './testing';

type Rgba = [number, number, number, number];
type Drawn = TextStyle & Pick<ImageStyle, 'tintColor'>;

const NAMED: Record<string, Rgba> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
  transparent: [0, 0, 0, 0],
};

/**
 * Turns a colour as written in a style into numbers, whatever its case. Short hex is doubled digit
 * by digit and parsed again, so #fa3 becomes #ffaa33, which gives 255, 170, 51 and alpha 1. Five
 * or seven digits match the pattern but no branch, and end in the throw like a name that NAMED
 * does not hold.
 */
function parse(colour: string): Rgba {
  const text = colour.trim().toLowerCase();
  const named = NAMED[text];
  if (named) return named;
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex && [3, 4].includes(hex.length)) return parse(`#${[...hex].map((d) => d + d).join('')}`);
  if (hex && [6, 8].includes(hex.length)) {
    const [r, g, b, a = 255] = (hex.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return [r ?? 0, g ?? 0, b ?? 0, a / 255];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (fn) {
    const [r = 0, g = 0, b = 0, a = 1] = fn.split(',').map(Number);
    return [r, g, b, a];
  }
  throw new Error(`a colour this test cannot read: ${colour}`);
}

/** A colour as it shows over an opaque one. */
function over(colour: string, base: Rgba): Rgba {
  const [r, g, b, a] = parse(colour);
  // Alpha weighs the colour against what lies under it: black at 0.5 over white gives 255 × 0.5 =
  // 127.5 per channel. Nothing is rounded here, so the ratio is computed from the exact mix.
  const mix = (c: number, under: number) => c * a + under * (1 - a);
  return [mix(r, base[0]), mix(g, base[1]), mix(b, base[2]), 1];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; channels are made linear
 * before they are weighted. Alpha is ignored, so callers pass colours already flattened by over.
 */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function ratio(front: Rgba, back: Rgba): number {
  // Sorting puts the lighter one first, so it does not matter which colour is the text: black and
  // white give 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

interface Shortfall {
  what: string;
  colour: string;
  on: string;
  ratio: number;
  needed: number;
}

const hex = ([r, g, b]: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** Every text, icon and tinted picture of the tree that misses its ratio. */
function shortfalls(): Shortfall[] {
  const found: Shortfall[] = [];
  const check = (what: string, colour: string, back: Rgba, needed: number) => {
    const front = over(colour, back);
    const measured = ratio(front, back);
    // The tiny allowance keeps floating-point error from failing a colour that sits exactly on its
    // limit.
    if (measured + 1e-9 < needed) {
      found.push({ what, colour, on: hex(back), ratio: Math.round(measured * 100) / 100, needed });
    }
  };
  // Goes down the tree carrying the flattened background and the text colour in force, since a
  // child's own style does not repeat what it takes from its ancestors. Strings are skipped
  // because the Text that holds them checks them.
  const walk = (node: ReactTestRendererJSON | string, back: Rgba, ink: string): void => {
    if (typeof node === 'string') return;
    const style: Drawn = StyleSheet.flatten(node.props.style as StyleProp<Drawn>) ?? {};
    // Hidden and dimmed parts (disabled controls, veiled tiles) are not held to the ratio.
    if (style.display === 'none' || (typeof style.opacity === 'number' && style.opacity < 1)) {
      // Returning before the loop over the children leaves the whole subtree out, so a child at
      // full opacity inside a dimmed parent is not measured either.
      return;
    }
    const behind =
      typeof style.backgroundColor === 'string' ? over(style.backgroundColor, back) : back;
    const colour = typeof style.color === 'string' ? style.color : ink;
    const texts = (node.children ?? []).filter((c): c is string => typeof c === 'string');
    if (node.type === 'Text' && texts.join('').trim() !== '') {
      const icon = /ionicons/i.test(String(style.fontFamily ?? ''));
      const size = Number(style.fontSize ?? 14);
      const bold = ['bold', '600', '700', '800', '900'].includes(String(style.fontWeight ?? ''));
      // Icons count as large at any size. For text the limits are 24, or 18.66 when bold, so a
      // title of 18 at weight 600 still needs 4.5.
      const large = icon || size >= 24 || (size >= 18.66 && bold);
      check(
        icon ? `icon ${texts.join('')}` : texts.join('').slice(0, 40),
        colour,
        behind,
        large ? 3 : 4.5,
      );
    }
    const tint = style.tintColor ?? node.props.tintColor;
    if (node.type === 'Image' && typeof tint === 'string') {
      check(`picture ${node.props.testID ?? ''}`.trim(), tint, behind, 3);
    }
    if (node.type === 'TextInput' && typeof node.props.placeholderTextColor === 'string') {
      check(`hint ${node.props.placeholder}`, node.props.placeholderTextColor, behind, 4.5);
    }
    for (const child of node.children ?? []) walk(child, behind, colour);
  };
  const tree = screen.toJSON();
  // toJSON gives null, one node or an array of roots; for null the loop runs zero times. White
  // behind and black ink hold until a style sets something else.
  for (const root of Array.isArray(tree) ? tree : tree ? [tree] : []) {
    walk(root, parse(Couleur.white), Couleur.black);
  }
  return found;
}

const member = { id_paneliste: MEMBER_ID, infos: PANELIST, permission: true };
const tab =
  (name: string, route = name) =>
  () =>
    renderMemberArea({ name }, [], [route as never], member);
const pushed = (name: string) => () =>
  renderMemberArea({ name: 'AccueilConnecte' }, [{ name }], [name as never], member);

/**
 * Each entry holds a function, not a drawn screen, so that drawing happens inside the test, after
 * open has installed the fake service.
 */
const SCREENS: [string, () => void][] = [
  ['the start screen', () => renderApp(['Login'])],
  ['the member home', tab('AccueilConnecte')],
  ['the study list', tab('Etudes')],
  ['the profile', tab('Profil')],
  ['the gift shop', tab('Cadeaux')],
  ['the menu', tab('Plus', 'PageMenu')],
  ['the account page', pushed('Compte')],
  ['the points history', pushed('Historique')],
  ['the draw', pushed('Tirage')],
  ['the visitor home', () => renderInApp({ name: 'Accueil' }, ['Accueil'])],
];

async function open(draw: () => void): Promise<void> {
  installFakeService();
  draw();
  await settle();
}

describe('with the system asking for more contrast', () => {
  beforeEach(() => contrastDouble.set(true));

  it.each(SCREENS)('every text and icon of %s meets its ratio', async (_, draw) => {
    await open(draw);
    expect(shortfalls()).toEqual([]);
  });
});

describe('with the usual setting', () => {
  it('the member home draws the usual palette, whose white on orange falls short', async () => {
    await open(tab('AccueilConnecte'));
    const missed = shortfalls();
    // A shortfall is expected here, which also shows that the walk can find one. hex writes lower
    // case, hence toLowerCase on the background, while the ink is reported just as the style wrote
    // it.
    expect(missed).toContainEqual(
      expect.objectContaining({ colour: Couleur.white, on: Couleur.couleur1.toLowerCase() }),
    );
  });

  it('a screen redraws in the other palette as the setting changes, keeping what it shows', async () => {
    await open(tab('AccueilConnecte'));
    const card = () => StyleSheet.flatten(screen.getByTestId('home-balance').props.style);
    const points = screen.getByTestId('home-points').props.children;
    expect(card().backgroundColor).toBe(Couleur.couleur2);

    act(() => contrastDouble.set(true));
    expect(card().backgroundColor).toBe(palettes.more.couleur2);
    expect(shortfalls()).toEqual([]);
    expect(screen.getByTestId('home-points').props.children).toBe(points);

    act(() => contrastDouble.set(false));
    expect(card().backgroundColor).toBe(Couleur.couleur2);
  });
});

describe('the more-contrast palette', () => {
  // Each colour keeps its hue, so the app still looks like itself.
  const hue = (colour: string): number | undefined => {
    const [r, g, b] = parse(colour).map((c) => c / 255) as Rgba;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    // Greys, black and white have no hue; returning early also avoids dividing by zero.
    if (max - min < 1e-6) return undefined;
    const d = max - min;
    const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
    // With red largest and more blue than green, h is negative, and adding 360 brings it into
    // range: 255, 0, 128 gives about -30, then 330.
    return (h * 60 + 360) % 360;
  };

  it.each(Object.keys(palettes.usual) as (keyof typeof palettes.usual)[])(
    '%s keeps its hue',
    (name) => {
      const [usual, more] = [hue(palettes.usual[name]), hue(palettes.more[name])];
      // A grey must stay grey. A coloured entry that turned grey becomes NaN in the other branch,
      // and NaN is not less than 1.5, so it fails.
      if (usual === undefined) expect(more).toBeUndefined();
      else expect(Math.abs((more ?? NaN) - usual)).toBeLessThan(1.5);
    },
  );
});
