/*
 * Checks the gift shop from catalogue to order, mostly by calling the handlers directly on a fresh
 * in-memory database. The seeded member starts with 23480 points and the gifts ordered here cost
 * 20000, so one order succeeds, leaves 3480 and makes a second one fail. Refusals are checked by
 * their status and, in most cases, by the balance staying put. The last group goes through a
 * running server instead, to send many orders at the same time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { PanelDb } from '../db/database';
import {
  DEMO,
  KEYS,
  call,
  member,
  memoryDb,
  startServer,
  testEnv,
  type FormEntry,
} from '../test/helpers';
import { md5 } from '../util/crypto';
import { achatCarteCadeau, getCartesCadeaux, getDonsAssociation, getHistorique } from './rewards';

/**
 * A number is turned into the salted hash that an order expects as its gift token; a text is sent
 * as it stands, which lets a test send a wrong token.
 */
const fields = (id: string, gift: number | string, paypal = '') => ({
  id_paneliste: id,
  idCarteCadeau: typeof gift === 'number' ? md5(KEYS.SURVEY_SALT + String(gift)) : gift,
  email_paypal_qmr: paypal,
  version: 'Android 1.0.0',
  blackliste: 'non',
  abo: '1',
});

const points = (db: PanelDb, id = DEMO) =>
  db.get<{ points: number }>('SELECT points FROM members WHERE id = ?', id)!.points;

