// Every check of a member's password, by sign-in or by password change, goes
// through one throttle: the captcha by address, the waits by account, one
// check at a time per account. Hashing runs in a pool of its own threads, so
// a sign-in flood holds up nothing else and is turned away when it is long.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { HASH_QUEUE_LIMIT, HASH_THREADS, md5 } from '../util/crypto';
import { CAPTCHA_AFTER, delayAfter } from '../signins';
import {
  DEMO,
  DEMO_EMAIL,
  KEYS,
  PASSWORD,
  VERSION,
  call,
  callFrom,
  freshService,
  member,
  startServer,
  tempDir,
  type FormEntry,
  type Running,
} from './helpers';

/** The demo member's seeded code of an access link. */
const DEMO_TEMP = '3b9f2c71d04e4a8e9a51c6d2f0b7e813';

const login = (email: string, pass: string): FormEntry[] => [
  ['login', email],
  ['pass', pass],
  ['version', VERSION],
  ['token_captcha', 'null'],
];

const change = (current: string, next = 'NewPass123'): FormEntry[] =>
  member(DEMO, ['password', next], ['password_conf', next], ['current_password', current]);

const signIn = (running: Running, from: string, pass: string) =>
  callFrom(running, from, 'verifConnexion', login(DEMO_EMAIL, pass));

const changeFrom = (running: Running, from: string, current: string) =>
  callFrom(running, from, 'updatePassword', change(current));

/** The waits of `count` failed checks on one account, one after another. */
const delaysOf = (count: number) =>
  Array.from({ length: count }, (_, i) => delayAfter(i)).reduce((a, b) => a + b, 0);

describe('password checks over HTTP', () => {
  const running = freshService();

  test('guesses through the password change from one address meet the captcha: the sign-in asks for it too', async () => {
    const from = '127.0.6.1';
    const guesses = await Promise.all(
      Array.from({ length: 12 }, (_, i) => changeFrom(running, from, `Guess${i}x1`)),
    );
    const statuses = guesses.map((g) => g.body.status_code);
    assert.equal(statuses.filter((s) => s === 'INCORRECT_PASSWORD').length, CAPTCHA_AFTER);
    assert.equal(statuses.filter((s) => s === 'TRY_LATER').length, 12 - CAPTCHA_AFTER);
    const status = await callFrom(running, from, 'utilitaire', [
      ['type', 'recaptcha_status'],
      ['string', 'null'],
      ['version', VERSION],
    ]);
    assert.equal(status.body.return, true);
    assert.equal((await signIn(running, from, PASSWORD)).body.status_code, 'INVALID_CAPTCHA');
    // The right current password from that address is refused too, until the captcha is passed.
    assert.equal((await changeFrom(running, from, PASSWORD)).body.status_code, 'TRY_LATER');
  });

  const mixes: [string, number, number][] = [
    ['password changes alone', 0, 7],
    ['sign-ins and password changes together', 4, 3],
  ];
  for (const [what, signIns, changes] of mixes) {
    test(`${what} from many addresses share the account's waits, one check after another`, async () => {
      const started = performance.now();
      const guesses = await Promise.all([
        ...Array.from({ length: signIns }, (_, i) =>
          signIn(running, `127.0.7.${i + 1}`, 'Wrong1x'),
        ),
        ...Array.from({ length: changes }, (_, i) =>
          changeFrom(running, `127.0.8.${i + 1}`, 'Wrong1x'),
        ),
      ]);
      const took = performance.now() - started;
      for (const guess of guesses)
        assert.equal(guess.body.status_code, 'INCORRECT_PASSWORD', JSON.stringify(guess.body));
      const count = signIns + changes;
      assert.ok(took >= delaysOf(count) - 50, `${count} guesses took ${took} ms`);
      assert.equal(running.server.context.signins.delayFor(DEMO_EMAIL), delayAfter(count));
      // Slowed, not locked: the owner's right password still changes it.
      const owner = await changeFrom(running, '127.0.8.200', PASSWORD);
      assert.equal(owner.body.status_code, 'OK');
      assert.equal(
        running.server.context.signins.delayFor(DEMO_EMAIL),
        delayAfter(count),
        'what the other addresses failed stays with the account',
      );
    });
  }

  /** The code of the newest reset link mailed to the demo member. */
  async function resetCode(): Promise<string> {
    assert.equal(
      (
        await call(running.url, 'passwordForgot', [
          ['email', DEMO_EMAIL],
          ['version', VERSION],
        ])
      ).body.status_code,
      'OK',
    );
    const { mails } = (await (await fetch(`${running.url}/__test/outbox`)).json()) as {
      mails: { link?: string }[];
    };
    return mails.at(-1)!.link!.split('/').at(-1)!;
  }

  const codeStillWorks = async (code: string) =>
    (
      await call(running.url, 'checkUpdatePassword', [
        ['code', code],
        ['version', VERSION],
        ['blackliste', 'non'],
        ['abo', '1'],
      ])
    ).body.status_code;
  const tempSignsIn = async () =>
    (
      await call(running.url, 'verifConnexion', [
        ['temp', DEMO_TEMP],
        ['version', VERSION],
        ['token_captcha', 'null'],
      ])
    ).body.status_code;

  const ways: [string, (code: string) => FormEntry[]][] = [
    ['a change with the current password', () => change(PASSWORD)],
    [
      'a reset by a mailed link',
      (code) => [
        ['id_paneliste', md5(KEYS.SURVEY_SALT + DEMO)],
        ['password', 'NewPass123'],
        ['password_conf', 'NewPass123'],
        ['code', code],
        ['version', VERSION],
      ],
    ],
  ];
  for (const [how, fields] of ways) {
    test(`${how} ends the reset links and the sign-in codes the member holds`, async () => {
      const code = await resetCode();
      assert.equal(await codeStillWorks(code), 'OK');
      assert.equal(
        (await call(running.url, 'updatePassword', fields(code))).body.status_code,
        'OK',
      );
      assert.equal(await codeStillWorks(code), 'INVALID_CODE');
      assert.equal(await tempSignsIn(), 'ACCOUNT_NOT_EXISTS');
    });
  }

  test('50 wrong passwords at once on one account take the delays’ sum; the rest are turned away, and the owner still gets in', async () => {
    const owner = '127.0.9.1';
    assert.equal((await signIn(running, owner, PASSWORD)).body.status_code, 'CONNEXION_OK');
    const started = performance.now();
    const guesses = signInFlood(running, 50, (i) => `127.0.10.${i + 1}`, 'Wrong1x');
    // While the queue is full, the owner's address goes past it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const during = await signIn(running, owner, PASSWORD);
    assert.equal(during.body.status_code, 'CONNEXION_OK');
    const answers = await guesses;
    const checked = answers.filter((a) => a.body.status_code === 'INCORRECT_PASSWORD');
    const away = answers.filter((a) => a.body.status_code === 'INVALID_CAPTCHA');
    assert.equal(checked.length + away.length, 50);
    assert.ok(away.length > 0, 'a full queue turns the next guesses away');
    const slowest = Math.max(...checked.map((a) => a.ms));
    // Every check after the free ones waited its own delay, one after another.
    assert.ok(slowest >= delaysOf(checked.length) - 100, `slowest ${slowest} ms`);
    assert.ok(Math.max(...away.map((a) => a.ms)) < slowest, 'turned away at once');
    assert.ok(performance.now() - started >= delaysOf(checked.length) - 100);
  });
});

