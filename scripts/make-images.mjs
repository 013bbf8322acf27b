// Renders every picture of the app into Images/ from SVG: icon glyphs come from
// the Tabler set, the Quillmoor mark and wordmark are drawn here. The output is
// committed; run `npm run images` after changing anything below.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'Images');

const colour = {
  orange: '#FF7900',
  teal: '#43B8A6',
  cream: '#FAF0E5',
  purple: '#672273',
  white: '#FFFFFF',
  gold: '#FFC83D',
  lightGrey: '#C4C4C4',
};

function fail(message) {
  console.error(`make-images: ${message}`);
  process.exit(1);
}

// ---------------------------------------------------------------- sources

const tablerDir = path.join(path.dirname(require.resolve('@tabler/icons/package.json')), 'icons');

function wordmarkFont() {
  const file = path.join(
    path.dirname(require.resolve('@expo-google-fonts/nunito/package.json')),
    '800ExtraBold',
    'Nunito_800ExtraBold.ttf',
  );
  if (!existsSync(file)) fail(`wordmark font missing: ${file} (npm install)`);
  return file;
}

// Tabler icons used by the picture being drawn, for Images/LICENSES.md.
let iconsInUse = [];
const credits = [];

// Inner markup of a 24x24 Tabler icon, without its invisible bounding path.
function tablerBody(name, variant) {
  iconsInUse.push(`${variant}/${name}`);
  const file = path.join(tablerDir, variant, `${name}.svg`);
  if (!existsSync(file)) fail(`no ${variant} Tabler icon named "${name}"`);
  const text = readFileSync(file, 'utf8');
  const body = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

// A Tabler glyph in one colour, fitted in a size x size square at (x, y).
function glyph(name, { variant = 'outline', color, x = 0, y = 0, size = 24, stroke = 2 }) {
  const paint =
    variant === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  const body = tablerBody(name, variant).replaceAll('currentColor', color);
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" ${paint}>${body}</g>`;
}

// ---------------------------------------------------------------- the mark

// Quillmoor's mark in a 100x100 box: a speech bubble with a quill written
// across it, the nib resting in the bubble's tail.
const bubblePath = 'M50 7a38 38 0 1 1-15.6 72.6L15 89l4.4-20.5A38 38 0 0 1 50 7z';
const quillFrame = 'translate(21 79) rotate(-47) scale(0.8)';
const vanePath = 'M22 0C34-15 66-31 100 0C76 13 46 14 22 0z';
const nibPath = 'M0 0L9-2.4L23-2.4L23 2.4L9 2.4z';
const barbs = ['M47-3L57-24', 'M68-3L78-22', 'M58 3L66 13'];

function quill(featherColor, bubbleColor) {
  const cuts = barbs
    .map(
      (d) => `<path d="${d}" stroke="${bubbleColor}" stroke-width="2.6" stroke-linecap="round"/>`,
    )
    .join('');
  return (
    `<g transform="${quillFrame}">` +
    `<path d="${vanePath}" fill="${featherColor}"/>` +
    `<path d="${nibPath}" fill="${featherColor}"/>` +
    `<path d="M22 0L94 0" stroke="${bubbleColor}" stroke-width="2.2" stroke-linecap="round"/>` +
    cuts +
    '</g>'
  );
}

let maskCount = 0;

// The mark at (x, y), size wide. With `feather` unset the quill is cut out of
// the bubble, so whatever lies behind shows through it.
function mark({ x = 0, y = 0, size = 100, bubble, feather }) {
  const place = `translate(${x} ${y}) scale(${size / 100})`;
  if (feather) {
    return `<g transform="${place}"><path d="${bubblePath}" fill="${bubble}"/>${quill(feather, bubble)}</g>`;
  }
  const id = `quill-cut-${(maskCount += 1)}`;
  const box = `x="${x}" y="${y}" width="${size}" height="${size}"`;
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" ${box}>` +
    `<g transform="${place}"><path d="${bubblePath}" fill="#fff"/>${quill('#000', '#fff')}</g></mask>` +
    `<rect ${box} fill="${bubble}" mask="url(#${id})"/>`
  );
}

function wordmark({ x, y, size, color, anchor = 'middle' }) {
  return (
    `<text x="${x}" y="${y}" font-family="Nunito" font-weight="800" font-size="${size}" ` +
    `fill="${color}" text-anchor="${anchor}" letter-spacing="${size * -0.01}">Quillmoor</text>`
  );
}

// ---------------------------------------------------------------- rendering

// Drawn in `width` x `height` units, output at `scale` pixels per unit.
function svg(width, height, content, scale = 1) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
    `viewBox="0 0 ${width} ${height}">${content}</svg>`
  );
}

