/*
 * Drives the panel's web pages over HTTP against a real server started once in test mode, and
 * checks both the responses and what they leave in the database. The database is reset before each
 * test, so a test may use up a survey or a theme without affecting the next. Survey addresses are
 * built here from their own token rules, and credits are measured as the difference between two
 * balance readings. Redirects are left unfollowed so that their status and target can be checked.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { resetDatabase } from '../db/setup';
import { DEMO, KEYS, startServer, type Running } from '../test/helpers';

// Built here from the hosts' rules with node's own MD5, apart from the service's code.
const md5 = (text: string) => crypto.createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Three source tokens, each the MD5 of the salt followed by a tag. The tags are written out rather
 * than taken from hostKeys, so a change to the service's defaults shows up as a failure.
 */
const app = md5(`${KEYS.SURVEY_SALT}qm-appli`);
const appLong = md5(`${KEYS.SURVEY_SALT}quillmoor-mobile-app`);
const site = md5(`${KEYS.SURVEY_SALT}qm`);
/**
 * Two ways to hide a survey number: wrapped puts it between a fixed prefix and suffix, salted puts
 * the salt before it. For 687 the wrapped text is "qmN5x687panel-uk".
 */
const wrapped = (n: string) => md5(`qmN5x${n}panel-uk`);
const salted = (n: string) => md5(KEYS.SURVEY_SALT + n);
const tail = '&platform=Android&versionApp=1.0.0&versionPlatform=14';
/**
 * An existing panelist who is not offered survey 4521, unlike 999999, who is unknown. The two must
 * get different messages.
 */
const NO_STUDIES = '418339';

/**
 * One start address for each survey, covering the forms the hosts accept: a plain number (4521), a
 * wrapped one (6635), a salted one in sv (2704), the number in the path (3120) and a reference
 * with a salted number (12205). The panelist goes in p or n depending on the form, and defaults to
 * the demo member.
 */
const START: Record<string, (id?: string) => string> = {
  '4521': (id = DEMO) => `/hosts/module/index.php?N=4521&src=${app}&p=${id}`,
  '2704': (id = DEMO) =>
    `/hosts/surveys/index.php?sv=${salted('2704')}&ln=en&src=${site}&n=${id}${tail}`,
  '9310': (id = DEMO) =>
    `/hosts/surveys/index.php?sv=${salted('9310')}&ln=en&src=${site}&n=${id}${tail}`,
  '3120': (id = DEMO) => `/hosts/surveys/3120/index.php?ln=en&src=${site}&n=${id}${tail}`,
  '6635': (id = DEMO) => `/hosts/module/index.php?N=${wrapped('6635')}&src=${app}&p=${id}`,
  '687': (id = DEMO) => `/hosts/mod/index.php?N=${wrapped('687')}&src=${appLong}&ln=en&p=${id}`,
  '11459': (id = DEMO) => `/hosts/mod/index.php?N=${wrapped('11459')}&src=${appLong}&ln=en&p=${id}`,
  '12205': (id = DEMO) =>
    `/hosts/surveys/switch_dys.php?s=${site}&ln=en&p=${id}&q=DYS-12205&n=${salted('12205')}${tail}`,
  '8802': (id = DEMO) => `/hosts/mod/index.php?N=${wrapped('8802')}&src=${appLong}&ln=en&p=${id}`,
};

let running: Running;
before(async () => {
  running = await startServer({ test: true });
});
after(() => running.stop());
// Brings back the starting balance and the open surveys and themes; without it the "already taken"
// state of one test would reach the next.
beforeEach(() => resetDatabase(running.server.db, KEYS, new Date()));

/**
 * With redirect set to manual, fetch hands back the 303 itself instead of the page it leads to.
 */
const get = (path: string) =>
  fetch(running.url + path, { redirect: 'manual', headers: { accept: 'text/html' } });
const answer = (path: string, answers: Record<string, string>) =>
  fetch(running.url + path, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(answers).toString(),
  });
/**
 * Reads the database directly, so a credit is checked where it is stored. The final ! assumes the
 * member exists.
 */
const balance = (id = DEMO) =>
  running.server.db.get<{ points: number; etoiles: number }>(
    'SELECT points, etoiles FROM members WHERE id = ?',
    id,
  )!;
const returnPage = (come: string) => `${running.url}/index.php?page=return&come=${come}`;

/**
 * Answers that finish a survey. Other cases change one of them: q1 'never' does not match the
 * profile, and q2 '55+' meets a full quota.
 */
