// First step of `npm test`: the browser tests need Chromium and, for their
// screenshots, the emoji font. Where either is missing and apt-get can install
// without asking (root, or sudo without a password), they are installed;
// otherwise the run stops at once with the command to type, rather than after
// the long steps.
import { execFileSync } from 'node:child_process';
import {
  PACKAGES,
  badBrowserPath,
  canInstallQuietly,
  emojiFontFound,
  findBrowser,
  installCommand,
} from './chromium.mjs';

/** What to do, given what this machine has. */
export function plan({ browser, emojiFont, linux, installer }) {
  const missing = [
    ...(browser ? [] : [PACKAGES.browser]),
    ...(linux && installer.apt && !emojiFont ? [PACKAGES.emoji] : []),
  ];
  if (missing.length === 0) return { action: 'ready' };
  if (installer.quiet) {
    return {
      action: 'install',
      packages: missing,
      say: `npm test: installing ${missing.join(' and ')} with apt-get for the browser tests`,
    };
  }
  const how = installer.apt
    ? installCommand(missing, installer)
    : 'install Chromium or Chrome, or set CHROMIUM_PATH to one';
  const what = browser
    ? "the emoji font for the browser tests' screenshots"
    : 'Chromium for the browser tests';
  return { action: 'stop', say: `npm test needs ${what}: ${how}` };
}

function install(packages, root) {
  const sudo = root ? [] : ['sudo', '-n'];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args) => {
    const [command, ...rest] = [...sudo, 'apt-get', ...args];
    // apt's own chatter only on failure, so that the run shows one line.
    execFileSync(command, rest, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  };
  run(['update', '-qq']);
  run(['install', '-y', '-qq', '--no-install-recommends', ...packages]);
}

/** Makes sure the browser tests can run; false when they cannot (the reason printed). */
export function ensureBrowser({
  find = findBrowser,
  fontPresent = emojiFontFound,
  installer = canInstallQuietly(),
  log = console.log,
} = {}) {
  if (process.env.CHROMIUM_PATH && !find()) {
    log(`npm test: ${badBrowserPath(process.env, installer)}`);
    return false;
  }
  const now = () => ({
    browser: find(),
    emojiFont: fontPresent(),
    linux: process.platform === 'linux',
    installer,
  });
  const step = plan(now());
  if (step.action === 'ready') return true;
  log(step.say);
  if (step.action === 'stop') return false;
  try {
    install(step.packages, installer.root);
  } catch (error) {
    const output = String(error.stderr ?? '') || String(error.stdout ?? '') || error.message;
    log(`${output.trim()}\napt-get failed: ${installCommand(step.packages, installer)}`);
    return false;
  }
  const after = plan(now());
  if (after.action !== 'ready') log(after.say);
  return after.action === 'ready';
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = ensureBrowser() ? 0 : 1;
