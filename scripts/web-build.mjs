// Exports the web build: `node scripts/web-build.mjs [DIR]` (npm run build:web),
// into dist/ by default. Every export clears the bundler's cache first: the
// EXPO_PUBLIC_* settings are inlined into the modules, and a module cached by
// an earlier export would keep that export's values.
import { execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * What the page asks for before its script runs, so that it loads beside the
 * script instead of after it: the splash's logo, at each density the app
 * draws it at. Each is named by its folder under the build's assets and its
 * name without the bundler's hash: `{ picture: 'Images/logo_login' }`, or a
 * font's file, `{ font: 'node_modules/some-font/files/Face' }` (its face
 * then wants `font-display: swap`, so that text shows before it is in).
 */
export const PRELOADS = [{ picture: 'Images/logo_login' }];

const escapeRe = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The build's hashed files of `path` (folder and name under its assets), with what follows the hash. */
function hashedFiles(outDir, path, tail) {
  const slash = path.lastIndexOf('/');
  const [dir, name] = [path.slice(0, slash), path.slice(slash + 1)];
  const pattern = new RegExp(`^${escapeRe(name)}\\.[0-9a-f]+${tail}$`);
  const found = readdirSync(join(outDir, 'assets', dir))
    .map((file) => [file, pattern.exec(file)])
    .filter(([, match]) => match)
    .map(([file, match]) => [`/assets/${dir}/${file}`, match]);
  if (found.length === 0) throw new Error(`no ${path} in ${outDir}/assets`);
  return found;
}

/** The link elements for `preloads`, as the build's hashed files name them. */
export function preloadLinks(outDir, preloads = PRELOADS) {
  return preloads.map((item) => {
    if (item.font) {
      const [[href, match]] = hashedFiles(outDir, item.font, '\\.(woff2|woff|ttf)');
      return `<link rel="preload" as="font" type="font/${match[1]}" crossorigin href="${href}" />`;
    }
    // The bundler writes NAME.HASH.png, NAME.HASH@2x.png...; the app picks by density.
    const srcset = hashedFiles(outDir, item.picture, '(@(\\d)x)?\\.png')
      .map(([href, match]) => [href, Number(match[2] ?? 1)])
      .sort((a, b) => a[1] - b[1])
      .map(([href, scale]) => `${href} ${scale}x`)
      .join(', ');
    return `<link rel="preload" as="image" fetchpriority="high" imagesrcset="${srcset}" />`;
  });
}

/** Puts the preload links at the top of the page's head, before the script and styles. */
export function addPreloads(outDir, preloads = PRELOADS) {
  const file = join(outDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  const links = preloadLinks(outDir, preloads).join('\n    ');
  writeFileSync(file, page.replace(/(<meta charset="utf-8" \/>)/, `$1\n    ${links}`));
}

/** The bundle that holds the route tree and the screens, loaded while the splash is up. */
export const START_CHUNK = /^StartTree-[0-9a-f]+\.js$/;

// Chromium's compile hint: every function of the file compiled as it loads
// (off the page's thread, while the splash is up) instead of at its first
// call, in the middle of the start.
const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad\n';

/** Marks the start bundle to be compiled whole as it loads; its map moves down the one line. */
export function compileAhead(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(dir).filter((f) => START_CHUNK.test(f))) {
    const script = join(dir, file);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_AHEAD)) continue;
    writeFileSync(script, COMPILE_AHEAD + code);
    const mapFile = `${script}.map`;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}

/**
 * `env` adds to the calling shell's settings; '' unsets one. `quiet` sends
 * the bundler's long listing to a log and says one line instead, so that what
 * follows the build (the address to open, test results) stays in sight; a
 * failed build shows the log's end.
 */
export function exportWeb(outDir, env = {}, { quiet = false } = {}) {
  // Source maps are read only by a browser's tools (and Lighthouse), never on a visit.
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    '--source-maps',
  ];
  const options = { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env } };
  if (!quiet) {
    execFileSync('npx', args, { ...options, stdio: 'inherit' });
    finish(outDir);
    return;
  }
  mkdirSync('.expo', { recursive: true });
  const log = join('.expo', `web-build-${basename(outDir)}.log`);
  console.log(`Building the web app into ${outDir}/ (the bundler's output: ${log})`);
  const fd = openSync(log, 'w');
  try {
    execFileSync('npx', args, { ...options, stdio: ['ignore', fd, fd] });
  } catch (error) {
    const end = readFileSync(log, 'utf8').trimEnd().split('\n').slice(-40).join('\n');
    console.error(`${end}\nThe web build failed; its whole output is in ${log}`);
    throw error;
  } finally {
    closeSync(fd);
  }
  finish(outDir);
}

/** What the build's page and scripts get after the bundler is done. */
function finish(outDir) {
  addPreloads(outDir);
  compileAhead(outDir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  exportWeb(process.argv[2] ?? 'dist');
}
