// A spend sent again (a browser re-sending a POST whose connection closed, a
// second tap) within a short time gets the first answer and is made once.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { currentDrawId } from '../methods/draw';
import { REPLAY_WINDOW_MS } from '../replays';
import { md5 } from '../util/crypto';
import {
  DEMO,
  KEYS,
  PNG_1PX,
  PROV,
  VERSION,
  call,
  form,
  post,
  startServer,
  type FormEntry,
  type Reply,
  type Running,
} from './helpers';

/**
 * `ONE` is the second spender for the draw and the members' messages, and `RICH` the one for gift
 * orders. A draw entry takes 100 stars, which is why the setup gives `ONE` 150.
 */
const ONE = '418315';
const RICH = '418327';

/**
 * One kind of spend, put through the same three tests as the others. `other` is handed to `send`
 * as `who`; without it `send` uses its own default spender.
 */
interface Spend {
  name: string;
  send: (running: Running, who?: string) => Promise<Reply>;
  /** How many times the spend was made, read from the database. */
  made: (running: Running) => number;
  /** The field naming who spends, for a second member making the same spend. */
  other: string;
}

/**
 * The query must name its result `n`. COUNT gives a row even for an empty table, so the result is
 * there.
 */
const count = (running: Running, sql: string) => running.server.db.get<{ n: number }>(sql)!.n;

const gift = (who: string): FormEntry[] => [
  ['id_paneliste', who],
  ['idCarteCadeau', md5(KEYS.SURVEY_SALT + '1')],
  ['email_paypal_qmr', ''],
  ['version', VERSION],
  ['blackliste', 'non'],
  ['abo', '1'],
];

/**
 * The message text must stay second in the list, because a later test replaces it by index.
 */
const message = (who: string, picture?: Blob): FormEntry[] => [
  ['id_paneliste', who],
  ['message', 'Where is my voucher?'],
  ['plate forme', 'android'],
  ...(picture === undefined ? [] : ([['image', picture, 'voucher.png']] as FormEntry[])),
  ['version', VERSION],
  ['blackliste', 'non'],
  ['abo', '1'],
];

/**
 * Later tests pick the gift order and the plain support message by position, 0 and 2, so add new
 * spends at the end. The counts cover all members, so they are compared with a count taken before.
 */
const SPENDS: Spend[] = [
  {
    name: 'a gift order',
    send: (running, who = DEMO) => call(running.url, 'achatCarteCadeau', gift(who)),
    made: (running) => count(running, 'SELECT COUNT(*) AS n FROM orders'),
    other: RICH,
  },
  {
    name: 'a draw entry',
    // The `t` field is worked out from the current draw on each send, because the database it
    // needs exists only once the server runs.
    send: (running, who = DEMO) =>
      post(`${running.url}/draw/participation.php`, [
        ['p', PROV],
        ['i', who],
        ['t', md5(KEYS.SURVEY_SALT + String(currentDrawId(running.server.db, new Date())))],
        ['version', VERSION],
        ['blackliste', 'non'],
        ['abo', '1'],
      ]),
    made: (running) => count(running, 'SELECT COUNT(*) AS n FROM stars_history WHERE nb = -100'),
    other: ONE,
  },
  {
    name: 'a support message',
    send: (running, who = DEMO) => call(running.url, 'sendMessage', message(who)),
    made: (running) => count(running, 'SELECT COUNT(*) AS n FROM messages WHERE webmaster = 0'),
    other: ONE,
  },
  {
    name: 'a support message with a picture',
    // Each send builds a new Blob, so a repeat has to be recognised by its content.
    send: (running, who = DEMO) =>
      call(running.url, 'sendMessage', message(who, new Blob([PNG_1PX], { type: 'image/png' }))),
    made: (running) => count(running, 'SELECT COUNT(*) AS n FROM messages WHERE webmaster = 0'),
    other: ONE,
  },
  {
    name: 'a visitor’s contact message',
    send: (running, who = 'visitor@example.test') =>
      call(running.url, 'sendMessageNonLog', [
        ['nom', 'Ann Visitor'],
        ['email', who],
        ['sujet', 'New message from App'],
        ['message', 'How do I join?'],
        ['version', VERSION],
      ]),
    made: (running) => count(running, 'SELECT COUNT(*) AS n FROM contact_requests'),
    other: 'another@example.test',
  },
];