/** `count` sign-ins at once, each from an address of its own, on one account or on many. */
function signInFlood(
  running: Running,
  count: number,
  from: (i: number) => string,
  pass: string,
  email: (i: number) => string = () => DEMO_EMAIL,
) {
  return Promise.all(
    Array.from({ length: count }, (_, i) =>
      callFrom(running, from(i), 'verifConnexion', login(email(i), pass)),
    ),
  );
}

describe('a sign-in flood', () => {
  let running: Running;
  let web: string;
  before(async () => {
    web = tempDir();
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Quillmoor app</title>');
    // About the size of the app's entry script.
    fs.writeFileSync(path.join(web, 'app-0123456789abcdef0.js'), 'x'.repeat(2_000_000));
    running = await startServer({ webDir: web });
  });
  after(async () => {
    await running.stop();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // At least 50, and more than the pool runs and queues.
  const count = Math.max(50, HASH_THREADS + HASH_QUEUE_LIMIT + 10);
  test(`${count} sign-ins at once hold up neither a file nor another call, and the excess is turned away at once`, async () => {
    // Addresses nobody has cost a hash too, each its own account.
    const flood = signInFlood(
      running,
      count,
      (i) => `127.0.11.${i + 1}`,
      PASSWORD,
      (i) => `flood${i}@quillmoor.test`,
    );
    const timed = async <T>(run: () => Promise<T>) => {
      const started = performance.now();
      await run();
      return performance.now() - started;
    };
    // Once the flood has queued.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const file = await timed(async () => {
      const response = await fetch(`${running.url}/app-0123456789abcdef0.js`, {
        headers: { 'accept-encoding': 'br, gzip' },
      });
      assert.equal(response.status, 200);
      await response.arrayBuffer();
    });
    const points = await timed(async () => {
      const answer = await callFrom(running, '127.0.12.1', 'getPointsPaneliste', member(DEMO));
      assert.equal(answer.body.status_code, 'OK');
    });
    const answers = await flood;
    const signedIn = answers.filter((a) => a.body.status_code === 'ACCOUNT_NOT_EXISTS');
    const away = answers.filter((a) => a.body.status_code === 'INVALID_CAPTCHA');
    assert.equal(signedIn.length + away.length, count);
    assert.ok(signedIn.length >= HASH_THREADS + HASH_QUEUE_LIMIT - 1, `${signedIn.length} in`);
    assert.ok(away.length > 0, 'a long hashing queue turns sign-ins away');
    // Turned away before any hash could end, and the file and call long before the flood is through.
    const firstIn = Math.min(...signedIn.map((a) => a.ms));
    assert.ok(Math.max(...away.map((a) => a.ms)) < firstIn);
    const median = signedIn.map((a) => a.ms).sort((a, b) => a - b)[signedIn.length >> 1]!;
    assert.ok(file < median, `the file took ${file} ms, half the sign-ins ${median} ms`);
    assert.ok(points < firstIn, `the call took ${points} ms, the first sign-in ${firstIn} ms`);
  });
});
