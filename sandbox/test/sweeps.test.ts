// Looking for member ids: a client that names ids nobody has is soon turned
// away from every member call, with an HTTP error the app takes for no answer,
// except for the member it signed in to; others are served as usual.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { UNKNOWN_IDS_PER_HOUR } from '../sweeps';
import {
  DEMO,
  DEMO_EMAIL,
  PASSWORD,
  VERSION,
  callFrom,
  freshService,
  member,
  type Running,
} from './helpers';

const ZERO = '418302';

const infos = (running: Running, from: string, id: string) =>
  callFrom(running, from, 'getInfosPaneliste', [
    ['id_paneliste', id],
    ['version', VERSION],
  ]);

/** Ids of the form new members get, none of which is a member's. */
const unknownIds = (count: number) =>
  Array.from({ length: count }, (_, i) => String(555_000_000_000 + i * 7919));

describe('member ids swept for', () => {
  let clock = Date.parse('2026-03-02T10:00:00Z');
  const running = freshService({ now: () => new Date(clock) });

  test('past the unknown ids allowed, every member call of that address is an HTTP error, not KO', async () => {
    const sweeper = '127.0.30.1';
    for (const id of unknownIds(UNKNOWN_IDS_PER_HOUR)) {
      const miss = await infos(running, sweeper, id);
      assert.equal(miss.status, 200);
      assert.equal(miss.body.status_code, 'KO');
    }
    for (const turnedAway of [
      await infos(running, sweeper, DEMO),
      await infos(running, sweeper, unknownIds(1)[0]!),
      await callFrom(running, sweeper, 'getEtudes', member(DEMO, ['typeEtude', 'questionnaires'])),
    ]) {
      assert.equal(turnedAway.status, 429);
      assert.deepEqual(turnedAway.body, {}, `not a JSON answer: ${turnedAway.text}`);
    }
    const other = await infos(running, '127.0.30.2', DEMO);
    assert.equal(other.body.status_code, 'OK', 'another address is served as usual');

    clock += 3_600_000;
    assert.equal((await infos(running, sweeper, DEMO)).body.status_code, 'OK', 'an hour later');
  });

  test('known ids are never counted, however many calls name them', async () => {
    const from = '127.0.30.3';
    for (let i = 0; i < 2 * UNKNOWN_IDS_PER_HOUR; i += 1) {
      assert.equal((await infos(running, from, i % 2 ? DEMO : ZERO)).status, 200);
    }
    assert.equal((await infos(running, from, unknownIds(1)[0]!)).body.status_code, 'KO');
  });

  test('an address that signed in to a member is still served for that member alone', async () => {
    const from = '127.0.30.4';
    const signedIn = await callFrom(running, from, 'verifConnexion', [
      ['login', DEMO_EMAIL],
      ['pass', PASSWORD],
      ['version', VERSION],
      ['token_captcha', 'null'],
    ]);
    assert.equal(signedIn.body.status_code, 'CONNEXION_OK');
    for (const id of unknownIds(UNKNOWN_IDS_PER_HOUR)) await infos(running, from, id);
    assert.equal((await infos(running, from, DEMO)).body.status_code, 'OK');
    assert.equal((await infos(running, from, ZERO)).status, 429);
  });
});
