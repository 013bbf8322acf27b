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

/**
 * The password form of `verifConnexion`. The contract checks field order as well as names, so the
 * entries stay in this sequence with the token last.
 */
const login = (token: string): FormEntry[] => [
  ['login', DEMO_EMAIL],
  ['pass', PASSWORD],
  ['version', VERSION],
  ['token_captcha', token],
];

/**
 * The temporary-code form of the same method, where `temp` stands in place of `login` and `pass`.
 * The code is the same on each call, so two sign-ins built here differ only by the token they
 * carry.
 */
const temp = (token: string): FormEntry[] => [
  ['temp', '3b9f2c71d04e4a8e9a51c6d2f0b7e813'],
  ['version', VERSION],
  ['token_captcha', token],
];

/**
 * The parameters travel in the query string and the POST has no body. The raw response is handed
 * back so that callers can look at a refusal's status before reading any JSON.
 */
const captchaPost = (running: Running, path: string, params: Record<string, string>) =>
  fetch(`${running.url}/captcha/${path}?${new URLSearchParams(params).toString()}`, {
    method: 'POST',
  });

/** What the page's widget does: its challenge, then the token for it (ticked or not). */
async function tokenFrom(
  running: Running,
  key = KEYS.CAPTCHA_SITE_KEY,
  action = 'submit_app',
  { size = 'invisible', ticked = false } = {},
): Promise<Response> {
  const challenge = await captchaPost(running, 'challenge', { k: key, a: action, s: size });
  // A refused challenge is returned as it is, because it carries no ticket to trade. The caller
  // therefore reads one status, whichever of the two steps said no.
  if (!challenge.ok) return challenge;
  const { ticket } = (await challenge.json()) as { ticket: string };
  return captchaPost(running, 'token', {
    k: key,
    a: action,
    c: ticket,
    ticked: ticked ? '1' : '0',
  });
}