const COMPLETE = { q1: 'sometimes', q2: '35-54', q3: '1-2' };

describe('survey hosts', () => {
  // Object.entries lists whole-number keys in ascending order, so the tests run from 687 up to
  // 12205, not in the order written.
  for (const [numero, start] of Object.entries(START)) {
    test(`survey ${numero} opens at its start address with its questions`, async () => {
      const response = await get(start());
      assert.equal(response.status, 200);
      const html = await response.text();
      assert.match(html, /<form method="post"/);
      // Nine options in all over the three questions.
      assert.equal((html.match(/type="radio"/g) ?? []).length, 9);
    });
  }

  // Each address breaks one rule, and the pattern checks that the page names that rule, since the
  // status is 403 in every case.
  for (const [why, path, message] of [
    [
      'a wrong source token',
      `/hosts/module/index.php?N=4521&src=${site}&p=${DEMO}`,
      /source token/,
    ],
    [
      'a plain number on the wrapped form',
      `/hosts/mod/index.php?N=687&src=${appLong}&ln=en&p=${DEMO}`,
      /survey token or number/,
    ],
    [
      'a number token for another type',
      `/hosts/module/index.php?N=${wrapped('4521')}&src=${app}&p=${DEMO}`,
      /survey token or number/,
    ],
    [
      'the wrong reference',
      `/hosts/surveys/switch_dys.php?s=${site}&ln=en&p=${DEMO}&q=DYS-1&n=${salted('12205')}`,
      /reference/,
    ],
    ['an unknown panelist', START['4521']!('999999'), /no panelist/],
    ['a survey not offered to the panelist', START['4521']!(NO_STUDIES), /not open to you/],
    [
      'a survey number in a path of the wrong type',
      `/hosts/surveys/4521/index.php?ln=en&src=${site}&n=${DEMO}`,
      /survey token or number/,
    ],
  ] as const) {
    test(`refuses ${why} with a clear page`, async () => {
      const response = await get(path);
      assert.equal(response.status, 403);
      assert.match(await response.text(), message);
    });
  }

  // Columns: what happens, the survey, the answers, the return code, then the points and stars
  // gained. A profile mismatch gives 100 points and code 4 on survey 4521, but none and code 3 on
  // 2704. Incoherent answers are the one case that earns no star.
  for (const [what, numero, answers, come, points, stars] of [
    ['a completed 15-minute survey', '4521', COMPLETE, '2', 1000, 2],
    ['a completed 20-minute survey', '9310', COMPLETE, '2', 1500, 3],
    ['a completed 9-minute survey', '11459', COMPLETE, '2', 600, 1],
    [
      'a profile that does not match, with a gain for it',
      '4521',
      { ...COMPLETE, q1: 'never' },
      '4',
      100,
      1,
    ],
    ['a profile that does not match, without one', '2704', { ...COMPLETE, q1: 'never' }, '3', 0, 1],
    ['a full quota', '4521', { ...COMPLETE, q2: '55+' }, '9', 40, 1],
    ['incoherent answers', '4521', { q1: 'regular', q2: '18-34', q3: 'none' }, '6', 0, 0],
  ] as const) {
    test(`${what} returns come ${come} and credits ${points} points and ${stars} stars`, async () => {
      const start = balance();
      const response = await answer(START[numero]!(), answers);
      assert.equal(response.status, 303);
      assert.equal(response.headers.get('location'), returnPage(come));
      const end = balance();
      assert.deepEqual([end.points - start.points, end.etoiles - start.etoiles], [points, stars]);
    });
  }

  test('a survey can be taken once: later visits and answers are "already taken"', async () => {
    await answer(START['4521']!(), COMPLETE);
    const credited = balance();
    // The visit and the second post are both made before the checks, so the final comparison
    // covers the two of them.
    for (const response of [
      await get(START['4521']!()),
      await answer(START['4521']!(), COMPLETE),
    ]) {
      assert.equal(response.status, 303);
      assert.equal(response.headers.get('location'), returnPage('7'));
    }
    assert.deepEqual(balance(), credited);
  });

  test('asks again when a question is left unanswered or answered off the list', async () => {
    // Both tries use the same survey, which also shows that a refused form does not use it up:
    // otherwise the second would get a 303 instead of a 400.
    for (const answers of [
      { q1: 'sometimes', q2: '35-54' },
      { ...COMPLETE, q3: 'lots' },
    ]) {
      const response = await answer(START['3120']!(), answers);
      assert.equal(response.status, 400);
      assert.match(await response.text(), /Please answer every question/);
    }
  });

  test('escapes what it shows of the address', async () => {
    // The added parameter decodes to "><script>, which would close an attribute and open a script
    // element if it were written out as it stands.
    const response = await get(`${START['4521']!()}&x=%22%3E%3Cscript%3E`);
    const html = await response.text();
    assert.doesNotMatch(html, /"><script>/);
  });
});

describe('panel site pages', () => {
  test('the return page thanks the member', async () => {
    const response = await get('/index.php?page=return&come=2');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Survey finished/);
  });

  test('other pages of the site are left to the app', async () => {
    const response = await get('/index.php?page=contact');
    // Checks only that the return page does not answer; the status depends on what the app serves
    // there.
    assert.doesNotMatch(await response.text(), /Survey finished/);
  });

  test('the shopper site has a home page', async () => {
    assert.equal((await get('/shopper/')).status, 200);
  });
});

