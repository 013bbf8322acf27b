// Generates the Android and iOS projects of every build profile in a
// temporary folder (never in the tree) and checks what a store would receive
// against scripts/native-table.mjs. Prints each line that differs.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, resolve } from 'node:path';
import { checkAndroid, checkIos } from './native-projects.mjs';
import { PUSH_ENVIRONMENT, nativeTable } from './native-table.mjs';

const root = join(import.meta.dirname, '..');
const TEMPLATE = 'expo-template-bare-minimum';
const started = Date.now();

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
/**
 * Returns the command's standard output as text, while its error output goes straight to the
 * terminal. A non-zero exit throws. Options come last, so a caller can replace these defaults.
 */
const run = (command, args, options) =>
  execFileSync(command, args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    ...options,
  });

// The template is pinned in package.json and comes from node_modules, so the
// projects change only when someone moves that pin (together with the SDK).
const pinned = readJson(join(root, 'package.json')).devDependencies[TEMPLATE];
const template = readJson(join(root, 'node_modules', TEMPLATE, 'package.json')).version;
const sdk = readJson(join(root, 'node_modules', 'expo', 'package.json')).version;
// The pin must be an exact version, since a range such as "^1.2.3" never equals the installed
// "1.2.3". Against the SDK only the major number counts: template 1.2.3 goes with SDK 1.4.0 but
// not with 2.0.0.
if (template !== pinned || template.split('.')[0] !== sdk.split('.')[0]) {
  console.error(`${TEMPLATE} ${template} (package.json: ${pinned}) does not match Expo SDK ${sdk}`);
  process.exit(1);
}

const profiles = readJson(join(root, 'eas.json')).build ?? {};
/**
 * The keys of PUSH_ENVIRONMENT decide which profiles are checked; one that stands only in eas.json
 * is passed over.
 */
const missingProfiles = Object.keys(PUSH_ENVIRONMENT).filter((name) => !profiles[name]);
if (missingProfiles.length > 0) {
  console.error(`eas.json lacks the build profiles ${missingProfiles.join(', ')}`);
  process.exit(1);
}

// Files named by a build setting are read from the project, wherever prebuild runs.
function buildEnv(profile) {
  // Offline: the check needs nothing but node_modules, and asks no Expo service.
  const env = {
    ...process.env,
    ...profiles[profile].env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  // Prebuild runs inside the temporary copy, which lacks these files, so a relative path is
  // resolved against the project root. Unset, empty and absolute values stay as they are.
  for (const key of ['IOS_GOOGLE_SERVICES_FILE', 'ANDROID_GOOGLE_SERVICES_FILE']) {
    if (env[key] && !isAbsolute(env[key])) env[key] = resolve(root, env[key]);
  }
  return env;
}

/**
 * Makes a minimal project for one profile. The two files are copied because prebuild may rewrite
 * package.json; the large folders are only linked.
 */
function project(work, profile) {
  const dir = join(work, profile);
  mkdirSync(dir);
  for (const file of ['app.config.ts', 'package.json']) cpSync(join(root, file), join(dir, file));
  for (const shared of ['node_modules', 'Images'])
    symlinkSync(join(root, shared), join(dir, shared));
  return dir;
}

// The manifests of the native modules that autolinking puts into the Android app.
function libraryManifests(dir) {
  const autolinking = join(
    root,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  const json = (...args) => JSON.parse(run(process.execPath, [autolinking, ...args], { cwd: dir }));
  const expo = json('resolve', '--platform', 'android', '--json').modules.flatMap((m) =>
    m.projects.map((p) => p.sourceDir),
  );
  // A dependency without an Android part gives undefined here, which has to be filtered out below
  // before `join`, as that throws on it.
  const community = Object.values(
    json('react-native-config', '--platform', 'android', '--json').dependencies,
  ).map((d) => d.platforms.android?.sourceDir);
  return [...new Set([...expo, ...community])]
    .filter(Boolean)
    .map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter(existsSync)
    .map((file) => ({ name: file.slice(root.length + 1), text: readFileSync(file, 'utf8') }));
}

const read = (dir, ...path) => ({
  name: path.join('/'),
  text: readFileSync(join(dir, ...path), 'utf8'),
});

const work = mkdtempSync(join(tmpdir(), 'quillmoor-prebuild-'));
let failures = 0;
try {
  // `npm pack` prints the archive's file name; the trim drops the line break, which would
  // otherwise end up in the template path.
  const tarball = run(
    'npm',
    ['pack', join(root, 'node_modules', TEMPLATE), '--pack-destination', work, '--silent'],
    { cwd: work },
  ).trim();
  let libraries;
  for (const profile of Object.keys(PUSH_ENVIRONMENT)) {
    const dir = project(work, profile);
    const env = buildEnv(profile);
    run('npx', ['expo', 'prebuild', '--no-install', '--template', join(work, tarball)], {
      cwd: dir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Resolved once, for the first profile, and reused, as every copy links the same node_modules.
    libraries ??= libraryManifests(dir);
    // Built from the same environment prebuild got, so both sides start from the same settings.
    const table = nativeTable(env, profile);
    // The app's folder is recognised by its Info.plist, as ios holds other entries too; its name
    // also names the entitlements file.
    const app = readdirSync(join(dir, 'ios')).find((name) =>
      existsSync(join(dir, 'ios', name, 'Info.plist')),
    );
    const differences = [
      ...checkAndroid(
        {
          manifest: read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
          strings: read(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
          libraries,
        },
        table.android,
      ),
      ...checkIos(
        {
          infoPlist: read(dir, 'ios', app, 'Info.plist'),
          entitlements: read(dir, 'ios', app, `${app}.entitlements`),
        },
        table.ios,
      ),
    ];
    // Summed over the profiles, so a difference in one doesn't keep the next from being checked.
    failures += differences.length;
    console.log(`${profile}: ${differences.length === 0 ? 'as the table says' : 'differs'}`);
    for (const difference of differences) console.log(`  ${difference}`);
  }
} finally {
  // Removes the links to node_modules and Images, not what they point to, and runs even when a
  // command above has thrown.
  rmSync(work, { recursive: true, force: true });
}
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(`native projects (${TEMPLATE}@${template}) checked in ${seconds} s`);
// Exits only after the cleanup, because `process.exit` inside the try would skip the finally
// block.
if (failures > 0) process.exit(1);