/**
 * The strict form of `tokenFrom`, for tests that need a good token to start from. A refusal fails
 * here with its HTTP status instead of surfacing later as a puzzling INVALID_CAPTCHA. It sends no
 * tick, so it works only while `captcha_challenge` is off.
 */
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
  // Server time in milliseconds. The server's `now` reads this variable at each call, so adding to
  // it ages tokens and tickets without waiting. It only moves forward, and each test takes a new
  // token after any earlier jump.
  let clock = Date.parse('2026-03-02T10:00:00Z');
  before(async () => {
    running = await startServer({ test: true, now: () => new Date(clock) });
    // The sign-in tests below expect INVALID_CAPTCHA, which depends on this switch being on. The
    // server is shared by the whole suite, so a test that changes a control has to put it back.
    running.server.controls.captcha_required = true;
  });
  after(() => running.stop());

  test('passes the person silently unless told to ask for the tick', async () => {
    // Fetches the script again on each call, so the second match shows that the served text
    // follows the control while the server runs.
    const script = async () => (await fetch(`${running.url}/captcha/api.js`)).text();
    assert.match(await script(), /var MUST_ACT = false;/);
    running.server.controls.captcha_challenge = true;
    try {
      assert.match(await script(), /var MUST_ACT = true;/);
    } finally {
      // Left on, this switch would make `token()` fail in the later tests, since it asks for an
      // invisible check without a tick and would get 403. The `finally` resets it even when the
      // match fails.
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
    // Address, password and token are the same as in the accepted call just before, so only the
    // spent token can explain the refusal.
    assert.equal(await status(running, 'verifConnexion', login(first)), 'INVALID_CAPTCHA');
    const second = await token(running);
    assert.equal(await status(running, 'verifConnexion', temp(second)), 'CONNEXION_OK');
    assert.equal(await status(running, 'verifConnexion', temp(second)), 'INVALID_CAPTCHA');
  });

  test('a missing, made-up or altered token never signs in', async () => {
    const real = await token(running);
    // A token is a payload and a signature joined by a dot. Splitting a real one lets the list
    // below hold near misses: the signature removed, one character added to it, and one character
    // put in front of the payload.
    const [payload, signature] = real.split('.');
    for (const fake of ['null', '', 'abc', `${payload}.`, `${payload}.${signature}x`, `x${real}`]) {
      assert.equal(await status(running, 'verifConnexion', login(fake)), 'INVALID_CAPTCHA', fake);
    }
  });

  test('a token is good for two minutes only', async () => {
    const old = await token(running);
    // The token is now exactly 120,000 ms old and is expected to be refused, so the limit is
    // exclusive: an age equal to two minutes is already too old.
    clock += 2 * 60_000;
    assert.equal(await status(running, 'verifConnexion', login(old)), 'INVALID_CAPTCHA');
  });

  test('hands out tokens only for this site key and a plain action name', async () => {
    // Each call changes one thing from a request that would succeed: first the site key, then the
    // action name, which is empty, 41 characters long or holds angle brackets. The 400 marks a
    // malformed request, unlike the 403 given further down for a missing or bad ticket.
    assert.equal((await tokenFrom(running, 'another-site-key')).status, 400);
    assert.equal((await tokenFrom(running, KEYS.CAPTCHA_SITE_KEY, '')).status, 400);
    assert.equal((await tokenFrom(running, KEYS.CAPTCHA_SITE_KEY, 'a'.repeat(41))).status, 400);
    assert.equal((await tokenFrom(running, KEYS.CAPTCHA_SITE_KEY, '<script>')).status, 400);
  });

  // Each row gives the server's switch, the widget's size, whether the box was ticked, and the
  // expected status. A tick is needed when either the switch is on or the size is `checkbox`: the
  // second row has the switch on and no tick, so 403, and the third adds the tick and gets 200.
  const checks: [string, { challenge: boolean; size: string; ticked: boolean }, number][] = [
    ['the invisible check passed', { challenge: false, size: 'invisible', ticked: false }, 200],
    ['a challenge left untouched', { challenge: true, size: 'invisible', ticked: false }, 403],
    ['a challenge ticked', { challenge: true, size: 'invisible', ticked: true }, 200],
    ['a tick box left untouched', { challenge: false, size: 'checkbox', ticked: false }, 403],
  ];
  for (const [what, { challenge, size, ticked }, expected] of checks) {
    test(`${what}: ${expected === 200 ? 'a token' : 'no token'}`, async () => {
      // Set inside the test body because the loop itself runs while the tests are being
      // registered. Set out there, the value of the last row would hold for all of them.
      running.server.controls.captcha_challenge = challenge;
      try {
        const response = await tokenFrom(running, KEYS.CAPTCHA_SITE_KEY, 'submit_app', {
          size,
          ticked,
        });
        assert.equal(response.status, expected);
      } finally {
        running.server.controls.captcha_challenge = false;
      }
    });
  }

  test('no token without a challenge of the page, and one token per challenge', async () => {
    // Key and action are both good and only `c` is absent, so the 403 is about the ticket alone.
    const bare = await captchaPost(running, 'token', { k: KEYS.CAPTCHA_SITE_KEY, a: 'submit_app' });
    assert.equal(bare.status, 403);
    const forged = await captchaPost(running, 'token', {
      k: KEYS.CAPTCHA_SITE_KEY,
      a: 'submit_app',
      c: await token(running),
    });
    // The value sent as `c` was really issued by this server, for the same key and action. Tokens
    // and tickets must stay distinguishable, or one solved challenge could be traded again and
    // again.
    assert.equal(forged.status, 403, 'a sign-in token is no ticket');
    const challenge = await captchaPost(running, 'challenge', {
      k: KEYS.CAPTCHA_SITE_KEY,
      a: 'submit_app',
      s: 'invisible',
    });
    const { ticket } = (await challenge.json()) as { ticket: string };
    // Sends the identical request each time. The first trade spends the ticket, so the second gets
    // 403 although the clock has not moved. No `ticked` is sent, as an invisible challenge does
    // not need it here.
    const trade = () =>
      captchaPost(running, 'token', { k: KEYS.CAPTCHA_SITE_KEY, a: 'submit_app', c: ticket });
    assert.equal((await trade()).status, 200);
    assert.equal((await trade()).status, 403);
  });

  // Each function receives a ticket issued for `submit_app` and returns the fields to trade it
  // with. The last one also moves the clock by two minutes. That happens when the function is
  // called, after the challenge was answered, so the ticket itself has aged.
  const tickets: [string, (ticket: string) => Record<string, string>, number][] = [
    ['its own challenge’s, fresh', (c) => ({ a: 'submit_app', c }), 200],
    ['a challenge of another action', (c) => ({ a: 'login', c }), 403],
    ['past its two minutes', (c) => ((clock += 2 * 60_000), { a: 'submit_app', c }), 403],
  ];
  for (const [what, trade, expected] of tickets) {
    test(`a ticket ${what}: ${expected === 200 ? 'a token' : 'no token'}`, async () => {
      const challenge = await captchaPost(running, 'challenge', {
        k: KEYS.CAPTCHA_SITE_KEY,
        a: 'submit_app',
        s: 'invisible',
      });
      const { ticket } = (await challenge.json()) as { ticket: string };
      // `trade(ticket)` is evaluated while the parameters are being built, before the request
      // leaves, so the server already sees the later time in the expiry case.
      const traded = await captchaPost(running, 'token', {
        k: KEYS.CAPTCHA_SITE_KEY,
        ...trade(ticket),
      });
      assert.equal(traded.status, expected);
    });
  }

  test('with captcha off, the sign-in needs no token', async () => {
    running.server.controls.captcha_required = false;
    // The text `null` is among the fakes refused earlier while captcha was on. Here the same value
    // passes, so the switch alone makes the difference.
    assert.equal(await status(running, 'verifConnexion', login('null')), 'CONNEXION_OK');
    running.server.controls.captcha_required = true;
  });
});
