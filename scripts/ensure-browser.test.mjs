// Where the browser tests find their browser, and what `npm test` does first
// on a machine without one.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { badBrowserPath, canInstallQuietly, findBrowser } from './chromium.mjs';
import { plan } from './ensure-browser.mjs';

/**
 * Serves as any lookup that comes back empty: Playwright's own browser in the first test, the
 * system search in the `badBrowserPath` one.
 */
const none = () => undefined;

test('CHROMIUM_PATH wins, and names nothing when it is not a program', () => {
  const everything = () => true;
  const given = { env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, ownBrowser: none };
  assert.equal(findBrowser({ ...given, isExecutable: everything }), '/opt/c/chrome');
  // Here a working system Chromium exists, yet the expected answer is undefined: a wrong
  // CHROMIUM_PATH must surface, not be papered over by another browser.
  const onlySystem = (file) => file === '/usr/bin/chromium';
  assert.equal(findBrowser({ ...given, isExecutable: onlySystem }), undefined);
});

// `present` lists the files that count as programs. The first row offers two, so it also fixes the
// order: /usr/bin/chromium beats a chromium on PATH, though /usr/bin is not on this PATH.
for (const [where, present, expected] of [
  ['the system Chromium', ['/usr/bin/chromium', '/home/u/bin/chromium'], '/usr/bin/chromium'],
  ['Chrome on PATH', ['/home/u/bin/google-chrome'], '/home/u/bin/google-chrome'],
  ['Playwright’s own', ['/root/.cache/ms-playwright/chrome'], '/root/.cache/ms-playwright/chrome'],
  ['nothing', [], undefined],
]) {
  test(`finds ${where}`, () => {
    const found = findBrowser({
      env: { PATH: '/nowhere:/home/u/bin' },
      isExecutable: (file) => present.includes(file),
      // Returned in every row, even "nothing": the path alone is not enough, since `isExecutable`
      // must accept it too.
      ownBrowser: () => '/root/.cache/ms-playwright/chrome',
    });
    assert.equal(found, expected);
  });
}

/**
 * The installer shapes `canInstallQuietly` returns. The last tests compare its results with them
 * strictly, so a field added there has to be added here. `quiet` is what makes `plan` install
 * rather than stop; ASKS has sudo but would prompt, so it stops.
 */
const ROOT = { apt: true, root: true, sudo: false, quiet: true };
const SUDO = { apt: true, root: false, sudo: true, quiet: true };
const ASKS = { apt: true, root: false, sudo: true, quiet: false };
const NO_SUDO = { apt: true, root: false, sudo: false, quiet: false };
const NO_APT = { apt: false, root: false, sudo: false, quiet: false };

// `has` leaves out `browser` where none is found. In the NO_APT row the font is missing too, but
// the message names only Chromium, because `plan` counts the font only where apt-get could install
// it.
for (const [machine, has, installer, expected] of [
  ['everything', { browser: '/usr/bin/chromium', emojiFont: true }, ASKS, { action: 'ready' }],
  [
    'nothing, as root',
    { emojiFont: false },
    ROOT,
    {
      action: 'install',
      packages: ['chromium', 'fonts-noto-color-emoji'],
      say: 'npm test: installing chromium and fonts-noto-color-emoji with apt-get for the browser tests',
    },
  ],
  [
    'no emoji font, with sudo that asks nothing',
    { browser: '/usr/bin/chromium', emojiFont: false },
    SUDO,
    {
      action: 'install',
      packages: ['fonts-noto-color-emoji'],
      say: 'npm test: installing fonts-noto-color-emoji with apt-get for the browser tests',
    },
  ],
  [
    'nothing, with sudo that asks for a password',
    { emojiFont: true },
    ASKS,
    {
      action: 'stop',
      say: 'npm test needs Chromium for the browser tests: sudo apt-get install -y chromium',
    },
  ],
  [
    'no emoji font, with sudo that asks',
    { browser: '/usr/bin/chromium', emojiFont: false },
    ASKS,
    {
      action: 'stop',
      say: "npm test needs the emoji font for the browser tests' screenshots: sudo apt-get install -y fonts-noto-color-emoji",
    },
  ],
  [
    'nothing, with neither root nor sudo',
    { emojiFont: true },
    NO_SUDO,
    {
      action: 'stop',
      say: 'npm test needs Chromium for the browser tests: as root, run apt-get install -y chromium',
    },
  ],
  [
    'no browser and no apt-get',
    { emojiFont: false },
    NO_APT,
    {
      action: 'stop',
      say: 'npm test needs Chromium for the browser tests: install Chromium or Chrome, or set CHROMIUM_PATH to one',
    },
  ],
]) {
  test(`with ${machine}: ${expected.action}`, () => {
    // `has` is spread after the defaults, so a row's own browser replaces the undefined one.
    assert.deepEqual(plan({ browser: undefined, linux: true, ...has, installer }), expected);
  });
}

test('away from Linux only the browser counts', () => {
  assert.deepEqual(
    plan({ browser: '/Applications/Chrome', emojiFont: false, linux: false, installer: NO_APT }),
    {
      action: 'ready',
    },
  );
});

test('a CHROMIUM_PATH that is not a program: the command to type instead', () => {
  const env = { CHROMIUM_PATH: '/opt/none', PATH: '/usr/bin' };
  // The last argument plays the search for another browser. When it finds one, unsetting the
  // variable is enough and no install command follows.
  assert.equal(
    badBrowserPath(env, NO_SUDO, () => '/usr/bin/chromium'),
    "CHROMIUM_PATH is /opt/none, which is not a program: point it at Chromium or Chrome, or unset CHROMIUM_PATH to use the system's browser",
  );
  assert.equal(
    badBrowserPath(env, ASKS, none),
    'CHROMIUM_PATH is /opt/none, which is not a program: point it at Chromium or Chrome, or unset CHROMIUM_PATH, then sudo apt-get install -y chromium',
  );
});

// For root, a call to sudo would throw without ENOENT, just as in the "asks" row, so the expected
// `sudo: false` shows it was not consulted.
for (const [machine, uid, sudo, expected] of [
  ['root', 0, 'never asked', ROOT],
  ['sudo that asks nothing', 1000, 'ok', SUDO],
  ['sudo that asks for a password', 1000, 'asks', ASKS],
  ['no sudo', 1000, 'missing', NO_SUDO],
]) {
  test(`tells how apt-get can run: ${machine}`, () => {
    const run = (command) => {
      if (command !== 'sudo' || sudo === 'ok') return;
      // ENOENT is Node's code for a command that does not exist; without it, sudo is there but
      // refused to run unasked. Other commands succeed, hence `apt: true` throughout.
      throw Object.assign(new Error(command), sudo === 'missing' ? { code: 'ENOENT' } : {});
    };
    assert.deepEqual(canInstallQuietly({ uid, run }), expected);
  });
}
