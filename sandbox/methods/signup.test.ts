/*
 * Exercises the sign-up form's rules, the creation of a member and the one-time confirmation link,
 * with mail collected in a plain array. The rule cases change a valid form and compare the exact
 * list of problems. The other cases run signUp, then read the tables or sign in through
 * verifConnexion to see what state it left. Each of them calls memoryDb for itself and relies on
 * rows already there, such as an address in use and the referrer 418207.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { PanelDb } from '../db/database';
import { memoryDb, testEnv } from '../test/helpers';
import { confirmAddress } from './common';
import { verifConnexion } from './members';
import { signUp, signupFormOf, signupProblems, type SignupForm } from './signup';
import type { OutboxMail } from './types';

/**
 * Passes every rule as it stands, so a case that changes one field shows that field's problem
 * alone.
 */
const FORM: SignupForm = {
  prenom: 'Ada',
  nom: "O'Neill",
  email: 'ada@example.co.uk',
  cp: 'sw1a 1aa',
  ville: 'London',
  password: 'Welcome2Panel',
  password_conf: 'Welcome2Panel',
  consent: 'on',
  parrain: '',
};

/**
 * mayCreate always agrees here, so signUp goes on to the address check and never answers "later".
 */
function env(outbox: OutboxMail[] = []) {
  return { siteBase: 'https://site.example', now: new Date(), outbox, mayCreate: () => true };
}

/**
 * Callers pass either login and pass, or temp alone; their fields are spread last and so win over
 * the defaults.
 */
const signIn = (db: PanelDb, fields: Record<string, string>) =>
  verifConnexion(db, { version: 'x', token_captcha: 'null', ...fields }, testEnv());

describe('sign-up form rules', () => {
  // Each case gives its title, the changed fields and the problems expected. A mismatch is
  // reported only for a password that is strong enough, so a weak one yields "password" alone.
  const cases: [string, Partial<SignupForm>, string[]][] = [
    ['a complete form', {}, []],
    ['a hyphenated name and a postcode without a blank', { prenom: 'Mary-Jo', cp: 'M11AE' }, []],
    ['an empty first name', { prenom: '  ' }, ['prenom']],
    ['digits in the surname', { nom: 'Smith2' }, ['nom']],
    ['an address the app refuses', { email: 'ada+panel@example.co.uk' }, ['email']],
    ['a French postcode', { cp: '75001' }, ['cp']],
    ['no town', { ville: '' }, ['ville']],
    ['a weak password', { password: 'welcome', password_conf: 'welcome' }, ['password']],
    [
      'an accented password with symbols',
      { password: 'Wélcome 2 Panel!', password_conf: 'Wélcome 2 Panel!' },
      [],
    ],
    [
      'a password with a line break',
      { password: 'Welcome2\nPanel', password_conf: 'Welcome2\nPanel' },
      ['password'],
    ],
    ['two different passwords', { password_conf: 'Welcome2Panels' }, ['password_conf']],
    ['the privacy policy not accepted', { consent: '' }, ['consent']],
  ];
  for (const [what, change, problems] of cases) {
    test(`${what} → ${problems.join(', ') || 'accepted'}`, () => {
      assert.deepEqual(signupProblems({ ...FORM, ...change }), problems);
    });
  }

  test('a posted body keeps only the form fields, as texts', () => {
    // signupFormOf copies only the names in SIGNUP_FIELDS, and a value that is not a string, like
    // this array, becomes an empty text.
    const form = signupFormOf({ prenom: ['x'], email: 'a@b.c', extra: 'x', __proto__: 'y' });
    assert.equal(form.prenom, '');
    assert.equal(form.email, 'a@b.c');
    assert.equal('extra' in form, false);
  });
});

