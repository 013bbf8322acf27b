// Pictures of the seeded data (gift cards, prizes, events, recruitments,
// charities), drawn as small SVGs on request. When @resvg/resvg-js is
// installed they are rendered to PNG instead, which native image views need,
// lettered in Nunito from its font package.

import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * One catalogue entry. svgOf reads the sizes as pixels and derives the font sizes and every
 * position from them, so an entry needs no layout values of its own.
 */
interface Picture {
  /** A ⭐ in it is drawn as a star shape: the renderer's fonts have no such glyph. */
  title: string;
  /**
   * When left out, svgOf draws no second line and the title keeps its place.
   */
  subtitle?: string;
  /**
   * Colours are written into the SVG attributes as they stand, without escapeXml, so an entry must
   * hold plain colour values.
   */
  background: string;
  accent: string;
  width: number;
  height: number;
  /** Text in the upper half, clear of the bands a recruitment card lays over the lower part. */
  textHigh?: boolean;
}

/**
 * Shared sizes, spread into the entries. The size also settles the title's font: 600 by 380 gives
 * 67, 400 by 400 gives 44 and 900 by 350 gives 70.
 */
const CARD = { width: 600, height: 380 };
const SQUARE = { width: 400, height: 400 };
const BANNER = { width: 900, height: 350 };
const RECRUITMENT = { ...SQUARE, textHigh: true };

/**
 * The outer key is the kind and the inner key the full name, extension included; lookups match
 * both exactly. The extension does not decide the format sent: '1.jpg' comes out as PNG or SVG, as
 * picture() chooses.
 */
const CATALOGUE: Readonly<Record<string, Readonly<Record<string, Picture>>>> = {
  rewards: {
    'amazon.png': {
      title: 'Amazon.co.uk',
      subtitle: 'e-Gift Card',
      background: '#232f3e',
      accent: '#ff9900',
      ...CARD,
    },
    'argos.png': {
      title: 'Argos',
      subtitle: 'e-Gift Card',
      background: '#d42114',
      accent: '#ffffff',
      ...CARD,
    },
    'paypal.png': {
      title: 'PayPal',
      subtitle: 'Transfer',
      background: '#003087',
      accent: '#009cde',
      ...CARD,
    },
    'tesco.png': {
      title: 'Tesco',
      subtitle: 'e-Gift Card',
      background: '#00539f',
      accent: '#ee1c2e',
      ...CARD,
    },
    'love2shop.png': {
      title: 'Love2shop',
      subtitle: 'e-Voucher',
      background: '#6c2c91',
      accent: '#f7a823',
      ...CARD,
    },
    'marks-spencer.png': {
      title: 'M&S',
      subtitle: 'e-Gift Card',
      background: '#1d1d1b',
      accent: '#8fb339',
      ...CARD,
    },
    'zalando.png': {
      title: 'Zalando',
      subtitle: 'e-Gift Card',
      background: '#ff6900',
      accent: '#ffffff',
      ...CARD,
    },
  },
  prizes: {
    'headphones.png': {
      title: 'Wireless',
      subtitle: 'headphones',
      background: '#1f3a5f',
      accent: '#f2b134',
      ...SQUARE,
    },
    'hamper.png': {
      title: 'Afternoon tea',
      subtitle: 'hamper',
      background: '#7a3e2b',
      accent: '#f6d8ae',
      ...SQUARE,
    },
    'voucher.png': {
      title: '£50',
      subtitle: 'shopping voucher',
      background: '#2e7d5b',
      accent: '#ffffff',
      ...SQUARE,
    },
    'smartwatch.png': {
      title: 'Smart',
      subtitle: 'watch',
      background: '#3b3b58',
      accent: '#8bd3dd',
      ...SQUARE,
    },
  },
  events: {
    'double-stars.png': {
      title: 'Double ⭐ week',
      subtitle: 'Every survey earns twice the stars',
      background: '#f26b38',
      accent: '#ffe3d3',
      ...BANNER,
    },
    'double-stars-visitor.png': {
      title: 'Double ⭐ week',
      subtitle: 'Join now and earn twice the stars',
      background: '#f26b38',
      accent: '#ffe3d3',
      ...BANNER,
    },
    'summer-panel.png': {
      title: 'Summer panel',
      subtitle: 'New studies every day',
      background: '#1b998b',
      accent: '#e6f7f5',
      ...BANNER,
    },
    'summer-panel-visitor.png': {
      title: 'Summer panel',
      subtitle: 'Register to take part',
      background: '#1b998b',
      accent: '#e6f7f5',
      ...BANNER,
    },
  },
  funmonth: {
    'funmonth.png': {
      title: 'Fun Month',
      subtitle: 'Guess the jar and win £100',
      background: '#8e44ad',
      accent: '#f9e79f',
      ...BANNER,
    },
    'funmonth-visitor.png': {
      title: 'Fun Month',
      subtitle: 'Members can win £100',
      background: '#8e44ad',
      accent: '#f9e79f',
      ...BANNER,
    },
  },
  recruiting: {
    '1.jpg': {
      title: 'Online groups',
      subtitle: 'Men 18-30',
      background: '#34495e',
      accent: '#5dade2',
      ...RECRUITMENT,
    },
    '2.jpg': {
      title: 'Birmingham',
      subtitle: 'Women 55-65',
      background: '#7d3c98',
      accent: '#f5b7b1',
      ...RECRUITMENT,
    },
    '3.jpg': {
      title: 'London',
      subtitle: 'Men and women',
      background: '#117864',
      accent: '#a9dfbf',
      ...RECRUITMENT,
    },
    '4.jpg': {
      title: 'London',
      subtitle: 'Men 18-35',
      background: '#a04000',
      accent: '#f8c471',
      ...RECRUITMENT,
    },
    'coffee-tasting.png': {
      title: 'Coffee tasting',
      subtitle: 'Manchester',
      background: '#6e4b3a',
      accent: '#e8d5c4',
      ...RECRUITMENT,
    },
    'home-tech.png': {
      title: 'Home tech',
      subtitle: 'Online interview',
      background: '#2c3e50',
      accent: '#48c9b0',
      ...RECRUITMENT,
    },
    'coffee-lovers.png': {
      title: 'Coffee lovers',
      subtitle: 'Focus group',
      background: '#4e342e',
      accent: '#ffcc80',
      ...RECRUITMENT,
    },
    'skincare.png': {
      title: 'Skincare',
      subtitle: 'Product test at home',
      background: '#ad1457',
      accent: '#f8bbd0',
      ...RECRUITMENT,
    },
    'city-panel.png': {
      title: 'City panel',
      subtitle: 'Leeds',
      background: '#1565c0',
      accent: '#bbdefb',
      ...RECRUITMENT,
    },
  },
  donations: {
    'food-bank.png': {
      title: 'Riverside',
      subtitle: 'Food Bank',
      background: '#c0392b',
      accent: '#fdebd0',
      ...SQUARE,
    },
    'tree-trust.png': {
      title: 'Green Canopy',
      subtitle: 'Tree Trust',
      background: '#1e8449',
      accent: '#d5f5e3',
      ...SQUARE,
    },
    'animal-rescue.png': {
      title: 'Little Paws',
      subtitle: 'Rescue',
      background: '#2471a3',
      accent: '#d6eaf8',
      ...SQUARE,
    },
  },
  messages: {
    'welcome.png': {
      title: 'Welcome!',
      subtitle: 'Your first steps on Quillmoor',
      background: '#17a589',
      accent: '#ffffff',
      width: 500,
      height: 300,
    },
  },
};

