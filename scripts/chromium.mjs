// Finds the Chromium to drive: CHROMIUM_PATH, else the system's Chromium or
// Chrome, else a browser Playwright downloaded earlier (it never downloads one
// for us). The browser tests' screenshots also need the system's emoji font.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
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

/** The path Playwright launches; fails with the command that installs one. */
export function chromiumPath() {
  const found = findBrowser();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is ${process.env.CHROMIUM_PATH}, which is not a program`);
  }
  throw new Error(`Chromium not found: ${installCommand([PACKAGES.browser], false)}`);
}

/** The one line that installs the packages, as this user would type it. */
export function installCommand(packages, root) {
  return `${root ? '' : 'sudo '}apt-get install -y ${packages.join(' ')}`;
}

/** Whether apt-get can run here without asking for a password: root, or sudo that needs none. */
export function canInstallQuietly({ uid = process.getuid?.(), run = execFileSync } = {}) {
  try {
    run('apt-get', ['--version'], { stdio: 'ignore' });
  } catch {
    return { apt: false, root: uid === 0, quiet: false };
  }
  if (uid === 0) return { apt: true, root: true, quiet: true };
  try {
    run('sudo', ['-n', 'true'], { stdio: 'ignore' });
    return { apt: true, root: false, quiet: true };
  } catch {
    return { apt: true, root: false, quiet: false };
  }
}