function render(doc) {
  const resvg = new Resvg(doc, {
    font: { fontFiles: [wordmarkFont()], loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 2,
  });
  return resvg.render();
}

function write(relPath, data) {
  const file = path.join(outDir, relPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push(relPath);
}

const written = [];

// resvg drops text silently when no font matches, so prove the wordmark draws.
{
  const probe = render(svg(400, 100, wordmark({ x: 200, y: 70, size: 60, color: '#000' })));
  if (!probe.pixels.some((value, index) => index % 4 === 3 && value > 0)) {
    fail('the wordmark font did not load; the logos would have no name');
  }
}

function credit(name) {
  credits.push([name, iconsInUse]);
  iconsInUse = [];
}

// A screen picture: foo.png, foo@2x.png and foo@3x.png for its drawn size.
function screenPicture(name, width, height, content) {
  credit(name);
  for (const scale of [1, 2, 3]) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    write(`${name}${suffix}.png`, render(svg(width, height, content, scale)).asPng());
  }
}

// Store artwork is a single full-size file.
function artwork(name, width, height, content, { opaque = false } = {}) {
  credit(name);
  const image = render(svg(width, height, content));
  write(`${name}.png`, opaque ? opaquePng(image) : image.asPng());
}

// The App Store refuses icons that carry an alpha channel, so the iOS icon is
// written as plain RGB.
function opaquePng(image) {
  const { width, height } = image;
  const rgba = image.pixels;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let row = 0; row < height; row += 1) {
    const out = row * (width * 3 + 1);
    raw[out] = 0;
    for (let col = 0; col < width; col += 1) {
      const src = (row * width + col) * 4;
      if (rgba[src + 3] !== 255) fail('opaque artwork has a see-through pixel');
      rgba.copy(raw, out + 1 + col * 3, src, src + 3);
    }
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- pictures

// A lone glyph filling its square (Tabler icons keep their own margin).
function plain(name, size, icon, options) {
  screenPicture(name, size, size, glyph(icon, { ...options, size }));
}

// A header control: an orange glyph on a white disc, legible on both the
// orange logo bar and the cream title bar.
function headerButton(name, size, icon, options) {
  const inner = size * 0.66;
  const at = (size - inner) / 2;
  screenPicture(
    name,
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour.white}"/>` +
      glyph(icon, { color: colour.orange, stroke: 2.4, ...options, size: inner, x: at, y: at }),
  );
}

// A device badge of a study card: a white glyph on a teal rounded square.
function deviceBadge(name, icon) {
  const size = 40;
  const inner = 28;
  screenPicture(
    name,
    size,
    size,
    `<rect width="${size}" height="${size}" rx="9" fill="${colour.teal}"/>` +
      glyph(icon, { color: colour.white, stroke: 1.8, size: inner, x: 6, y: 6 }),
  );
}

// Tab icons are recoloured by the tab bar; orange is what shows where the same
// file is drawn untinted as a page picture.
const tabIcons = [
  ['ic_home', 20, 'home'],
  ['ic_infos', 20, 'layout-grid'],
  ['ic_pencil', 20, 'pencil'],
  ['ic_trophee', 20, 'trophy'],
  ['ic_etudes', 64, 'clipboard-list'],
  ['ic_question', 64, 'help-circle'],
  ['ic_gift', 64, 'gift'],
];
for (const [name, size, icon] of tabIcons) {
  plain(`Icones/${name}`, size, icon, { variant: 'filled', color: colour.orange });
}

// Drawn on light pages.
const orangeIcons = [
  ['ic_explication', 24, 'info-circle', { variant: 'filled' }],
  ['ic_croix', 30, 'circle-x', { variant: 'filled' }],
  ['ic_maintenance', 160, 'tools', { stroke: 1.5 }],
  ['ic_parrainage', 30, 'user-check', { stroke: 1.8 }],
  ['ic_profile_add', 80, 'user-plus', { stroke: 1.6 }],
  ['ic_gagnants', 100, 'award', { variant: 'filled' }],
  ['ic_photo', 36, 'photo-plus', { stroke: 1.8 }],
];
for (const [name, size, icon, options] of orangeIcons) {
  plain(`Icones/${name}`, size, icon, { color: colour.orange, ...options });
}

// Drawn on teal tiles and on the orange or grey device filter buttons.
const whiteIcons = [
  ['ic_profile', 64, 'user-circle', 1.6],
  ['ic_compte', 48, 'user-cog', 1.7],
  ['ic_message', 48, 'messages', 1.7],
  ['tel', 30, 'device-mobile', 1.8],
  ['ordi', 30, 'device-desktop', 1.8],
  ['tablet', 30, 'device-tablet', 1.8],
];
for (const [name, size, icon, stroke] of whiteIcons) {
  plain(`Icones/${name}`, size, icon, { color: colour.white, stroke });
}

// Large and pale: the home screen writes the study count over it. Tabler's
// clipboard, widened so that the count's two lines each fit on the board, and
// drawn at the size the tile shows it, so that every density gets its pixels.
{
  iconsInUse.push('outline/clipboard (widened)');
  const [width, height, stroke] = [260, 180, 9];
  const half = stroke / 2;
  const clip = { width: 84, height: 34 };
  const clipLeft = (width - clip.width) / 2;
  const top = half + clip.height / 2;
  const r = 20;
  const [left, right, bottom] = [half, width - half, height - half];
  const board =
    `M${clipLeft} ${top}H${left + r}A${r} ${r} 0 0 0 ${left} ${top + r}V${bottom - r}` +
    `A${r} ${r} 0 0 0 ${left + r} ${bottom}H${right - r}A${r} ${r} 0 0 0 ${right} ${bottom - r}` +
    `V${top + r}A${r} ${r} 0 0 0 ${right - r} ${top}H${clipLeft + clip.width}`;
  const paint = `fill="none" stroke="${colour.lightGrey}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  screenPicture(
    'Icones/ic_etudes_gris',
    width,
    height,
    `<path d="${board}" ${paint}/>` +
      `<rect x="${clipLeft}" y="${half}" width="${clip.width}" height="${clip.height}" rx="${clip.height / 2}" ${paint}/>`,
  );
}

headerButton('Icones/ic_arrow', 25, 'arrow-left', { stroke: 2.6 });
headerButton('Icones/ic_cross', 25, 'x', { stroke: 2.6 });
headerButton('Icones/ic_web', 30, 'world', { stroke: 2 });

// Menu buttons are orange with white captions.
const menuButtons = [
  ['Trophy_white', 'trophy'],
  ['History_white', 'history'],
  ['Referral_white', 'user-plus'],
  ['Support_white', 'headset'],
  ['FAQ_white', 'help-circle'],
  ['Instagram_white', 'brand-instagram'],
  ['Facebook_white', 'brand-facebook'],
  ['Policy_white', 'shield-lock'],
];
for (const [name, icon] of menuButtons) {
  plain(`Icones/Menu/${name}`, 40, icon, { color: colour.white, stroke: 1.7 });
}

// The stars are gold everywhere else in the app (⭐); a white rim keeps this
// one clear on the orange button.
{
  const star = tablerBody('star', 'filled');
  screenPicture(
    'Icones/Menu/star',
    40,
    40,
    `<g transform="translate(2 2) scale(${36 / 24})" fill="${colour.gold}" stroke="${colour.white}" stroke-width="1.3" stroke-linejoin="round">${star}</g>`,
  );
}

// Entries and controls of the white menu page.
const menuEntries = [
  ['Settings', 30, 'settings'],
  ['User', 60, 'user-circle'],
  ['Policy', 30, 'shield-lock'],
  ['LogOut', 30, 'logout'],
  ['Login', 30, 'login'],
];
for (const [name, size, icon] of menuEntries) {
  plain(`Icones/Menu/${name}`, size, icon, { color: colour.orange, stroke: size > 40 ? 1.5 : 1.8 });
}

// Profile theme tiles: white on the orange tile, tinted by the app elsewhere.
const themes = [
  ['general', 'user'],
  ['finances', 'building-bank'],
  ['alimentation', 'tools-kitchen-2'],
  ['transport', 'car'],
  ['maison', 'sofa'],
  ['hightech', 'device-laptop'],
  ['internet', 'world-www'],
  ['medias', 'device-tv'],
  ['sport', 'ball-football'],
  ['travail', 'briefcase'],
  ['voyages', 'plane'],
  ['vetement', 'shirt'],
  ['conjoint', 'hearts'],
];
for (const [name, icon] of themes) {
  plain(`Questions/${name}`, 64, icon, { color: colour.white, stroke: 1.6 });
}
plain('Questions/profil', 80, 'id-badge-2', { color: colour.orange, stroke: 1.5 });

deviceBadge('compatible/available_pc', 'device-desktop');
deviceBadge('compatible/available_tablette', 'device-tablet');
deviceBadge('compatible/available_smartphone', 'device-mobile');
deviceBadge('compatible/available_appli_android', 'brand-android');
deviceBadge('compatible/available_appli_IOS', 'brand-apple');

// Details of the visitor home's recruitment slides, on the orange band.
const slideIcons = [
  ['ic_calendar', 'calendar-event'],
  ['ic_price', 'tag'],
  ['ic_pin', 'map-pin'],
];
for (const [name, icon] of slideIcons) {
  plain(`Icones/${name}`, 16, icon, { color: colour.white, stroke: 2 });
}

// The three steps of the how-it-works page: a white glyph on a coloured disc,
// and the small bullet beside each step's text.
const steps = [
  ['etape1', 'user-plus', colour.orange],
  ['etape2', 'messages', colour.teal],
  ['etape3', 'coin-pound', colour.purple],
];
for (const [name, icon, disc] of steps) {
  screenPicture(
    `CCM/${name}`,
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="${disc}"/>` +
      glyph(icon, { color: colour.white, stroke: 1.7, size: 48, x: 16, y: 16 }),
  );
}
screenPicture(
  'CCM/puce',
  15,
  15,
  `<circle cx="7.5" cy="7.5" r="7.5" fill="${colour.orange}"/>` +
    glyph('chevron-right', { color: colour.white, stroke: 3.2, size: 11, x: 2.5, y: 2 }),
);

