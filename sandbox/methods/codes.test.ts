// One-time codes: the mailed password reset and the temporary sign-in codes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { PanelDb } from '../db/database';
import { RESET_CODE } from '../db/seed';
import { md5 } from '../util/crypto';
import { KEYS, memoryDb, testEnv, type TestEnv } from '../test/helpers';
import { checkUpdatePassword, passwordForgot, updatePassword, verifConnexion } from './members';
import { issueTempCode } from './tempCodes';

const RESET_MEMBER = '418290';
const ONE = { email: 'one@quillmoor.test', id: '418315' };
const DAY = 86_400_000;

/**
 * The reset form identifies its member by this salted hash and not by the bare id, so a test can
 * pair a valid code with the wrong member by hashing another id.
 */
const token = (id: string) => md5(KEYS.SURVEY_SALT + id);

/**
 * Requests a reset and returns the code, which is the last path segment of the newest mail's link.
 * By default each call gets a fresh environment and so a fresh outbox. A refused request gives
 * undefined, whereas an OK without a mail would throw at the `!`.
 */
function ask(db: PanelDb, email: string, env: TestEnv = testEnv()): string | undefined {
  const answer = passwordForgot(db, { email, version: 'x' }, env);
  if (answer.status_code !== 'OK') return undefined;
  return (env.outbox.at(-1)!.link ?? '').split('/').at(-1);
}

/**
 * Opens the reset link without changing the password, so it can be called repeatedly to see
 * whether a code is still valid.
 */
const check = (db: PanelDb, code: string, env = testEnv()) =>
  checkUpdatePassword(db, { code, version: 'x', blackliste: 'undefined', abo: 'undefined' }, env);

/**
 * Submits the reset form and keeps only the status. The confirmation defaults to the password
 * itself; as the arguments are positional, a test that needs another member or clock must spell
 * the confirmation out too.
 */
async function reset(
  db: PanelDb,
  code: string,
  password: string,
  conf = password,
  id = RESET_MEMBER,
  env = testEnv(),
) {
  const fields = { id_paneliste: token(id), password, password_conf: conf, code, version: 'x' };
  return (await updatePassword(db, fields, env)).status_code;
}

const signIn = async (db: PanelDb, login: string, pass: string) =>
  (await verifConnexion(db, { login, pass, version: 'x', token_captcha: 'null' }, testEnv()))
    .status_code;

/**
 * Unlike `signIn`, this returns the whole answer, so that a test can compare the member id and
 * suspension flag as well as the status.
 */
const withTemp = async (db: PanelDb, temp: string, env = testEnv()) =>
  verifConnexion(db, { temp, version: 'x', token_captcha: 'null' }, env);

describe('password reset mail', () => {
  test('the link is built on the configured site, whatever address the request came to', () => {
    // `base` and `siteBase` differ on purpose: were the link built from `base`, the anchored
    // pattern below would fail. That pattern also fixes the code at exactly 32 lower-case hex
    // digits.
    const env = testEnv({ base: 'http://attacker.example', siteBase: 'https://site.example' });
    ask(memoryDb(), ONE.email, env);
    assert.match(
      env.outbox[0]!.link ?? '',
      /^https:\/\/site\.example\/new-password\/[0-9a-f]{32}$/,
    );
    assert.equal(env.outbox[0]!.to, ONE.email);
  });

  test('an unknown or malformed address is NOT_FOUND and sends nothing', () => {
    const env = testEnv();
    // The three inputs are an unregistered address, one with no dot after the at sign and an empty
    // one. Each runs on a new database but shares `env`, so the final outbox count covers them
    // all.
    for (const email of ['nobody@quillmoor.test', 'one@quillmoor', '']) {
      assert.equal(
        passwordForgot(memoryDb(), { email, version: 'x' }, env).status_code,
        'NOT_FOUND',
      );
    }
    assert.equal(env.outbox.length, 0);
  });

  test('a new request makes the older links of the member useless', async () => {
    const db = memoryDb();
    const first = ask(db, ONE.email)!;
    const second = ask(db, ONE.email)!;
    // The replaced code has to fail both on opening and on submitting. The second code is checked
    // last, which also shows that the refused attempt with the first did not use it up.
    assert.equal(check(db, first).status_code, 'INVALID_CODE');
    assert.equal(await reset(db, first, 'Fresh2Start', 'Fresh2Start', ONE.id), 'KO');
    assert.deepEqual(check(db, second), { status_code: 'OK', result: ONE.id });
  });

  test("another member's request leaves this member's link working", () => {
    // `RESET_CODE` is already pending in the seeded data, so a request from a different member is
    // enough to show that replacing codes is limited to one member.
    const db = memoryDb();
    ask(db, 'zero@quillmoor.test');
    assert.equal(check(db, RESET_CODE).status_code, 'OK');
  });
});

