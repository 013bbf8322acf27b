// Every credit and debit writes the ledger that the two histories read, so
// the histories always agree with the balances.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { PanelDb } from '../db/database';
import { applyOutcome, type StudyRow } from '../pages/surveyOutcome';
import {
  DEMO,
  DEMO_EMAIL,
  KEYS,
  memoryDb,
  startServer,
  testEnv,
  type Running,
} from '../test/helpers';
import { md5, sha1 } from '../util/crypto';
import { creditReferral, findMember } from './common';
import { currentDrawId, participation } from './draw';
import { getInfosPaneliste } from './members';
import { getQuestionDuJour, setReponseQuestionDuJour } from './polls';
import {
  achatCarteCadeau,
  getDerniersGagnants,
  getHistorique,
  getHistoriqueEtoiles,
} from './rewards';

/**
 * The tests count on this member having no row in either ledger, which is what brings out the
 * NO_HISTORY record.
 */
const ZERO = '418302';
const member = (id = DEMO) => ({
  id_paneliste: id,
  version: 'iOS 1.0.0',
  blackliste: 'non',
  abo: '1',
});

type Row = Record<string, unknown>;

/** Each movement's balance is the one before it plus the movement, and the last is the balance. */
function assertLedger(db: PanelDb, id: string): void {
  const m = findMember(db, id)!;
  // Table and column names cannot be bound as SQL parameters, so they go into the text below; they
  // come from these two literal rows and no caller supplies them.
  for (const [table, amount, balance] of [
    ['points_history', 'points', m.points],
    ['stars_history', 'nb', m.etoiles],
  ] as const) {
    // Movements written under the same `created_at` are told apart by `id`. Without that second
    // key they could come back out of step, and the running sum below would fail on a correct
    // ledger.
    const rows = db.all<{ move: number; solde: number }>(
      `SELECT ${amount} AS move, solde FROM ${table} WHERE member_id = ? ORDER BY created_at, id`,
      id,
    );
    // The first row has no predecessor, so its opening balance is taken as given. From there a
    // balance of 23480 followed by a movement of 1000 must give 24480.
    rows.forEach((row, i) => {
      if (i > 0)
        assert.equal(row.solde, rows[i - 1]!.solde + row.move, `${table} row ${i} of ${id}`);
    });
    // An empty ledger has no last row to compare, so a member without movements passes here
    // whatever the balance is.
    if (rows.length > 0)
      assert.equal(rows.at(-1)!.solde, balance, `${table} of ${id} ends on the balance`);
  }
}

/**
 * Reads through the method and not the table, so the tests see what a client would see. The member
 * needs at least one movement: without any, `result` is a record and not a list, and `[0]` gives
 * undefined. The default `now` is taken afresh at each call, after the write being checked.
 */
const pointsTop = (db: PanelDb, now = new Date()) =>
  (getHistorique(db, member(), testEnv({ now })).result as Row[])[0]!;
const starsTop = (db: PanelDb, now = new Date()) =>
  (getHistoriqueEtoiles(db, member(), testEnv({ now })).result as Row[])[0]!;

describe('the seeded ledgers', () => {
  test('end on each member’s balance, every movement adding up', () => {
    const db = memoryDb();
    for (const { id } of db.all<{ id: string }>('SELECT id FROM members')) assertLedger(db, id);
  });

  test('give the demo member several months, a purchase, a gift card sent and our own wording', () => {
    const history = getHistorique(memoryDb(), member(), testEnv()).result as Row[];
    assert.ok(new Set(history.map((h) => h.Mois)).size >= 5);
    const types = history.map((h) => h.Type);
    assert.ok(types.includes('Voucher Shop'));
    assert.ok(types.includes('EnvoiDedo'));
    assert.ok(types.some((t) => typeof t === 'string' && t.startsWith('Survey completed - ')));
  });

  test('give a member without movements the “no history” record in both histories', () => {
    const db = memoryDb();
    assert.deepEqual(getHistorique(db, member(ZERO), testEnv()).result, {
      status_code: 'NO_HISTORY',
    });
    assert.deepEqual(getHistoriqueEtoiles(db, member(ZERO), testEnv()).result, {
      status_code: 'NO_HISTORY',
    });
  });
});

