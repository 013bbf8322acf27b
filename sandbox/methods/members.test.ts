/*
 * Runs the member methods directly against in-memory databases, with no HTTP in between. Most
 * groups are tables of inputs with the status each must give; the others act in several steps on
 * one database and read the record back to see what was really stored. Rules that depend on time
 * are tested by handing the method an environment with a later `now`, never by waiting. Reading
 * the record is not neutral: the first read of a London day adds a star to an active account.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { PanelDb } from '../db/database';
import { POSTAL_CODE } from '../db/seed';
import { DEMO, DEMO_EMAIL, PASSWORD, memoryDb, testEnv } from '../test/helpers';
import {
  deleteAccount_v2,
  getInfosPaneliste,
  getPreferenceNotification,
  reponsePopupSatisfaction,
  updateInfoPaneliste,
  updatePassword,
  updatePreferenceNotification,
  verifCodeCheckAdressePostale,
  verifConnexion,
} from './members';
import { issueTempCode } from './tempCodes';

const common = { version: 'Android 1.0.0', blackliste: 'non', abo: '1' };
const login = (email: string, pass = PASSWORD) => ({
  login: email,
  pass,
  version: 'x',
  token_captcha: 'null',
});
/**
 * For an unknown member the method answers KO without a record, so this gives undefined in spite
 * of the cast.
 */
const infos = (db: PanelDb, id: string, env = testEnv()) =>
  getInfosPaneliste(db, { id_paneliste: id, version: 'x' }, env).infos_paneliste as Record<
    string,
    unknown
  >;

describe('sign-in', () => {
  // Each row holds the address, the password, the expected status and the expected
  // `compte_suspendu`; the last is left out where the answer has no such field, so undefined is
  // expected. The address in capitals must find the same account, although the method passes it to
  // the query unchanged. A blocked account answers BLOCKED even to a wrong password, while a
  // suspended one signs in and carries the flag 1.
  const cases: [string, string, string, number?][] = [
    ['demo@quillmoor.test', PASSWORD, 'CONNEXION_OK', 0],
    ['DEMO@Quillmoor.test', PASSWORD, 'CONNEXION_OK', 0],
    ['demo@quillmoor.test', 'demo-panel-2026', 'INCORRECT_PASSWORD'],
    ['nobody@quillmoor.test', PASSWORD, 'ACCOUNT_NOT_EXISTS'],
    ['notvalid@quillmoor.test', PASSWORD, 'ACCOUNT_NOT_VALID'],
    ['blocked@quillmoor.test', 'anything', 'BLOCKED'],
    ['suspended@quillmoor.test', PASSWORD, 'CONNEXION_OK', 1],
  ];
  for (const [email, pass, status, suspended] of cases) {
    test(`${email} / ${pass === PASSWORD ? 'right password' : pass} → ${status}`, async () => {
      const answer = await verifConnexion(memoryDb(), login(email, pass), testEnv());
      assert.equal(answer.status_code, status);
      assert.equal(answer.compte_suspendu, suspended);
    });
  }

  test('the confirmation code of a new member validates the account', async () => {
    const db = memoryDb();
    const temp = issueTempCode(db, '418354', new Date());
    assert.equal(
      (await verifConnexion(db, { temp, version: 'x', token_captcha: 'null' }, testEnv()))
        .status_code,
      'CONNEXION_OK',
    );
    // The code's own sign-in answers OK without looking at `valide`. This second one, by password,
    // stops at ACCOUNT_NOT_VALID while `valide` is 0, so it proves that the confirmation was
    // stored.
    assert.equal(
      (await verifConnexion(db, login('notvalid@quillmoor.test'), testEnv())).status_code,
      'CONNEXION_OK',
    );
  });
});

describe('daily login star', () => {
  test('one star on the first record of each London day, and no more', () => {
    const db = memoryDb();
    assert.equal(infos(db, DEMO).nbEtoiles, 135, 'seeded as already seen today');
    // The later day differs from the stored `dernier_jour`, so the first read claims it and 135
    // becomes 136. The second read finds that day already stored and adds nothing.
    const tomorrow = testEnv({ now: new Date(Date.now() + 86_400_000) });
    assert.equal(infos(db, DEMO, tomorrow).nbEtoiles, 136);
    assert.equal(infos(db, DEMO, tomorrow).nbEtoiles, 136);
  });

  test('no star for an account held at a gate', () => {
    const db = memoryDb();
    const tomorrow = testEnv({ now: new Date(Date.now() + 86_400_000) });
    // The star needs all four gate flags at 0: suspended, postal code asked for, postal check
    // failed, blocked. With one of them set the read skips the whole step, so the day is not
    // claimed either.
    assert.equal(infos(db, '418233', tomorrow).nbEtoiles, 12);
  });
});

