// The local captcha: its script, the tokens it hands out, and the sign-in
// that accepts each of them once, fresh, and only while captcha is on.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  DEMO_EMAIL,
  KEYS,
  PASSWORD,
  VERSION,
  call,
  startServer,
  type FormEntry,
  type Running,
} from './helpers';

const login = (token: string): FormEntry[] => [
  ['login', DEMO_EMAIL],
  ['pass', PASSWORD],
  ['version', VERSION],
  ['token_captcha', token],
];

const temp = (token: string): FormEntry[] => [
  ['temp', '3b9f2c71d04e4a8e9a51c6d2f0b7e813'],
  ['version', VERSION],
  ['token_captcha', token],
];

const tokenFrom = (running: Running, key = KEYS.CAPTCHA_SITE_KEY, action = 'submit_app') =>
  fetch(
    `${running.url}/captcha/token?k=${encodeURIComponent(key)}&a=${encodeURIComponent(action)}`,
    { method: 'POST' },
  );

async function token(running: Running): Promise<string> {
  const response = await tokenFrom(running);
  assert.equal(response.status, 200);
  const body = (await response.json()) as { token: string };
  return body.token;
}

const status = async (running: Running, method: string, fields: FormEntry[]) =>
  (await call(running.url, method, fields)).body.status_code;

describe('local captcha', () => {
  let running: Running;
  let clock = Date.parse('2026-03-02T10:00:00Z');
  before(async () => {
    running = await startServer({ test: true, now: () => new Date(clock) });
    running.server.controls.captcha_required = true;
  });
  after(() => running.stop());

  test('passes the person silently unless told to ask for the tick', async () => {
    const script = async () => (await fetch(`${running.url}/captcha/api.js`)).text();
    assert.match(await script(), /var MUST_ACT = false;/);
    running.server.controls.captcha_challenge = true;
    try {
      assert.match(await script(), /var MUST_ACT = true;/);
    } finally {
      running.server.controls.captcha_challenge = false;
    }
  });

  test('serves the challenge script to any origin', async () => {
    const response = await fetch(`${running.url}/captcha/api.js`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(await response.text(), /window\.grecaptcha = \{/);
  });

  test('a token from the page signs in once, by password or temporary code', async () => {
    const first = await token(running);
    assert.equal(await status(running, 'verifConnexion', login(first)), 'CONNEXION_OK');
    assert.equal(await status(running, 'verifConnexion', login(first)), 'INVALID_CAPTCHA');
    const second = await token(running);
    assert.equal(await status(running, 'verifConnexion', temp(second)), 'CONNEXION_OK');
    assert.equal(await status(running, 'verifConnexion', temp(second)), 'INVALID_CAPTCHA');
  });

  test('a missing, made-up or altered token never signs in', async () => {
    const real = await token(running);
    const [payload, signature] = real.split('.');
    for (const fake of ['null', '', 'abc', `${payload}.`, `${payload}.${signature}x`, `x${real}`]) {
      assert.equal(await status(running, 'verifConnexion', login(fake)), 'INVALID_CAPTCHA', fake);
    }
  });

  test('a token is good for two minutes only', async () => {
    const old = await token(running);
    clock += 2 * 60_000;
    assert.equal(await status(running, 'verifConnexion', login(old)), 'INVALID_CAPTCHA');
  });

  test('hands out tokens only for this site key and a plain action name', async () => {
    assert.equal((await tokenFrom(running, 'another-site-key')).status, 400);
    assert.equal((await tokenFrom(running, KEYS.CAPTCHA_SITE_KEY, '')).status, 400);
    assert.equal((await tokenFrom(running, KEYS.CAPTCHA_SITE_KEY, 'a'.repeat(41))).status, 400);
    assert.equal((await tokenFrom(running, KEYS.CAPTCHA_SITE_KEY, '<script>')).status, 400);
  });

  test('with captcha off, the sign-in needs no token', async () => {
    running.server.controls.captcha_required = false;
    assert.equal(await status(running, 'verifConnexion', login('null')), 'CONNEXION_OK');
    running.server.controls.captcha_required = true;
  });
});