describe('repeated spends', () => {
  let running: Running;
  let clock = Date.now();
  before(async () => {
    // The server reads `clock` through this function, so a test can move time on while it runs.
    // Otherwise the clock stands still, and two sends are no time apart.
    running = await startServer({ test: true, now: () => new Date(clock) });
  });
  beforeEach(async () => {
    // With the clock standing still, a spend from the test before would still count as recent, so
    // the reset has to clear remembered answers as well as rows. The stars are set after it so
    // that it cannot undo them.
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    // Enough stars for a draw entry of its own.
    running.server.db.run('UPDATE members SET etoiles = 150 WHERE id = ?', ONE);
  });
  after(() => running.stop());

  for (const spend of SPENDS) {
    test(`${spend.name} sent twice is made once, and both get the first answer`, async () => {
      const before = spend.made(running);
      const first = await spend.send(running);
      const again = await spend.send(running);
      assert.equal(first.status, 200);
      assert.equal(first.body.status_code, 'OK');
      assert.deepEqual(again.body, first.body);
      assert.equal(spend.made(running), before + 1);
    });

    test(`${spend.name} sent twice at once is made once`, async () => {
      const before = spend.made(running);
      // Both are sent before either has an answer, so the second cannot simply be given a finished
      // one.
      const [a, b] = await Promise.all([spend.send(running), spend.send(running)]);
      assert.equal(a.body.status_code, 'OK');
      assert.deepEqual(b.body, a.body);
      assert.equal(spend.made(running), before + 1);
    });

    test(`${spend.name} by another member is a spend of its own`, async () => {
      const before = spend.made(running);
      await spend.send(running);
      assert.equal((await spend.send(running, spend.other)).body.status_code, 'OK');
      // Two rows are expected although the requests differ only in who spends, so the spender must
      // be part of what makes two spends the same.
      assert.equal(spend.made(running), before + 2);
    });
  }

  test('an order whose connection closed before the answer is not made again when re-sent', async () => {
    // The order is held up once, for 300 ms. The abort at 100 ms falls inside that delay, and the
    // further 400 ms wait ends at about 500 ms, when the lost order has had time to finish.
    await fetch(`${running.url}/__test/control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: { method: 'achatCarteCadeau', delayMs: 300, times: 1 } }),
    });
    const closed = new AbortController();
    const lost = fetch(`${running.url}/panel_api.php`, {
      method: 'POST',
      body: form([['prov', PROV], ['method', 'achatCarteCadeau'], ...gift(DEMO)]),
      signal: closed.signal,
    });
    setTimeout(() => closed.abort(), 100);
    await assert.rejects(lost);
    await new Promise((resolve) => setTimeout(resolve, 400));
    const resent = await call(running.url, 'achatCarteCadeau', gift(DEMO));
    assert.equal(resent.body.status_code, 'OK');
    // An exact 1, not a difference, works because the setup starts from a reset with no orders.
    assert.equal(count(running, 'SELECT COUNT(*) AS n FROM orders'), 1);
  });

  test('a different message, or the same one after a while, is sent again', async () => {
    const spend = SPENDS[2]!;
    const before = spend.made(running);
    await spend.send(running);
    const other = message(DEMO);
    other[1] = ['message', 'And another question'];
    assert.equal((await call(running.url, 'sendMessage', other)).body.status_code, 'OK');
    assert.equal(spend.made(running), before + 2);
    // Time moves by exactly the window, so an answer of that age is already too old to be reused.
    // The first message and the different one make two rows, and the repeat now makes a third.
    clock += REPLAY_WINDOW_MS;
    assert.equal((await spend.send(running)).body.status_code, 'OK');
    assert.equal(spend.made(running), before + 3);
  });

  test('reads are never answered from memory', async () => {
    const points = () =>
      call(running.url, 'getPointsPaneliste', [
        ['id_paneliste', DEMO],
        ['version', VERSION],
        ['blackliste', 'non'],
        ['abo', '1'],
      ]);
    const before = (await points()).body.nbPoints;
    await SPENDS[0]!.send(running);
    // The second read is identical to the first and at the same clock time, so an unchanged
    // balance after the order would mean that the earlier answer had been reused.
    assert.notEqual((await points()).body.nbPoints, before);
  });
});