describe('sign-up', () => {
  test('creates an unconfirmed member and mails a one-time confirmation link', async () => {
    const db = memoryDb();
    const outbox: OutboxMail[] = [];
    const result = await signUp(db, FORM, env(outbox));
    assert.equal(result.ok, true);
    const id = result.ok ? result.id : '';
    const m = db.get<{ valide: number; cp: string; pass_hash: string }>(
      'SELECT valide, cp, pass_hash FROM members WHERE id = ?',
      id,
    )!;
    assert.equal(m.valide, 0);
    assert.equal(m.cp, 'SW1A 1AA');
    assert.match(m.pass_hash, /^scrypt\$/);
    // The password is right, yet sign-in is refused while valide is 0.
    assert.equal(
      (await signIn(db, { login: FORM.email, pass: FORM.password })).status_code,
      'ACCOUNT_NOT_VALID',
    );

    const mail = outbox.at(-1)!;
    assert.equal(mail.to, FORM.email);
    // The table keeps only the code's hash, so the mail is where the test can read the code
    // itself: 16 random bytes written as 32 hex digits.
    const match = /^https:\/\/site\.example\/subscription-confirmation&temp=([0-9a-f]{32})$/.exec(
      mail.link ?? '',
    );
    assert.ok(match, mail.link);
    const temp = match[1]!;
    assert.deepEqual(await signIn(db, { temp }), {
      status_code: 'CONNEXION_OK',
      idPaneliste: id,
      compte_suspendu: 0,
    });
    assert.equal((await signIn(db, { temp })).status_code, 'ACCOUNT_NOT_EXISTS', 'spent');
    // The same password works now because signing in with the mailed code confirmed the address.
    assert.equal(
      (await signIn(db, { login: FORM.email, pass: FORM.password })).status_code,
      'CONNEXION_OK',
    );
  });

  test('the new member starts with open profile themes and a couple of surveys', async () => {
    const db = memoryDb();
    const result = await signUp(db, FORM, env());
    const id = result.ok ? result.id : '';
    const count = (sql: string) => db.get<{ n: number }>(sql, id)!.n;
    assert.equal(
      count("SELECT COUNT(*) AS n FROM profile_statuses WHERE member_id = ? AND status = '1'"),
      13,
    );
    // The insert selects from studies with a limit of 2, so this also needs at least two
    // questionnaires in the database.
    assert.equal(count('SELECT COUNT(*) AS n FROM member_studies WHERE member_id = ?'), 2);
  });

  test('new members get ids that cannot be guessed from one another', async () => {
    const db = memoryDb();
    const ids: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      const result = await signUp(db, { ...FORM, email: `ada${i}@example.co.uk` }, env());
      if (result.ok) ids.push(Number(result.id));
    }
    // A refused sign-up adds no id, so a size of 6 proves both that all six succeeded and that no
    // id repeats.
    assert.equal(new Set(ids).size, 6);
    for (const id of ids) assert.match(String(id), /^\d{12}$/);
    // After slice(1), index i points at the preceding id: the first step is ids[1] minus ids[0].
    const steps = ids.slice(1).map((id, i) => Math.abs(id - ids[i]!));
    assert.ok(
      steps.some((step) => step > 1000),
      `ids ${ids.join(', ')} follow one another`,
    );
  });

  test('an address already in use, in any case, is refused and sends nothing', async () => {
    const db = memoryDb();
    const outbox: OutboxMail[] = [];
    // signUp only trims the address, so the match despite the capitals comes from the database's
    // comparison.
    const result = await signUp(db, { ...FORM, email: 'Demo@Quillmoor.test' }, env(outbox));
    assert.deepEqual(result, { ok: false, problems: ['taken'] });
    assert.equal(outbox.length, 0);
  });

  test('two sign-ups with one address at once: one account', async () => {
    const db = memoryDb();
    // Both calls find the address free before either inserts, since each then waits for its
    // password hash. The unique constraint refuses the later insert, which signUp turns into
    // "taken".
    const results = await Promise.all([signUp(db, FORM, env()), signUp(db, FORM, env())]);
    assert.deepEqual(results.map((r) => r.ok).sort(), [false, true]);
    assert.equal(
      db.get<{ n: number }>('SELECT COUNT(*) AS n FROM members WHERE email = ?', FORM.email)!.n,
      1,
    );
  });

  // Title, code entered and friends expected. referrerOf tries the text as given and with QM in
  // front, so 418207 also finds QM418207.
  const referrals: [string, string, number][] = [
    ['the digits a referral link keeps', '418207', 1],
    ['the code as shared', 'QM418207', 1],
    ['an unknown code', '999', 0],
    ['a code with URL-special characters', "4182'07&x=/?", 0],
  ];
  for (const [what, parrain, added] of referrals) {
    test(`referral by ${what}: ${added} friend added once the address is confirmed`, async () => {
      const db = memoryDb();
      // Referrals may already exist, so the test compares counts with this starting value.
      const before = db.get<{ n: number }>('SELECT COUNT(*) AS n FROM referrals')!.n;
      const result = await signUp(db, { ...FORM, parrain }, env());
      assert.ok(result.ok);
      const count = () => db.get<{ n: number }>('SELECT COUNT(*) AS n FROM referrals')!.n;
      assert.equal(count(), before, 'nothing before the address is confirmed');
      confirmAddress(db, result.id, new Date());
      const friends = db.all<{ member_id: string; prenom: string }>(
        'SELECT member_id, prenom FROM referrals ORDER BY id',
      );
      assert.equal(friends.length - before, added);
      // member_id is the referrer, while prenom is the first name of the new member.
      if (added) assert.deepEqual(friends.at(-1), { member_id: '418207', prenom: 'Ada' });
      // The referrer's stars and their history move together.
      const stars = db.get<{ etoiles: number }>("SELECT etoiles FROM members WHERE id = '418207'")!;
      const earned = db.all<{ type: string }>(
        "SELECT type FROM stars_history WHERE member_id = '418207' AND type LIKE 'Parrainage Ada%'",
      );
      assert.equal(earned.length, added);
      // The referrer starts with 135 stars and gains 3 per confirmed friend: 138 for a known code,
      // still 135 for an unknown one.
      assert.equal(stars.etoiles, 135 + 3 * added);
    });
  }
});