describe('postal code check', () => {
  const member = '418251';
  const check = (db: PanelDb, code: string) =>
    verifCodeCheckAdressePostale(db, { id_paneliste: member, code, ...common }, testEnv())
      .status_code;

  test('three wrong codes block the account', () => {
    const db = memoryDb();
    // The tries left go from 3 to 2 to 1, and the record read next shows that 1. The third wrong
    // code brings them to 0, which sets the block, withdraws the request for a code and erases the
    // stored hash.
    assert.deepEqual([check(db, 'AAAA'), check(db, 'BBBB')], ['BAD_CODE', 'BAD_CODE']);
    assert.equal(infos(db, member).tentatives_restantes_code_postal_check, 1);
    assert.equal(check(db, 'CCCC'), 'ACCOUNT_BLOCKED');
    const after = infos(db, member);
    assert.equal(after.compte_bloque_postal_check, true);
    assert.equal(after.demande_code_postal_check, false);
    // Even the right code is refused now: with no request open the method answers KO before it
    // compares anything.
    assert.equal(check(db, POSTAL_CODE), 'KO', 'nothing left to check');
  });

  test('the right code, typed with blanks and in small letters, reactivates', () => {
    const db = memoryDb();
    check(db, 'AAAA');
    // The method trims the code and puts it in capitals before hashing, so the hash matches
    // whatever the case and the blanks around it. The wrong try before it shows that an earlier
    // failure does not stand in the way.
    assert.equal(check(db, ` ${POSTAL_CODE.toLowerCase()} `), 'ACCOUNT_VALID');
    assert.equal(infos(db, member).demande_code_postal_check, false);
  });
});

describe('password change', () => {
  const change = async (db: PanelDb, password: string, conf: string, current: string) =>
    (
      await updatePassword(
        db,
        { id_paneliste: DEMO, password, password_conf: conf, current_password: current, ...common },
        testEnv(),
      )
    ).status_code;

  // The rows follow the order of the checks: empty fields, then the current password, then the two
  // new ones against each other, then their form. That is why the mismatch and form rows need the
  // right current password to get that far. Among the forms, a tab is refused where a blank and
  // '#' are accepted, small letters with digits are not enough, and the seven characters of
  // 'NewPa12' are too few.
  const cases: [string, string, string, string][] = [
    ['', '', '', 'EMPTY_PARAMETERS'],
    ['NewPass123', 'NewPass123', 'wrong', 'INCORRECT_PASSWORD'],
    ['NewPass123', 'NewPass124', PASSWORD, 'DIFFERENT_PASSWORD'],
    ['newpass123', 'newpass123', PASSWORD, 'ERROR_SYNTAX'],
    ['NewPass\t123', 'NewPass\t123', PASSWORD, 'ERROR_SYNTAX'],
    ['New pass #123', 'New pass #123', PASSWORD, 'OK'],
    ['NewPa12', 'NewPa12', PASSWORD, 'ERROR_SYNTAX'],
    ['NewPass123', 'NewPass123', PASSWORD, 'OK'],
  ];
  for (const [password, conf, current, status] of cases) {
    test(`"${password}" / "${conf}" with ${current === PASSWORD ? 'the right' : 'a wrong'} current password → ${status}`, async () => {
      assert.equal(await change(memoryDb(), password, conf, current), status);
    });
  }

  test('the new password signs in, the old one no longer does', async () => {
    const db = memoryDb();
    await change(db, 'NewPass123', 'NewPass123', PASSWORD);
    assert.equal(
      (await verifConnexion(db, login(DEMO_EMAIL, 'NewPass123'), testEnv())).status_code,
      'CONNEXION_OK',
    );
    // Without this half the test would also pass if both passwords worked.
    assert.equal(
      (await verifConnexion(db, login(DEMO_EMAIL), testEnv())).status_code,
      'INCORRECT_PASSWORD',
    );
  });
});