/**
 * Taken from the catalogue's keys, so a new group there is listed without a second edit.
 */
export const IMAGE_KINDS: readonly string[] = Object.keys(CATALOGUE);

/**
 * Works in one pass, so the ampersands it writes are not escaped again: 'M&S' becomes 'M&#38;S'.
 * Without it such a title would make the SVG malformed XML.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STAR = '⭐';
const FONT = 'font-family="Nunito"';

/** A five-pointed star centred on (cx, cy), its points on a circle of radius r. */
function starShape(cx: number, cy: number, r: number, fill: string): string {
  // Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it. The angle
  // starts at -90 degrees because y grows downwards in SVG, so the first corner is (cx, cy - r), a
  // tip pointing straight up.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** The title, bold and white; a ⭐ in it becomes a gold star between its two halves. */
function titleOf(p: Picture, cx: number, y: number, size: number): string {
  const text = (anchor: string, x: number, words: string) =>
    `<text x="${x}" y="${y}" font-size="${size}" font-weight="bold" fill="#ffffff" text-anchor="${anchor}" ${FONT}>${escapeXml(words)}</text>`;
  // Only the first star is found; a second one would stay in the right half as ordinary text.
  const at = p.title.indexOf(STAR);
  if (at < 0) return text('middle', cx, p.title);
  // The blanks around the star are dropped because the gap below replaces them: 'Double ⭐ week'
  // gives 'Double' and 'week'.
  const before = p.title.slice(0, at).trim();
  const after = p.title.slice(at + STAR.length).trim();
  const r = size * 0.48;
  // The star sits on the text's middle height, a blank's width from each half;
  // moved so that the whole line is about centred (a bold letter is some 0.6 em).
  const gap = r + size * 0.25;
  // Half of 0.6 em for each letter by which the left half is longer, so the star moves right when
  // the left is longer. 'Double' and 'week' differ by 2 letters; at size 70 on a 900 wide banner
  // that puts the star at 450 + 42 = 492, with 'Double' ending near 441 and 'week' starting near
  // 543.
  const x = cx + (before.length - after.length) * 0.3 * size;
  return [
    before === '' ? '' : text('end', x - gap, before),
    starShape(x, y - size * 0.36, r, '#ffd23f'),
    after === '' ? '' : text('start', x + gap, after),
  ].join('');
}

function svgOf(p: Picture): string {
  const cx = p.width / 2;
  // The tighter of the two limits wins, so a wide, low banner does not get oversized text: min(900
  // / 9, 350 / 5) is 70.
  const titleSize = Math.round(Math.min(p.width / 9, p.height / 5));
  const subtitleSize = Math.round(titleSize * 0.5);
  // Baselines as fractions of the height. A 400 high picture has them at 200 and 272, or at 96 and
  // 152 with textHigh.
  const [titleY, subtitleY] = p.textHigh === true ? [0.24, 0.38] : [0.5, 0.68];
  const subtitle =
    p.subtitle === undefined
      ? ''
      : `<text x="${cx}" y="${Math.round(p.height * subtitleY)}" font-size="${subtitleSize}" fill="${p.accent}" text-anchor="middle" ${FONT}>${escapeXml(p.subtitle)}</text>`;
  // SVG paints in document order, so the background must come first and the texts last, or the
  // circles would tint the words.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">`,
    `<rect width="${p.width}" height="${p.height}" rx="24" fill="${p.background}"/>`,
    `<circle cx="${Math.round(p.width * 0.88)}" cy="${Math.round(p.height * 0.18)}" r="${Math.round(p.height * 0.32)}" fill="${p.accent}" opacity="0.18"/>`,
    `<circle cx="${Math.round(p.width * 0.1)}" cy="${Math.round(p.height * 0.95)}" r="${Math.round(p.height * 0.25)}" fill="${p.accent}" opacity="0.12"/>`,
    titleOf(p, cx, Math.round(p.height * titleY), titleSize),
    subtitle,
    '</svg>',
  ].join('');
}