describe('the histories’ answers', () => {
  test('list points newest first, grouped by month, dated day first, within six months', () => {
    // One fixed clock goes to both the seed and the request, which is what lets exact dates be
    // expected: the newest movement comes out as 12-03-2026, three days before this moment.
    const now = new Date('2026-03-15T12:00:00Z');
    const history = getHistorique(memoryDb(now), member(), testEnv({ now }));
    const rows = history.result as Row[];
    assert.equal(history.solde_points, 23480);
    assert.deepEqual(rows[0], {
      Mois: '03-2026',
      Type: 'Referral bonus',
      marque: '',
      Points: 200,
      Solde: 23480,
      Date: '12-03-2026',
    });
    for (const row of rows) {
      assert.match(String(row.Date), /^\d{2}-\d{2}-\d{4}$/);
      // The month is the tail of the date: '12-03-2026' from its fourth character on is '03-2026'.
      assert.equal(row.Mois, String(row.Date).slice(3));
    }
    // Turning '12-03-2026' into '2026-03-12' makes text order the same as date order.
    const dates = rows.map((r) => String(r.Date).split('-').reverse().join('-'));
    // The copy matters: `sort` and `reverse` work in place, so without it the list would be
    // compared with itself and pass in whatever order it came.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // Six months before 15 March 2026 is 15 September 2025; the bound leaves two days of room.
    assert.ok(dates.at(-1)! >= '2025-09-13');
  });

  test('list stars of the last 30 days newest first, dated year first with the time, counts signed', () => {
    // Mid-month: late in a month last month's draw entry is past the 30 days.
    const now = new Date('2026-03-16T10:00:00Z');
    const rows = getHistoriqueEtoiles(memoryDb(now), member(), testEnv({ now })).result as Row[];
    for (const row of rows) {
      assert.match(String(row.date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Star counts are text with an explicit sign, '+3' or '-100', where the points history gives
      // plain numbers such as 200 or -20000.
      assert.match(String(row.nb_etoiles), /^[+-]\d+$/);
    }
    assert.equal(rows[0]!.solde, 135);
    assert.ok(
      rows.some((r) => r.type === 'Participation au tirage au sort' && r.nb_etoiles === '-100'),
    );
  });
});

describe('each credit and debit', () => {
  // The steps share one database and build on each other: points go from 23480 to 24480 with the
  // survey, then to 4480 with the gift card. The ledger is checked after each step, so a failure
  // points at the step that broke it. The login comes last because its movement is dated a day
  // ahead and would otherwise stay on top of the later ones.
  test('a survey, an order, a draw entry, a poll answer, a referral and the next day’s login', () => {
    const db = memoryDb();
    const now = new Date();
    const study = db.get<StudyRow>("SELECT * FROM studies WHERE numero = '4521'")!;
    assert.equal(applyOutcome(db, findMember(db, DEMO)!, study, '2', now), '2');
    assert.deepEqual(
      [pointsTop(db).Type, pointsTop(db).Points, starsTop(db).type],
      ['Survey completed - 4521', 1000, 'Questionnaire 4521'],
    );
    assertLedger(db, DEMO);

    // The card is named by a token, the MD5 of the survey salt and its id, not by the bare id '1'.
    const gift = { ...member(), idCarteCadeau: md5(KEYS.SURVEY_SALT + '1'), email_paypal_qmr: '' };
    assert.equal(achatCarteCadeau(db, gift, testEnv()).status_code, 'OK');
    assert.deepEqual([pointsTop(db).Type, pointsTop(db).Points], ['Voucher Shop', -20000]);
    assertLedger(db, DEMO);

    // The draw is named the same way, so its id has to be looked up in this database before the
    // token can be made.
    const entry = {
      p: KEYS.PROVIDER_KEY,
      i: DEMO,
      t: md5(KEYS.SURVEY_SALT + String(currentDrawId(db, now))),
      version: 'iOS 1.0.0',
      blackliste: 'non',
      abo: '1',
    };
    assert.equal(participation(db, entry, testEnv()).status_code, 'OK');
    assert.deepEqual(
      [starsTop(db).type, starsTop(db).nb_etoiles],
      ['Participation au tirage au sort', '-100'],
    );
    assertLedger(db, DEMO);

    const email = sha1(KEYS.EMAIL_HASH_SALT + DEMO_EMAIL);
    // The poll has to be fetched first: the answer must name the question's id and the id of an
    // option it offers, which is the first item of each pair in `modalites`.
    const poll = getQuestionDuJour(db, { ...member(), email }, testEnv()).result as {
      id_question: string;
      modalites: Record<string, [string, string]>;
    };
    const answer = {
      ...member(),
      id_question: poll.id_question,
      id_reponse: poll.modalites['1']![0],
    };
    assert.equal(setReponseQuestionDuJour(db, answer, testEnv()).status_code, 'OK');
    assert.equal(starsTop(db).type, 'Réponse à la question du jour');
    assertLedger(db, DEMO);

    creditReferral(
      db,
      DEMO,
      {
        email: 'amira.shah@example.co.uk',
        prenom: 'Amira',
        nom: 'Shah',
        ville: 'Leeds',
        cp: 'LS1 4AP',
      },
      new Date(),
    );
    assert.deepEqual([starsTop(db).type, starsTop(db).nb_etoiles], ['Parrainage Amira Shah', '+3']);
    assertLedger(db, DEMO);

    // A login earns its star once per London day, and the demo member is seeded as already seen
    // today, so the clock has to move on 24 hours for a movement to appear. The history is then
    // read with that same later clock.
    const tomorrow = new Date(now.getTime() + 86_400_000);
    getInfosPaneliste(db, { id_paneliste: DEMO, version: 'iOS 1.0.0' }, testEnv({ now: tomorrow }));
    assert.equal(starsTop(db, tomorrow).type, 'Première connexion du jour');
    assertLedger(db, DEMO);
  });
});

describe('a profile questionnaire', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  test('credits its points into the points history', async () => {
    const address = `${running.url}/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=3&id=${DEMO}`;
    // With `manual`, fetch hands back the 303 itself; by default it would follow the redirect and
    // the status checked below would be that of the next page.
    const response = await fetch(address, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ diet: 'vegan', cook: 'daily' }).toString(),
    });
    assert.equal(response.status, 303);
    // The server runs in this process, so the test can read the very database the POST has just
    // written to.
    const db = running.server.db;
    assert.deepEqual(
      [pointsTop(db).Type, pointsTop(db).Points],
      ['Profile questionnaire - Diet, Eating habits', 200],
    );
    assertLedger(db, DEMO);
  });
});

describe('the latest winners', () => {
  test('are the ten latest of the database, newest first, dated day first', () => {
    const result = getDerniersGagnants(
      memoryDb(),
      { version: 'x', blackliste: '', abo: '' },
      testEnv(),
    ).result as Row[];
    assert.equal(result.length, 10);
    assert.equal(result[0]!.prenom, 'Charlotte');
    assert.ok(!result.some((w) => w.prenom === 'Ella'));
    for (const w of result) assert.match(String(w.date), /^\d{2}-\d{2}-\d{4}$/);
  });

  // With no winner `result` changes from a list to the empty string, so a reader has to check its
  // type before going through it.
  test('are the empty text when the database holds none', () => {
    const db = memoryDb();
    db.run('DELETE FROM winners');
    assert.equal(getDerniersGagnants(db, {}, testEnv()).result, '');
  });
});