// ---------------------------------------------------------------- brand

// Header logo, on the orange bar.
screenPicture('topbar', 30, 30, mark({ x: 1, y: 1, size: 28, bubble: colour.white }));

// Big logo for the cream splash and the white sign-in screens: mark over name.
screenPicture(
  'logo_login',
  300,
  300,
  mark({ x: 50, y: 12, size: 200, bubble: colour.orange, feather: colour.white }) +
    wordmark({ x: 150, y: 262, size: 64, color: colour.purple }),
);

// Wide logo for the visitor menu and the maintenance page.
screenPicture(
  'logo_no_log',
  380,
  100,
  mark({ x: 0, y: 2, size: 96, bubble: colour.orange, feather: colour.white }) +
    wordmark({ x: 104, y: 70, size: 54, color: colour.purple, anchor: 'start' }),
);

// Store icons: the mark on the launch purple, kept inside the adaptive-icon
// safe zone.
const iconArt =
  `<rect width="1024" height="1024" fill="${colour.purple}"/>` +
  mark({ x: 212, y: 202, size: 600, bubble: colour.orange, feather: colour.white });
artwork('icon', 1024, 1024, iconArt);
artwork('icon_ios', 1024, 1024, iconArt, { opaque: true });

// Android paints the small notification icon from its alpha only.
artwork('icon_notification_grey', 96, 96, mark({ x: 4, y: 4, size: 88, bubble: colour.white }));