describe('profile questionnaires', () => {
  const address = (theme: string, id = DEMO) =>
    `/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=${theme}&id=${id}`;
  const status = (theme: number) =>
    running.server.db.get<{ status: string }>(
      'SELECT status FROM profile_statuses WHERE member_id = ? AND theme = ?',
      DEMO,
      theme,
    )!.status;

  // Follows theme 3 from '1' to '2': the post brings its 200 points, and the next visit gets 409.
  test('an open theme asks its questions, then saves them, credits its points and ends on the profile page', async () => {
    assert.equal((await get(address('3'))).status, 200);
    // Inside this test the name hides the before hook imported above.
    const before = balance();
    const response = await answer(address('3'), { diet: 'vegan', cook: 'daily' });
    assert.equal(response.status, 303);
    assert.equal(response.headers.get('location'), `${running.url}/my-profile`);
    assert.equal(status(3), '2');
    assert.equal(balance().points - before.points, 200);
    const again = await get(address('3'));
    assert.equal(again.status, 409);
    assert.match(await again.text(), /already answered/);
    assert.equal((await get('/my-profile')).status, 200);
  });

  // Theme 14 is one past the last. Theme 8 exists but is not open to the demo member, hence 403
  // rather than 404.
  for (const [why, path, code] of [
    ['an unknown theme', address('14'), 404],
    ['an unknown panelist', address('3', '999999'), 403],
    ['a theme not offered', address('8'), 403],
  ] as const) {
    test(`refuses ${why}`, async () => {
      assert.equal((await get(path)).status, code);
    });
  }

  test('asks again for a missing answer and credits nothing', async () => {
    const before = balance();
    // Theme 5 also asks about furniture, so a single answer is incomplete and the status must stay
    // '1'.
    assert.equal((await answer(address('5'), { home: 'own' })).status, 400);
    assert.equal(status(5), '1');
    assert.deepEqual(balance(), before);
  });
});

describe('recruitment questionnaires', () => {
  test('asks its questions and ends on the shopper site’s home page', async () => {
    const page = await get('/recruitment/8802');
    assert.equal(page.status, 200);
    assert.match(await page.text(), /kitchen gadgets/);
    const response = await answer('/recruitment/8802', {
      age: '30-55',
      available: 'yes',
      contact: 'email',
    });
    assert.equal(response.status, 303);
    assert.equal(response.headers.get('location'), `${running.url}/shopper/`);
  });

  test('says when a recruitment is closed', async () => {
    // 4521 opens as a survey, but its recruitment address gives 404.
    assert.equal((await get('/recruitment/4521')).status, 404);
  });
});

describe('study seeding (test mode)', () => {
  const seed = (body: object) =>
    fetch(`${running.url}/__test/studies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('gives a member exactly that many surveys', async () => {
    assert.equal((await seed({ member: DEMO, count: 40 })).status, 200);
    // Counts only the 'questionnaires' category. A total of exactly 40 shows that the surveys the
    // member had before the call do not add to the number asked for.
    const row = running.server.db.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM member_studies ms JOIN studies s ON s.numero = ms.numero
       WHERE ms.member_id = ? AND s.categorie = 'questionnaires'`,
      DEMO,
    )!;
    assert.equal(row.n, 40);
  });

  test('refuses a count out of range or an unknown member', async () => {
    // 5001 is one over the limit. The next call uses a valid count, so only the unknown member can
    // cause its 400.
    assert.equal((await seed({ member: DEMO, count: 5001 })).status, 400);
    assert.equal((await seed({ member: 'nobody', count: 1 })).status, 400);
  });
});
