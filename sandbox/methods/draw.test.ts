import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { PanelDb } from '../db/database';
import { DEMO, KEYS, memoryDb, testEnv } from '../test/helpers';
import { md5 } from '../util/crypto';
import { currentDrawId, getEventEnCours, participation } from './draw';
import { getHistoriqueEtoiles } from './rewards';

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
    assert.equal(stars(db), 35);
    const draw = drawFor(db, DEMO);
    assert.equal(draw.paneliste_participation, true);
    assert.equal(draw.infos_tirage.paneliste_participation, true);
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
    db.run('UPDATE members SET etoiles = 300 WHERE id = ?', DEMO);
    participation(db, entry(db, DEMO), testEnv());
    assert.equal(
      participation(db, entry(db, DEMO), testEnv()).status_code,
      'ALREADY_PARTICIPATING',
    );
    assert.equal(stars(db), 200);
  });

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
    const wrong = { ...entry(db, DEMO), t: md5(KEYS.SURVEY_SALT + '999') };
    assert.equal(participation(db, wrong, testEnv()).status_code, 'BAD_TOKEN');
    assert.equal(stars(db), 135);
  });

  test('each month has its own draw', () => {
    const db = memoryDb();
    participation(db, entry(db, DEMO), testEnv());
    const nextMonth = new Date(Date.now() + 32 * 86_400_000);
    const next = drawFor(db, DEMO, nextMonth);
    assert.notEqual(next.infos_tirage.ID, drawFor(db, DEMO).infos_tirage.ID);
    assert.equal(next.paneliste_participation, false);
  });
});
