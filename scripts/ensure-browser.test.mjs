// Where the browser tests find their browser, and what `npm test` does first
// on a machine without one.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { findBrowser } from './chromium.mjs';
import { plan } from './ensure-browser.mjs';

/**
 * Both functions under test take the machine's state as arguments, so the cases describe invented
 * machines and nothing is looked up on disk or installed. The first tests give findBrowser an
 * environment, a rule for what counts as a program and an answer for Playwright's own browser. The
 * later ones give plan what was found and what the installer can do, and compare its whole answer,
 * wording included.
 */
const none = () => undefined;

test('CHROMIUM_PATH wins, and names nothing when it is not a program', () => {
  const everything = () => true;
  const given = { env: { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, ownBrowser: none };
  assert.equal(findBrowser({ ...given, isExecutable: everything }), '/opt/c/chrome');
  // The system Chromium would pass this check, yet a bad CHROMIUM_PATH must give undefined instead
  // of falling back to it.
  const onlySystem = (file) => file === '/usr/bin/chromium';
  assert.equal(findBrowser({ ...given, isExecutable: onlySystem }), undefined);
});

// The rows go down the search order: system paths, then PATH, then Playwright's. The first row has
// a browser in two places, to show that the system one wins.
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
      // Playwright names a path in every row, but it counts only if isExecutable accepts it, which
      // is why the last row still expects undefined.
      ownBrowser: () => '/root/.cache/ms-playwright/chrome',
    });
    assert.equal(found, expected);
  });
}

/**
 * These have the shape canInstallQuietly returns: quiet decides between installing and stopping,
 * root whether the command to type starts with sudo.
 */
const ROOT = { apt: true, root: true, quiet: true };
const SUDO = { apt: true, root: false, quiet: true };
const ASKS = { apt: true, root: false, quiet: false };
const NO_APT = { apt: false, root: false, quiet: false };

// In the last row the emoji font is missing too, but the message leaves it out, because plan asks
// for the font only where apt-get exists.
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
    // The spread comes after the browser default, so a row that leaves browser out describes a
    // machine without one.
    assert.deepEqual(plan({ browser: undefined, linux: true, ...has, installer }), expected);
  });
}

// The font is missing here and the answer is still ready.
test('away from Linux only the browser counts', () => {
  assert.deepEqual(
    plan({ browser: '/Applications/Chrome', emojiFont: false, linux: false, installer: NO_APT }),
    {
      action: 'ready',
    },
  );
});