// Launch image, drawn "contain" on the purple launch background.
artwork(
  'splash',
  1024,
  1024,
  mark({ x: 237, y: 70, size: 550, bubble: colour.cream }) +
    wordmark({ x: 512, y: 880, size: 210, color: colour.cream }),
);

// ---------------------------------------------------------------- licences

function packageVersion(name) {
  return JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version;
}

{
  const fromTabler = credits.filter(([, icons]) => icons.length > 0);
  const ownArt = credits.filter(([, icons]) => icons.length === 0).map(([name]) => name);
  const tablerLicence = readFileSync(path.join(tablerDir, '..', 'LICENSE'), 'utf8').trim();
  const lines = [
    '# Picture licences',
    '',
    'Written by `scripts/make-images.mjs` together with the pictures; run `npm run images` rather than editing it.',
    'Screen pictures exist as `name.png`, `name@2x.png` and `name@3x.png`; store artwork as one file.',
    '',
    `## Tabler Icons ${packageVersion('@tabler/icons')} (MIT)`,
    '',
    'These pictures are Tabler icons, recoloured and resized, some set on a disc or a rounded square:',
    '',
    '| Picture | Tabler icon |',
    '|---|---|',
    ...fromTabler.map(([name, icons]) => `| \`${name}.png\` | ${icons.join(', ')} |`),
    '',
    'The Instagram, Facebook, Android and Apple glyphs are trademarks of their owners, shown only to',
    'name their services.',
    '',
    '```',
    tablerLicence,
    '```',
    '',
    '## Quillmoor mark and wordmark',
    '',
    'Drawn for this app in `scripts/make-images.mjs` (the speech bubble with a quill):',
    ownArt.map((name) => `\`${name}.png\``).join(', ') + '.',
    '',
    `The name "Quillmoor" in \`logo_login\`, \`logo_no_log\` and \`splash\` is lettered in Nunito ExtraBold`,
    `(package @expo-google-fonts/nunito ${packageVersion('@expo-google-fonts/nunito')}):`,
    'Copyright 2014 The Nunito Project Authors (https://github.com/googlefonts/nunito),',
    'licensed under the SIL Open Font License, Version 1.1 (https://openfontlicense.org).',
    'Only the rendered letters are part of the pictures; the font itself is not shipped with the app.',
    '',
  ];
  writeFileSync(path.join(outDir, 'LICENSES.md'), lines.join('\n'));
}

console.log(`make-images: wrote ${written.length} files to Images/`);
