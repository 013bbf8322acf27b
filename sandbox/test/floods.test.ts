// Sign-in floods against the owner: captcha tokens that a script mints do not
// buy more guesses, a full hashing queue does not keep out the owner's known
// address, and a flood on one account does not keep out the owner's right
// password from a new address; what strangers failed stays when the owner
// gets in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ADDRESS_FAILURES, MAX_DELAY_MS, MAX_WAIT_MS, delayAfter } from '../signins';
import {
  DEMO,
  DEMO_EMAIL,
  PASSWORD,
  VERSION,
  callFrom,
  forMs,
  freshService,
  member,
  scriptedToken,
  type Running,
} from './helpers';

/**
 * `from` is the client address the request comes from. The token defaults to `null`, for sign-ins
 * expected to get through without a solved captcha.
 */
const signIn = (running: Running, from: string, email: string, pass: string, token = 'null') =>
  callFrom(running, from, 'verifConnexion', [
    ['login', email],
    ['pass', pass],
    ['version', VERSION],
    ['token_captcha', token],
  ]);

/** `clients` addresses guessing over and over, each with a fresh token, until `stop()`. */
function guessing(
  running: Running,
  clients: number,
  from: (client: number) => string,
  email: (client: number) => string,
) {
  let stopped = false;
  // Not awaited here, so the clients start at once and run alongside the test. Each waits for its
  // own answer before guessing again, which keeps at most one guess per client under way.
  const answers = Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      const seen: string[] = [];
      while (!stopped) {
        const token = await scriptedToken(running, from(client));
        const guess = await signIn(running, from(client), email(client), 'Guess1x', token);
        seen.push(String(guess.body.status_code));
      }
      return seen;
    }),
  );
  return {
    // The flag is read only between guesses, so each client finishes the one it has begun. Await
    // this before the test ends, or requests would still be running. It gives back the status
    // codes of all clients in one list.
    stop: async () => {
      stopped = true;
      return (await answers).flat();
    },
  };
}

describe('sign-in floods', () => {
  let clock = Date.parse('2026-03-02T10:00:00Z');
  const running = freshService({ now: () => new Date(clock) });
  // A function, so that the server is looked up when a test asks and not while the suite is being
  // set up.
  const signins = () => running.server.context.signins;

  test('tokens a script mints do not reset an address’s guesses, nor an account’s', async () => {
    const from = '127.0.70.1';
    for (let i = 0; i < ADDRESS_FAILURES; i += 1) {
      // The first six guesses go to the demo account and the rest to addresses without one. The
      // address thus reaches its limit while the account has only six failures against it.
      const email = i < 6 ? DEMO_EMAIL : `nobody${i}@quillmoor.test`;
      const guess = await signIn(
        running,
        from,
        email,
        'Guess1x',
        await scriptedToken(running, from),
      );
      assert.match(String(guess.body.status_code), /^(INCORRECT_PASSWORD|ACCOUNT_NOT_EXISTS)$/);
    }
    assert.equal(signins().delayFor(DEMO_EMAIL), delayAfter(6), 'the account counts them all');
    // The address has now used up its failures. A fresh token and the right password are both
    // sent, so neither can be the reason for the refusal.
    const turnedAway = await signIn(
      running,
      from,
      DEMO_EMAIL,
      PASSWORD,
      await scriptedToken(running, from),
    );
    assert.equal(
      turnedAway.body.status_code,
      'INVALID_CAPTCHA',
      'even the right password, for now',
    );
    // The same account at the same moment from another address: the block belongs to the address,
    // not to the account.
    assert.equal(
      (await signIn(running, '127.0.70.2', DEMO_EMAIL, PASSWORD)).body.status_code,
      'CONNEXION_OK',
    );
    // One millisecond past fifteen minutes, 900,001 ms in all, so that the failures lie outside
    // the window.
    clock += 15 * 60_000 + 1;
    const later = await signIn(running, from, DEMO_EMAIL, PASSWORD);
    assert.equal(later.body.status_code, 'CONNEXION_OK', 'a quarter of an hour later');
  });

  test('with the hashing queue full, the owner’s known address signs in and changes the password', async () => {
    const owner = '127.0.71.250';
    // This sign-in, made before the flood starts, is what makes the address a known one for the
    // account.
    assert.equal(
      (await signIn(running, owner, DEMO_EMAIL, PASSWORD)).body.status_code,
      'CONNEXION_OK',
    );
    // 60 addresses sign in to addresses nobody has, each a hash.
    const flood = guessing(
      running,
      60,
      (client) => `127.0.71.${client + 1}`,
      (client) => `flood${client}@quillmoor.test`,
    );
    // Gives the clients time to fill the queue before the owner tries.
    await forMs(500);
    const during: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      // Collected now and compared after `stop()`, because an assertion failing here would leave
      // the flood running.
      during.push(String((await signIn(running, owner, DEMO_EMAIL, PASSWORD)).body.status_code));
    }
    // Comes after the three sign-ins because they still use the old password.
    const changed = await callFrom(
      running,
      owner,
      'updatePassword',
      member(
        DEMO,
        ['password', 'NewPass123'],
        ['password_conf', 'NewPass123'],
        ['current_password', PASSWORD],
      ),
    );
    const strangers = await flood.stop();
    // Without a stranger turned away the queue may not have been full, and the owner's success
    // would prove nothing.
    assert.ok(
      strangers.includes('INVALID_CAPTCHA'),
      'the queue was full: strangers were turned away',
    );
    assert.deepEqual(during, ['CONNEXION_OK', 'CONNEXION_OK', 'CONNEXION_OK']);
    assert.equal(changed.body.status_code, 'OK');
  });

  test('a guessing flood on one account: the owner’s right password from a new address gets in soon, and the guesses still count', async () => {
    // Four addresses, ten guesses each under way at once.
    const flood = guessing(
      running,
      40,
      (client) => `127.0.72.${1 + (client % 4)}`,
      () => DEMO_EMAIL,
    );
    await forMs(500);
    // No earlier sign-in came from this address, so the owner gets no help from being known there.
    const owner = await signIn(running, '127.0.72.200', DEMO_EMAIL, PASSWORD);
    const strangers = await flood.stop();
    assert.ok(strangers.includes('INVALID_CAPTCHA'), 'the account’s queue was full');
    assert.equal(owner.body.status_code, 'CONNEXION_OK');
    assert.ok(owner.ms < MAX_WAIT_MS + 2 * MAX_DELAY_MS, `the owner waited ${owner.ms} ms`);
    // The owner's success must not clear the account's count, or each of their sign-ins would give
    // the strangers a new set of quick guesses.
    assert.ok(signins().delayFor(DEMO_EMAIL) > 0, 'what the strangers failed stays');
  });
});