describe('personal details', () => {
  // The values given override the valid defaults, so a case names just the fields it changes. The
  // default database is made anew at each call; a test that needs two updates on the same data has
  // to pass its own.
  const update = (
    values: Partial<Record<'nom' | 'prenom' | 'adresse' | 'CP' | 'ville' | 'pays', string>>,
    db = memoryDb(),
  ) =>
    updateInfoPaneliste(
      db,
      {
        id_paneliste: DEMO,
        nom: 'Clarke',
        prenom: 'Emma',
        adresse: '1 Road',
        CP: 'SW1A 1AA',
        ville: 'London',
        pays: 'GB',
        ...values,
        ...common,
      },
      testEnv(),
    ).status_code;

  // Emptiness is judged first, then names and country, then the postcode, so a blank postcode for
  // GB gives EMPTY_VALUES and not ERROR_POSTCODE. FR and GB are the countries that need one, which
  // lets IE pass without. 'M1  1AE' passes because the pattern takes any run of blanks before the
  // last three characters, while the hyphen in 'SW1A-1AA' is not a blank. '2A004' fails since FR
  // wants five digits. The country must be two capitals, so 'gb' is an error of value.
  const cases: [Record<string, string>, string][] = [
    [{}, 'OK'],
    [{ CP: 'M1  1AE' }, 'OK'],
    [{ pays: 'FR', CP: '75001' }, 'OK'],
    [{ pays: 'IE', CP: '' }, 'OK'],
    [{ CP: 'sw1a1aa' }, 'OK'],
    [{ nom: "O'Brien-Smith" }, 'OK'],
    [{ nom: 'O’Brien', prenom: 'Zoë' }, 'OK'],
    [{ prenom: '' }, 'EMPTY_VALUES'],
    [{ ville: '   ' }, 'EMPTY_VALUES'],
    [{ CP: '' }, 'EMPTY_VALUES'],
    [{ CP: '   ' }, 'EMPTY_VALUES'],
    [{ pays: '' }, 'EMPTY_VALUES'],
    [{ nom: 'Clarke2' }, 'ERROR_VALUES'],
    [{ prenom: 'Emma 😀' }, 'ERROR_VALUES'],
    [{ nom: 'a'.repeat(500) }, 'ERROR_VALUES'],
    [{ pays: 'Britain' }, 'ERROR_VALUES'],
    [{ pays: 'gb' }, 'ERROR_VALUES'],
    [{ CP: 'SW1A-1AA' }, 'ERROR_POSTCODE'],
    [{ CP: 'SW1A 1A' }, 'ERROR_POSTCODE'],
    [{ pays: 'FR', CP: '7500' }, 'ERROR_POSTCODE'],
    [{ pays: 'FR', CP: '2A004' }, 'ERROR_POSTCODE'],
    [{ pays: 'FR', CP: 'SW1A 1AA' }, 'ERROR_POSTCODE'],
  ];
  for (const [values, status] of cases) {
    // The cut keeps the 500-letter name from filling the test's title.
    test(`${JSON.stringify(values).slice(0, 60)} → ${status}`, () =>
      assert.equal(update(values), status));
  }

  test('a saved change is what the record holds next, as typed; a refused one changes nothing', () => {
    const db = memoryDb();
    assert.equal(update({ nom: ' smith ', ville: 'london', CP: 'sw1a1aa' }, db), 'OK');
    const saved = infos(db, DEMO);
    // Blanks are trimmed for the checks but not for storage, hence ' smith ' with its blanks. Each
    // update rewrites all six columns, so the fields not named here hold the helper's defaults.
    assert.deepEqual(
      [saved.nom, saved.prenom, saved.adresse, saved.cp, saved.ville, saved.pays],
      [' smith ', 'Emma', '1 Road', 'sw1a1aa', 'london', 'GB'],
    );
    // The town is valid and the name is not. The checks come before the single UPDATE, so the good
    // field must not be saved either.
    assert.equal(update({ ville: 'Leeds', nom: 'Clarke2' }, db), 'ERROR_VALUES');
    assert.equal(infos(db, DEMO).ville, 'london');
  });

  test('an unknown member gets KO', () => {
    // These details would be accepted for a known member, IE needing no postcode, so the KO can
    // come only from the id.
    const answer = updateInfoPaneliste(
      memoryDb(),
      { id_paneliste: '999', nom: 'A', prenom: 'B', adresse: 'C', CP: '', ville: 'D', pays: 'IE' },
      testEnv(),
    );
    assert.equal(answer.status_code, 'KO');
  });
});

describe('notification preference', () => {
  const read = (db: PanelDb, id: string) =>
    getPreferenceNotification(db, { id_paneliste: id, ...common }, testEnv());
  const write = (db: PanelDb, id: string, preferences: string) =>
    updatePreferenceNotification(db, { id_paneliste: id, preferences, ...common }, testEnv())
      .status_code;

  test('is kept per member: switching one off leaves the others', () => {
    const db = memoryDb();
    // The two directions use different words: reading gives '1' or '0', writing takes 'true' or
    // 'false'. That is why '1' is among the refused values below.
    assert.deepEqual(read(db, DEMO), { status_code: 'OK', result: '1' });
    assert.equal(write(db, DEMO, 'false'), 'OK');
    assert.deepEqual(read(db, DEMO), { status_code: 'OK', result: '0' });
    assert.deepEqual(read(db, '418315'), { status_code: 'OK', result: '1' });
    assert.equal(write(db, DEMO, 'true'), 'OK');
    assert.deepEqual(read(db, DEMO), { status_code: 'OK', result: '1' });
  });

  const refused: [string, string][] = [
    [DEMO, '1'],
    [DEMO, 'TRUE'],
    [DEMO, ''],
    ['999', 'true'],
  ];
  for (const [id, value] of refused) {
    test(`member ${id} with "${value}" → KO, nothing changed`, () => {
      const db = memoryDb();
      assert.equal(write(db, id, value), 'KO');
      // In the row with the unknown id this still reads the demo member, to show that the refused
      // write did not land on someone else.
      assert.deepEqual(read(db, DEMO), { status_code: 'OK', result: '1' });
    });
  }
});

