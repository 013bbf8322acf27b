// `npm run build:web` twice with two settings: the second bundle holds the
// second value only, whatever the bundler cached from the first.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { compileAhead, preloadLinks } from './web-build.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Shared by all tests here, each in its own subfolder, and deleted once they have all run.
 */
const out = mkdtempSync(join(tmpdir(), 'qm-web-build-'));
after(() => rmSync(out, { recursive: true, force: true }));

/**
 * Goes through the npm script in a process of its own, so the command-line entry of web-build.mjs
 * is tested too. A failed build throws here. The bundler's listing is dropped, while its errors
 * still reach the terminal.
 */
function buildWeb(dir, panelBase) {
  execFileSync('npm', ['run', '--silent', 'build:web', '--', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_PANEL_BASE: panelBase },
  });
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  // All scripts are joined into one text, because the setting may be inlined in any of the
  // bundles.
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n');
}

test('each export bakes in the settings it was given', { timeout: 180_000 }, () => {
  // Bundles are large: say what is wrong rather than print them.
  const first = buildWeb(join(out, 'first'), 'http://first-build.test:7001');
  assert.ok(first.includes('http://first-build.test:7001'), 'the first bundle lacks its origin');
  // Must follow the first build: only then is there an earlier export whose cached modules could
  // leak into this one.
  const second = buildWeb(join(out, 'second'), 'http://second-build.test:7002');
  assert.ok(second.includes('http://second-build.test:7002'), 'the second bundle lacks its origin');
  assert.ok(!second.includes('first-build.test'), 'the second bundle kept the first one’s origin');
  // The build carries its typeface's files and names them, never a font of the computer.
  const fonts = readdirSync(join(out, 'second'), { recursive: true }).filter((f) =>
    String(f).endsWith('.woff2'),
  );
  // Cuts the folder and the hash, so that `roboto-latin-wght-normal.0a1b.woff2` counts as
  // `roboto-latin-wght-normal`. A name of another form stays whole and fails the comparison.
  assert.deepEqual(
    fonts.map((f) => String(f).replace(/.*\/(roboto-[a-z-]+)\.[0-9a-f]+\.woff2$/, '$1')).sort(),
    ['roboto-latin-ext-wght-normal', 'roboto-latin-wght-normal'],
  );
  assert.ok(second.includes("font-family:'"), 'the bundle declares no face');
});

// Reads the second export of the test above and makes none itself, so it cannot run alone or
// before it.
test('the page asks for the splash logo beside its script, and the scripts name their maps', () => {
  const dir = join(out, 'second');
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcset = /<link rel="preload" as="image"[^>]* imagesrcset="([^"]+)"/.exec(page)?.[1];
  assert.ok(srcset, 'no preload of the splash logo');
  const files = srcset.split(', ').map((entry) => entry.split(' '));
  // The order is checked as well: preloadLinks sorts by density, and a file without a suffix
  // counts as 1x.
  assert.deepEqual(
    files.map(([, density]) => density),
    ['1x', '2x', '3x'],
  );
  for (const [file] of files) {
    assert.match(file, /^\/assets\/Images\/logo_login\.[0-9a-f]+(@\dx)?\.png$/);
    assert.ok(existsSync(join(dir, file)), `${file} is not in the build`);
  }
  assert.ok(
    page.indexOf('rel="preload"') < page.indexOf('<script'),
    'the preload comes after the script',
  );
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  for (const script of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(jsDir, script), 'utf8');
    const map = /\/\/# sourceMappingURL=(\S+)/.exec(code)?.[1];
    assert.ok(map, `${script} names no source map`);
    // The map's address starts at the site's root; join puts it under the build folder even with a
    // leading slash.
    assert.ok(existsSync(join(dir, map)), `${script}'s map ${map} is not in the build`);
  }
});

test('a font is preloaded by its hashed file, as fonts must be, across origins', () => {
  const dir = join(out, 'fonts');
  mkdirSync(join(dir, 'assets', 'fonts'), { recursive: true });
  // Empty files will do, since preloadLinks goes by names and never opens them. The second font
  // shows that only the one asked for is linked.
  writeFileSync(join(dir, 'assets', 'fonts', 'Face.0123abcd.woff2'), '');
  writeFileSync(join(dir, 'assets', 'fonts', 'Other.4567ef01.woff2'), '');
  assert.deepEqual(preloadLinks(dir, [{ font: 'fonts/Face' }]), [
    '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/fonts/Face.0123abcd.woff2" />',
  ]);
  // The folder exists, so the error comes from finding no match and not from reading the
  // directory.
  assert.throws(() => preloadLinks(dir, [{ font: 'fonts/Missing' }]), /no fonts\/Missing/);
});

test('the start bundle alone is marked to compile as it loads, its map a line lower, once', () => {
  const jsDir = join(out, 'ahead', '_expo', 'static', 'js', 'web');
  mkdirSync(jsDir, { recursive: true });
  const map = { version: 3, sources: ['/app/a.ts'], names: [], mappings: 'AAAA;AACA' };
  // Only the first name fits START_CHUNK; the other must come through untouched, script and map
  // alike.
  for (const name of ['StartTree-0a1b.js', 'index-2c3d.js']) {
    writeFileSync(join(jsDir, name), 'code();\n//# sourceMappingURL=x.map');
    writeFileSync(join(jsDir, `${name}.map`), JSON.stringify(map));
  }
  compileAhead(join(out, 'ahead'));
  // The second run finds the hint already at the top and skips the file; otherwise the hint would
  // stand there twice and the map would move by two lines.
  compileAhead(join(out, 'ahead'));
  const read = (file) => readFileSync(join(jsDir, file), 'utf8');
  assert.equal(read('StartTree-0a1b.js').split('\n')[0], '//# allFunctionsCalledOnLoad');
  assert.equal(read('StartTree-0a1b.js').split('\n')[1], 'code();');
  assert.equal(JSON.parse(read('StartTree-0a1b.js.map')).mappings, ';AAAA;AACA');
  assert.equal(read('index-2c3d.js'), 'code();\n//# sourceMappingURL=x.map');
  assert.equal(JSON.parse(read('index-2c3d.js.map')).mappings, 'AAAA;AACA');
});