describe('password reset form', () => {
  // Each row holds a title, the password, its confirmation and the expected status. Rows meant to
  // fail break one rule at a time: the control character, for instance, follows a password that
  // passes on its own. The empty confirmation also differs from the password, so its row shows
  // that emptiness is reported before a mismatch.
  const cases: [string, string, string, string][] = [
    ['a valid new password', 'Fresh2Start', 'Fresh2Start', 'OK'],
    ['two different entries', 'Fresh2Start', 'Fresh2Stars', 'DIFFERENT_PASSWORD'],
    ['no capital', 'fresh2start', 'fresh2start', 'ERROR_SYNTAX'],
    ['no digit', 'FreshStart', 'FreshStart', 'ERROR_SYNTAX'],
    ['seven characters', 'Fresh2S', 'Fresh2S', 'ERROR_SYNTAX'],
    ['a blank', 'Fresh 2Start', 'Fresh 2Start', 'OK'],
    ['an accented letter', 'Frésh2Start', 'Frésh2Start', 'OK'],
    ['punctuation, as the demo password has', 'Demo-panel-2026', 'Demo-panel-2026', 'OK'],
    ['a control character', 'Fresh2Start\u0007', 'Fresh2Start\u0007', 'ERROR_SYNTAX'],
    ['seven characters and symbols', 'Fr2S!?', 'Fr2S!?', 'ERROR_SYNTAX'],
    ['an empty entry', 'Fresh2Start', '', 'EMPTY_PARAMETERS'],
  ];
  for (const [what, password, conf, status] of cases) {
    test(`${what} → ${status}`, async () => {
      assert.equal(await reset(memoryDb(), RESET_CODE, password, conf), status);
    });
  }

  test('the new password signs in, the old one no longer does', async () => {
    const db = memoryDb();
    assert.equal(await reset(db, RESET_CODE, 'Fresh2Start'), 'OK');
    assert.equal(await signIn(db, 'reset@quillmoor.test', 'Fresh2Start'), 'CONNEXION_OK');
    assert.equal(await signIn(db, 'reset@quillmoor.test', 'Demo-panel-2026'), 'INCORRECT_PASSWORD');
  });

  test('a code is spent by its change: a second use is refused', async () => {
    const db = memoryDb();
    assert.equal(await reset(db, RESET_CODE, 'Fresh2Start'), 'OK');
    // The second password is itself valid, so KO can come only from the spent code. The sign-in at
    // the end proves that the first change still stands.
    assert.equal(await reset(db, RESET_CODE, 'Other3Start'), 'KO');
    assert.equal(check(db, RESET_CODE).status_code, 'INVALID_CODE');
    assert.equal(await signIn(db, 'reset@quillmoor.test', 'Fresh2Start'), 'CONNEXION_OK');
  });

  test('a refused entry does not spend the code', async () => {
    const db = memoryDb();
    // A mistyped confirmation must leave the link usable; otherwise the member would have to ask
    // for a new mail after each slip.
    assert.equal(await reset(db, RESET_CODE, 'Fresh2Start', 'Fresh2Stars'), 'DIFFERENT_PASSWORD');
    assert.equal(await reset(db, RESET_CODE, 'Fresh2Start'), 'OK');
  });

  test('two changes racing with one code: only one wins', async () => {
    const db = memoryDb();
    // Both calls start before either is awaited to its end, so a code that was merely checked
    // early and spent late could be accepted twice. Which one wins is not fixed, hence the sort
    // before comparing.
    const results = await Promise.all([
      reset(db, RESET_CODE, 'Fresh2Start'),
      reset(db, RESET_CODE, 'Other3Start'),
    ]);
    assert.deepEqual(results.sort(), ['KO', 'OK']);
  });

  // The first row pairs a working code with the wrong member's token, and the second has the right
  // shape, 32 hex digits, but was never issued. After each refusal the old password must still
  // sign in.
  const refused: [string, string, string][] = [
    ['a token for another member', RESET_CODE, ONE.id],
    ['an unknown code', 'ab'.repeat(16), RESET_MEMBER],
    ['an empty code', '', RESET_MEMBER],
  ];
  for (const [what, code, id] of refused) {
    test(`${what} is refused and changes nothing`, async () => {
      const db = memoryDb();
      assert.equal(await reset(db, code, 'Fresh2Start', 'Fresh2Start', id), 'KO');
      assert.equal(await signIn(db, 'reset@quillmoor.test', 'Demo-panel-2026'), 'CONNEXION_OK');
    });
  }

  test('an expired code is refused on opening and on change', async () => {
    const db = memoryDb();
    const code = ask(db, ONE.email)!;
    // Moving `now` two days ahead in the environment expires the code without waiting. The code
    // itself is issued at the real current time.
    const later = testEnv({ now: new Date(Date.now() + 2 * DAY) });
    assert.equal(check(db, code, later).status_code, 'INVALID_CODE');
    assert.equal(await reset(db, code, 'Fresh2Start', 'Fresh2Start', ONE.id, later), 'KO');
  });
});