describe('account deletion', () => {
  test('removes the member and everything kept about them, and keeps only the reasons', async () => {
    const db = memoryDb();
    const answer = deleteAccount_v2(
      db,
      {
        id_paneliste: DEMO,
        raisons: '[5,6]',
        raisons_precision: 'Moving abroad',
        ...common,
        email: DEMO_EMAIL,
      },
      testEnv(),
    );
    assert.equal(answer.status_code, 'OK');
    // The method has no DELETE of its own for the messages or the two ledgers; their rows have to
    // go along with the member. A new table keyed by member belongs in this list, so that rows
    // left behind are noticed.
    for (const table of [
      'members',
      'messages',
      'points_history',
      'stars_history',
      'referrals',
      'profile_statuses',
    ]) {
      const key = table === 'members' ? 'id' : 'member_id';
      assert.equal(
        db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${key} = ?`, DEMO)!.n,
        0,
        table,
      );
    }
    // The row in `deletions` carries no member id, so it is read without a filter; it is the only
    // one in this database.
    assert.deepEqual(db.get('SELECT raisons, precision FROM deletions'), {
      raisons: '[5,6]',
      precision: 'Moving abroad',
    });
    assert.equal(
      (await verifConnexion(db, login(DEMO_EMAIL), testEnv())).status_code,
      'ACCOUNT_NOT_EXISTS',
    );
  });

  test('needs the account’s own address, and leaves the account when it does not match', () => {
    const db = memoryDb();
    const answer = deleteAccount_v2(
      db,
      { id_paneliste: DEMO, raisons: '[5]', raisons_precision: '', ...common, email: 'x@y.test' },
      testEnv(),
    );
    assert.equal(answer.status_code, 'KO');
    assert.equal(infos(db, DEMO).email, DEMO_EMAIL);
  });

  // An empty list, a repeated id, an id outside 1 to 7 and text that is not JSON all count as no
  // reasons. Reason 6 also needs a text, and blanks alone do not make one.
  const refused: [string, string, string][] = [
    ['[]', '', 'EMPTY_REASONS'],
    ['[5,5]', '', 'EMPTY_REASONS'],
    ['[8]', '', 'EMPTY_REASONS'],
    ['not json', '', 'EMPTY_REASONS'],
    ['[6]', '  ', 'EMPTY_PRECISION'],
  ];
  for (const [raisons, precision, status] of refused) {
    test(`reasons ${raisons} with "${precision}" → ${status}`, () => {
      const db = memoryDb();
      const answer = deleteAccount_v2(
        db,
        { id_paneliste: DEMO, raisons, raisons_precision: precision, ...common, email: DEMO_EMAIL },
        testEnv(),
      );
      assert.equal(answer.status_code, status);
      // The refusals come before the transaction starts, so the member's row must still be there.
      assert.equal(
        db.get<{ n: number }>('SELECT COUNT(*) AS n FROM members WHERE id = ?', DEMO)!.n,
        1,
      );
    });
  }
});

describe('satisfaction pop-up', () => {
  const answer = (db: PanelDb, reponse: string, env = testEnv()) =>
    reponsePopupSatisfaction(
      db,
      {
        id_paneliste: DEMO,
        reponse_satisfaction: reponse,
        raison_satisfaction: '',
        popup_review: '0',
        ...common,
      },
      env,
    ).status_code;
  const popup = (db: PanelDb, env = testEnv()) =>
    getInfosPaneliste(db, { id_paneliste: DEMO, version: 'x' }, env).popup_statisfation;

  test('"Yes" or "No" stops the pop-up for good', () => {
    const db = memoryDb();
    assert.equal(answer(db, '2'), 'OK');
    // The answer '2' clears the pop-up flag itself and sets no date, so even 90 days later there
    // is nothing to bring it back.
    assert.equal(popup(db, testEnv({ now: new Date(Date.now() + 90 * 86_400_000) })), false);
  });

  test('"Later" asks again a month later', () => {
    const db = memoryDb();
    assert.equal(answer(db, '3'), 'OK');
    assert.equal(popup(db), false);
    // '3' stores a date 30 days ahead and leaves the flag on, so the pop-up is quiet at once and
    // due again on day 31.
    assert.equal(popup(db, testEnv({ now: new Date(Date.now() + 31 * 86_400_000) })), true);
  });

  test('an answer outside 1-3 is refused', () => {
    assert.equal(answer(memoryDb(), '4'), 'KO');
  });
});