/**
 * The type travels with the bytes because the picture's name does not tell which format was
 * produced.
 */
interface Rendered {
  body: Buffer;
  contentType: string;
}

type Renderer = (svg: string, width: number) => Buffer;

// The widest the app draws a picture (its column, less the margins) at a
// phone's three pixels to the point: a PNG of that width stays sharp there.
const SHARP_WIDTH = 1230;

/** The fonts the pictures are lettered in, from the font package the app's own pictures use. */
function letteringFonts(require: NodeJS.Require): string[] {
  const dir = path.dirname(require.resolve('@expo-google-fonts/nunito/package.json'));
  return [
    path.join(dir, '400Regular', 'Nunito_400Regular.ttf'),
    path.join(dir, '700Bold', 'Nunito_700Bold.ttf'),
  ];
}

function loadRenderer(): Renderer | undefined {
  try {
    const require = createRequire(import.meta.url);
    const { Resvg } = require('@resvg/resvg-js') as {
      Resvg: new (
        svg: string,
        options: {
          font: { fontFiles: string[]; loadSystemFonts: boolean };
          fitTo: { mode: 'width'; value: number };
        },
      ) => { render: () => { asPng: () => Buffer } };
    };
    // The computer's own fonts never letter a picture, so that it is the same everywhere.
    const font = { fontFiles: letteringFonts(require), loadSystemFonts: false };
    return (svg, width) =>
      new Resvg(svg, { font, fitTo: { mode: 'width', value: Math.max(width, SHARP_WIDTH) } })
        .render()
        .asPng();
  } catch {
    return undefined;
  }
}

/**
 * Tried once, when the module loads; installing the package later takes effect after a restart.
 */
const renderPng = loadRenderer();
/**
 * Entries are never dropped, but only catalogue pictures are stored, so the catalogue bounds its
 * size. Callers share the same Buffer and must not change it.
 */
const cache = new Map<string, Rendered>();

/** The names of the pictures of `kind`. */
export function pictureNames(kind: string): string[] {
  // The own-key test keeps inherited names such as 'constructor' from passing as a kind; an
  // unknown kind gives an empty list.
  return Object.hasOwn(CATALOGUE, kind) ? Object.keys(CATALOGUE[kind]!) : [];
}

/** The SVG drawing of the picture `name` of `kind`, or undefined when the catalogue has none. */
export function drawing(kind: string, name: string): string | undefined {
  const entry = Object.hasOwn(CATALOGUE, kind) ? CATALOGUE[kind]![name] : undefined;
  // The plain lookup above also finds inherited members, so 'toString' would yield a function
  // instead of a picture; this own-key test turns it away.
  if (entry === undefined || !Object.hasOwn(CATALOGUE[kind]!, name)) return undefined;
  return svgOf(entry);
}

/** The picture `name` of `kind`, or undefined when the catalogue has none. */
export function picture(kind: string, name: string): Rendered | undefined {
  const key = `${kind}/${name}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const svg = drawing(kind, name);
  if (svg === undefined) return undefined;
  const rendered =
    renderPng !== undefined && !name.endsWith('.svg')
      ? { body: renderPng(svg, CATALOGUE[kind]![name]!.width), contentType: 'image/png' }
      : { body: Buffer.from(svg), contentType: 'image/svg+xml' };
  cache.set(key, rendered);
  return rendered;
}