describe('temporary sign-in codes', () => {
  test('are kept only as hashes', () => {
    const db = memoryDb();
    const code = issueTempCode(db, ONE.id, new Date());
    // Serialising both tables whole catches a plain code in any column, including one added later.
    const dump = JSON.stringify([
      db.all('SELECT * FROM temp_codes'),
      db.all('SELECT * FROM members'),
    ]);
    assert.equal(dump.includes(code), false);
    assert.equal(dump.includes('3b9f2c71d04e4a8e9a51c6d2f0b7e813'), false, 'nor the seeded ones');
  });

  test('sign in once: the same code again is refused', async () => {
    const db = memoryDb();
    const code = issueTempCode(db, ONE.id, new Date());
    // The first use returns the full sign-in answer. The repeat is reported as ACCOUNT_NOT_EXISTS,
    // the same status an expired code gets, so the caller cannot tell the two apart.
    assert.deepEqual(await withTemp(db, code), {
      status_code: 'CONNEXION_OK',
      idPaneliste: ONE.id,
      compte_suspendu: 0,
    });
    assert.equal((await withTemp(db, code)).status_code, 'ACCOUNT_NOT_EXISTS');
  });

  test('expire', async () => {
    const db = memoryDb();
    // The final argument limits the code's life, and two days later it must no longer sign in.
    const code = issueTempCode(db, ONE.id, new Date(), undefined, 1);
    const later = testEnv({ now: new Date(Date.now() + 2 * DAY) });
    assert.equal((await withTemp(db, code, later)).status_code, 'ACCOUNT_NOT_EXISTS');
  });

  test("the record's temp value is not a sign-in code", async () => {
    const db = memoryDb();
    // The `temp` column is read straight from the member's row and offered as a code. It must be
    // refused, because a value held in clear in the record would otherwise open the account.
    const { temp } = db.get<{ temp: string }>('SELECT temp FROM members WHERE id = ?', ONE.id)!;
    assert.equal((await withTemp(db, temp)).status_code, 'ACCOUNT_NOT_EXISTS');
  });

  test("a blocked member's code is refused and not spent", async () => {
    const db = memoryDb();
    // Member 418366 is seeded as blocked. Lifting the block directly in the database and then
    // signing in with the same code proves that the refusal left it unspent.
    const code = issueTempCode(db, '418366', new Date());
    assert.equal((await withTemp(db, code)).status_code, 'BLOCKED');
    db.run("UPDATE members SET bloque = 0 WHERE id = '418366'");
    assert.equal((await withTemp(db, code)).status_code, 'CONNEXION_OK');
  });
});