describe('gift orders', () => {
  test('an order deducts the price, writes the history and keeps the order', () => {
    const db = memoryDb();
    const env = testEnv();
    assert.equal(achatCarteCadeau(db, fields(DEMO, 1), env).status_code, 'OK');
    assert.equal(points(db), 23480 - 20000);
    // The newest entry comes first, so `history[0]` is the order just made, with the price as a
    // negative amount and `Solde` as the balance after it.
    const history = getHistorique(db, fields(DEMO, 1), env).result as Record<string, unknown>[];
    assert.deepEqual(
      {
        Type: history[0]!.Type,
        marque: history[0]!.marque,
        Points: history[0]!.Points,
        Solde: history[0]!.Solde,
      },
      { Type: 'Voucher Shop', marque: 'Amazon.co.uk', Points: -20000, Solde: 3480 },
    );
    assert.equal(db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders')!.n, 1);
  });

  test('a balance short of the price is refused and left as it was', () => {
    const db = memoryDb();
    const env = testEnv();
    // Leaves 3480 points, too few for the second gift at 20000.
    achatCarteCadeau(db, fields(DEMO, 1), env);
    assert.equal(
      achatCarteCadeau(db, fields(DEMO, 2), env).status_code,
      'ERROR_INSUFFICIENT_POINTS',
    );
    assert.equal(points(db), 3480);
    assert.equal(db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders')!.n, 1);
  });

  test('a balance equal to the price is enough', () => {
    const db = memoryDb();
    // Exactly the price of gift 2: a check that asked for more than the price would refuse this
    // order.
    db.run('UPDATE members SET points = 20000 WHERE id = ?', DEMO);
    assert.equal(achatCarteCadeau(db, fields(DEMO, 2), testEnv()).status_code, 'OK');
    assert.equal(points(db), 0);
  });

  // An empty address and the literal text `undefined` both count as not given, which has its own
  // status; a malformed address, or one with a plus sign, counts as incorrect.
  const paypal: [string, string][] = [
    ['', 'ERROR_EMAIL_PAYPAL'],
    ['undefined', 'ERROR_EMAIL_PAYPAL'],
    ['emma.clarke@', 'ERROR_EMAIL_PAYPAL_INCORRECT'],
    ['emma+pp@example.com', 'ERROR_EMAIL_PAYPAL_INCORRECT'],
    ['emma.clarke@example.co.uk', 'OK'],
  ];
  for (const [address, status] of paypal) {
    test(`PayPal address "${address}" → ${status}`, () => {
      const db = memoryDb();
      assert.equal(achatCarteCadeau(db, fields(DEMO, 3, address), testEnv()).status_code, status);
      // Gift 3 costs 20000 as well, so only the accepted address brings 23480 down to 3480.
      assert.equal(points(db), status === 'OK' ? 3480 : 23480);
    });
  }

  test('the bare gift id is not an order token', () => {
    assert.equal(
      achatCarteCadeau(memoryDb(), fields(DEMO, '1'), testEnv()).status_code,
      'ERROR_UNKNOWN_GIFT',
    );
  });

  test('a suspended member cannot order', () => {
    const db = memoryDb();
    // 5400 points would not cover the gift either, so KO rather than the insufficient points
    // status shows that the member's standing is checked first.
    assert.equal(achatCarteCadeau(db, fields('418233', 1), testEnv()).status_code, 'KO');
    assert.equal(points(db, '418233'), 5400);
  });
});

describe('gift shop catalogue', () => {
  test('gifts of several brands, the PayPal transfer as id 3, and one not priced in pounds', () => {
    const gifts = getCartesCadeaux(memoryDb(), { id_paneliste: DEMO, pays: 'GB' }, testEnv())
      .result as { id: number; marque: string; devise: string }[];
    assert.ok(new Set(gifts.map((g) => g.marque)).size >= 5);
    assert.equal(gifts.find((g) => g.id === 3)?.marque, 'PayPal');
    // Comparing the whole filtered list also proves that there is exactly one such gift.
    assert.deepEqual(
      gifts.filter((g) => g.devise !== '£').map((g) => g.devise),
      ['€'],
    );
  });

  test('donations are a list for most members and a keyed object for some', () => {
    const db = memoryDb();
    // `donation` is JSON carried as text inside the answer, so it needs a parse of its own.
    const text = (id: string) => getDonsAssociation(db, { id_paneliste: id }, testEnv()).donation;
    const list = JSON.parse(text(DEMO) as string) as { nom: string }[];
    assert.ok(Array.isArray(list));
    assert.deepEqual(
      list.map((d) => d.nom),
      ['Riverside Food Bank', 'Green Canopy Tree Trust', 'Little Paws Rescue'],
    );
    // The keys travel in the rows' order; the app sorts the whole-number ones first.
    const keyed = text('418327') as string;
    // Matched on the raw text, because a parsed object would list its keys as 2, 10, spring-appeal
    // and hide the order in which they were sent.
    assert.match(keyed, /^\{"10":\{.*\},"spring-appeal":\{.*\},"2":\{.*\}\}$/);
    assert.equal(
      (JSON.parse(keyed) as Record<string, { nom: string }>)['2']!.nom,
      'Little Paws Rescue',
    );
  });
});

describe('concurrent orders', () => {
  test('50 orders at once of a gift the balance covers once: one debit, never below zero', async () => {
    const running = await startServer();
    try {
      // Each from another app version, so none is a repeat the service answers again.
      const order = (i: number) =>
        member(DEMO, ['idCarteCadeau', md5(KEYS.SURVEY_SALT + '1')], ['email_paypal_qmr', '']).map(
          ([name, value]): FormEntry =>
            name === 'version' ? [name, `${String(value)}.${i}`] : [name, value],
        );
      // All 50 calls are started before any answer is awaited, so they compete for the same
      // balance.
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) => call(running.url, 'achatCarteCadeau', order(i))),
      );
      const codes = answers.map((a) => a.body.status_code);
      assert.equal(codes.filter((c) => c === 'OK').length, 1);
      // One success and 49 of these make up all 50, so no order ended in another status such as a
      // rate limit or a server error.
      assert.equal(codes.filter((c) => c === 'ERROR_INSUFFICIENT_POINTS').length, 49);
      // Balance and history are read back through the server too, since a correct set of statuses
      // alone would not show a double debit.
      const balance = await call(running.url, 'getPointsPaneliste', member(DEMO));
      assert.equal(balance.body.nbPoints, 3480);
      const history = await call(running.url, 'getHistorique', member(DEMO));
      const orders = (history.body.result as { Type: string; Points: number }[]).filter(
        (row) => row.Type === 'Voucher Shop' && row.Points === -20000,
      );
      // The seeded history already holds one Amazon order months ago.
      assert.equal(orders.length, 2);
    } finally {
      // Runs even when an assertion fails, so the server does not outlive the test.
      await running.stop();
    }
  });
});
