// Finds the Chromium to drive: CHROMIUM_PATH, else the system's Chromium or
// Chrome, else a browser Playwright downloaded earlier (it never downloads one
// for us). The browser tests' screenshots also need the system's emoji font.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join } from 'node:path';

export const SYSTEM_BROWSERS = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
export const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';
export const PACKAGES = { browser: 'chromium', emoji: 'fonts-noto-color-emoji' };

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function playwrightsOwn() {
  try {
    // Resolved from the project (scripts run from its root; Playwright compiles this file).
    const { chromium } = createRequire(join(process.cwd(), 'package.json'))('playwright-core');
    return chromium.executablePath();
  } catch {
    return undefined;
  }
}

/**
 * The browser to drive, or undefined. Every place it looks can be given, so
 * that a machine without one can be played on a machine with one.
 */
export function findBrowser({
  env = process.env,
  systemBrowsers = SYSTEM_BROWSERS,
  isExecutable = executable,
  ownBrowser = playwrightsOwn,
} = {}) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => BROWSER_NAMES.map((name) => join(dir, name)));
  const own = ownBrowser();
  return [...systemBrowsers, ...onPath, ...(own ? [own] : [])].find(isExecutable);
}

/**
 * Whether the browser will find the emoji font the screenshots were drawn
 * with: fontconfig's answer where it runs (Chromium asks it, FONTCONFIG_FILE
 * included), else the font's file.
 */
export function emojiFontFound({ run = execFileSync } = {}) {
  try {
    return (
      run('fc-list', [':family=Noto Color Emoji', 'family'], { encoding: 'utf8' }).trim() !== ''
    );
  } catch {
    return existsSync(EMOJI_FONT);
  }
}

/** The path Playwright launches; fails with the command that installs one. */
export function chromiumPath() {
  const found = findBrowser();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) throw new Error(badBrowserPath(process.env, canInstallQuietly()));
  throw new Error(`Chromium not found: ${installCommand([PACKAGES.browser], canInstallQuietly())}`);
}

/** What to say of a CHROMIUM_PATH that is not a program, with what to type instead. */
export function badBrowserPath(env, installer, find = findBrowser) {
  const { CHROMIUM_PATH: given, ...rest } = env;
  const fix = find({ env: rest })
    ? "unset CHROMIUM_PATH to use the system's browser"
    : `unset CHROMIUM_PATH, then ${installCommand([PACKAGES.browser], installer)}`;
  return `CHROMIUM_PATH is ${given}, which is not a program: point it at Chromium or Chrome, or ${fix}`;
}

/**
 * The line that installs the packages, as this user can type it: as root,
 * through sudo, or, with neither, the command to run as root.
 */
export function installCommand(packages, { root, sudo }) {
  const command = `apt-get install -y ${packages.join(' ')}`;
  if (root) return command;
  return sudo ? `sudo ${command}` : `as root, run ${command}`;
}

/**
 * Whether apt-get can run here without asking for a password (root, or sudo
 * that needs none), and whether there is a sudo at all.
 */
export function canInstallQuietly({ uid = process.getuid?.(), run = execFileSync } = {}) {
  const root = uid === 0;
  try {
    run('apt-get', ['--version'], { stdio: 'ignore' });
  } catch {
    return { apt: false, root, sudo: false, quiet: false };
  }
  if (root) return { apt: true, root, sudo: false, quiet: true };
  try {
    run('sudo', ['-n', 'true'], { stdio: 'ignore' });
    return { apt: true, root, sudo: true, quiet: true };
  } catch (error) {
    // A sudo that asks for a password still lets the user type the command.
    return { apt: true, root, sudo: error?.code !== 'ENOENT', quiet: false };
  }
}
