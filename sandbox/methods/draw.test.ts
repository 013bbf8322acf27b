/*
 * Checks the monthly draw and the combined events answer against fresh in-memory databases. The
 * entry tests build a signed request, submit it, then read the balance, history and participation
 * flag back to confirm that they agree. The visitor tests send no member id and vary the controls
 * to see which parts of the answer disappear. Expected values rest on the seeded data, in which
 * the demo member starts with 135 stars.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { PanelDb } from '../db/database';
import { defaultControls, type Controls } from '../controls';
import { DEMO, KEYS, memoryDb, testEnv } from '../test/helpers';
import { md5 } from '../util/crypto';
import { currentDrawId, getEventEnCours, participation } from './draw';
import { getHistoriqueEtoiles } from './rewards';

/**
 * The token is tied to the draw open at `now`, and asking for its id also creates that month's
 * draw if it is not there yet. `participation` itself reads only `i` and `t`.
 */
const entry = (db: PanelDb, id: string, now = new Date()) => ({
  p: KEYS.PROVIDER_KEY,
  i: id,
  t: md5(KEYS.SURVEY_SALT + String(currentDrawId(db, now))),
  version: 'iOS 1.0.0',
  blackliste: 'non',
  abo: '1',
});

const stars = (db: PanelDb, id = DEMO) =>
  db.get<{ etoiles: number }>('SELECT etoiles FROM members WHERE id = ?', id)!.etoiles;

/**
 * Reads the draw as a member sees it. The cast assumes the draw is switched on, since the field is
 * the number 0 when it is off.
 */
function drawFor(db: PanelDb, id: string, now = new Date()) {
  const answer = getEventEnCours(
    db,
    { id_paneliste: id, temp_paneliste: '', version: 'x', blackliste: 'non', abo: '1' },
    testEnv({ now }),
  );
  return answer.result_tirage as {
    infos_tirage: Record<string, unknown>;
    paneliste_participation: boolean;
  };
}

describe('draw participation', () => {
  test('spends 100 stars, writes the history and marks the member as taking part', () => {
    const db = memoryDb();
    assert.equal(drawFor(db, DEMO).paneliste_participation, false);
    assert.equal(participation(db, entry(db, DEMO), testEnv()).status_code, 'OK');
    // 135 seeded stars less the cost of 100 leave 35, the same figure the history must show as its
    // balance.
    assert.equal(stars(db), 35);
    const draw = drawFor(db, DEMO);
    assert.equal(draw.paneliste_participation, true);
    assert.equal(draw.infos_tirage.paneliste_participation, true);
    // The newest movement comes first, so index 0 is the debit just made. The amount is sent as
    // text, "-100", while the balance stays a number.
    const history = getHistoriqueEtoiles(db, { id_paneliste: DEMO }, testEnv()).result as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      { type: history[0]!.type, nb: history[0]!.nb_etoiles, solde: history[0]!.solde },
      { type: 'Participation au tirage au sort', nb: '-100', solde: 35 },
    );
  });

  test('once per draw', () => {
    const db = memoryDb();
    // With 300 stars, a second entry could still be paid for after the first leaves 200. The
    // refusal therefore comes from the repeat and not from a lack of stars.
    db.run('UPDATE members SET etoiles = 300 WHERE id = ?', DEMO);
    participation(db, entry(db, DEMO), testEnv());
    assert.equal(
      participation(db, entry(db, DEMO), testEnv()).status_code,
      'ALREADY_PARTICIPATING',
    );
    assert.equal(stars(db), 200);
  });

  // The two sides of the limit: exactly 100 stars is enough and leaves 0, while 99 is refused and
  // stays untouched.
  const balances: [number, string, number][] = [
    [100, 'OK', 0],
    [99, 'NOT_ENOUGH_STARS', 99],
  ];
  for (const [balance, status, left] of balances) {
    test(`${balance} stars → ${status}`, () => {
      const db = memoryDb();
      db.run('UPDATE members SET etoiles = ? WHERE id = ?', balance, DEMO);
      assert.equal(participation(db, entry(db, DEMO), testEnv()).status_code, status);
      assert.equal(stars(db), left);
    });
  }

  test('a token for another draw is refused', () => {
    const db = memoryDb();
    // The salt is right and only the draw id differs, so this isolates the link between token and
    // draw.
    const wrong = { ...entry(db, DEMO), t: md5(KEYS.SURVEY_SALT + '999') };
    assert.equal(participation(db, wrong, testEnv()).status_code, 'BAD_TOKEN');
    assert.equal(stars(db), 135);
  });

  test('each month has its own draw', () => {
    const db = memoryDb();
    participation(db, entry(db, DEMO), testEnv());
    // No month exceeds 31 days, so 32 days always reach another one. From 31 January that skips
    // February altogether, which does no harm as only a different draw is needed.
    const nextMonth = new Date(Date.now() + 32 * 86_400_000);
    const next = drawFor(db, DEMO, nextMonth);
    assert.notEqual(next.infos_tirage.ID, drawFor(db, DEMO).infos_tirage.ID);
    assert.equal(next.paneliste_participation, false);
  });
});

describe('events, Fun Month and draw for visitors', () => {
  // Leaving out `id_paneliste` is what makes the caller a visitor. Overrides are laid over the
  // default controls, so each test names just what it changes.
  const visitor = (over: Partial<Controls> = {}) =>
    getEventEnCours(
      memoryDb(),
      { version: 'Android 1.0.0' },
      testEnv({ controls: { ...defaultControls(), ...over } }),
    );

  test('everything that runs, with the visitor pictures and no member fields', () => {
    const answer = visitor();
    assert.equal(answer.status_code, 'OK');
    const events = answer.result_event_array as Record<string, string>[];
    assert.deepEqual(
      events.map((e) => [e.PAS_DE_LIEN, e.IMG_EVENT_NON_LOG]),
      [
        ['0', 'http://panel.test/images/events/double-stars-visitor.png'],
        ['1', 'http://panel.test/images/events/summer-panel-visitor.png'],
      ],
    );
    const fun = answer.result_funmonth as Record<string, string>;
    assert.equal(
      fun.IMG_FUNMONTH_NON_LOG,
      'http://panel.test/images/funmonth/funmonth-visitor.png',
    );
    const draw = answer.result_tirage as { infos_tirage: Record<string, unknown> };
    assert.match(String(draw.infos_tirage.date_fin), /^\d{4}-\d{2}-\d{2} 23:59:59$/);
    assert.equal(draw.infos_tirage.paneliste_participation, false);
  });

  test('one event, no Fun Month, no draw', () => {
    const answer = visitor({ events: 1, funmonth: false, draw: false });
    // Switched-off parts are not alike: the Fun Month becomes null but the draw becomes the number
    // 0, and the app has to handle both.
    assert.equal((answer.result_event_array as unknown[]).length, 1);
    assert.equal(answer.result_funmonth, null);
    assert.equal(answer.result_tirage, 0);
  });

  test('no event at all', () => {
    // A limit of 0 gives an empty list, not null.
    assert.deepEqual(visitor({ events: 0 }).result_event_array, []);
  });
});
