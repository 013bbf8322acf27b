/*
 * Drives the event and donation pages over HTTP against one running server, and reads the entries
 * table directly to see what a posted guess left behind. Requests go through two helpers: one
 * fetches a page as a browser would, the other posts a guess with a valid member code and origin
 * unless a case overrides them. The data is not reset between tests, so those that compare stored
 * entries empty that table first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { memberPageCode } from '../methods/common';
import { DEMO, DEMO_EMAIL, startServer, type Running } from '../test/helpers';

let running: Running;
before(async () => {
  running = await startServer();
});
after(() => running.stop());

const get = (path: string, cookie?: string) =>
  fetch(running.url + path, { headers: { accept: 'text/html', ...(cookie ? { cookie } : {}) } });

/**
 * A function rather than a constant, because the code is derived from the database, which exists
 * only once the `before` hook has started the server.
 */
const demoCode = () => memberPageCode(running.server.db, DEMO);

/** A guess as the page posts it: the member's code, from the page's own origin. */
const enter = (fields: Record<string, string>, origin = running.url) =>
  fetch(`${running.url}/events/fun-month/entry`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
    body: new URLSearchParams({ code: demoCode(), ...fields }).toString(),
  });

const entries = () =>
  running.server.db.all<{ email: string; guess: number }>(
    'SELECT email, guess FROM funmonth_entries ORDER BY id',
  );

describe('Fun Month', () => {
  test('welcomes a first visit, remembers it in a cookie, and links its rules and the way back', async () => {
    const first = await get('/events/fun-month');
    assert.equal(first.status, 200);
    const html = await first.text();
    assert.match(html, /data-visit="first"/);
    assert.match(html, /href="\/events\/fun-month\/rules"/);
    assert.ok(html.includes(`href="${running.url}/?event=fun-month"`));
    const cookie = first.headers.get('set-cookie') ?? '';
    assert.match(cookie, /^qm_funmonth_visit=1; Path=\/events/);

    // The cookie is sent by hand, since Node's fetch keeps none between calls.
    const again = await get('/events/fun-month', 'qm_funmonth_visit=1');
    assert.match(await again.text(), /data-visit="returning"/);
    // A returning visit gets no new cookie, so its lifetime runs from the first visit.
    assert.equal(again.headers.get('set-cookie'), null);
  });

  test('has a rules page', async () => {
    const rules = await get('/events/fun-month/rules');
    assert.equal(rules.status, 200);
    assert.match(await rules.text(), /One guess per member/);
  });

  test('the member’s own link shows the guess form for that member; the bare page shows none', async () => {
    const own = await (await get(`/events/fun-month?code=${demoCode()}`)).text();
    assert.match(own, /Playing as /);
    assert.ok(own.includes(`value="${DEMO_EMAIL}"`));
    // An empty code, a real member id with a wrong signature part, and text with no structure at
    // all must end in the same page without a form.
    for (const code of ['', `${DEMO}.${'0'.repeat(32)}`, 'x']) {
      const bare = await (await get(`/events/fun-month?code=${code}`)).text();
      assert.doesNotMatch(bare, /<form/);
      assert.match(bare, /take part from the Quillmoor app/);
    }
  });

  test('takes one guess per member, a new one replacing the old, then offers the way back', async () => {
    running.server.db.run('DELETE FROM funmonth_entries');
    // The upper-case address checks two things: it is accepted as the member's own, and it is
    // stored in lower case. The second post therefore meets the same row and replaces 412 with 398
    // instead of adding an entry.
    const response = await enter({ email: DEMO_EMAIL.toUpperCase(), guess: '412' });
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /your guess of 412 sweets/);
    assert.ok(html.includes(`href="${running.url}/?event=fun-month"`));
    await enter({ email: DEMO_EMAIL, guess: '398' });
    assert.deepEqual(entries(), [{ email: DEMO_EMAIL, guess: 398 }]);
  });

  const codeOf = (id: string) => memberPageCode(running.server.db, id);
  // The fields are built by functions because this table is filled while the suite is being
  // defined, before there is a database to take codes from. The last case differs in status: its
  // code is valid for an active member, so it passes the 403 check and fails on the address with
  // 400.
  const forgeries: [string, () => Record<string, string>, string | undefined, number][] = [
    ['no code', () => ({ code: '' }), undefined, 403],
    ['a made-up code', () => ({ code: `${DEMO}.${'a'.repeat(32)}` }), undefined, 403],
    ['a suspended member’s code', () => ({ code: codeOf('418233') }), undefined, 403],
    ['a post from another site', () => ({}), 'http://elsewhere.example', 403],
    [
      'another member’s code and this one’s address',
      () => ({ code: codeOf('418302') }),
      undefined,
      400,
    ],
  ];
  for (const [why, extra, origin, status] of forgeries) {
    test(`refuses a guess with ${why}, storing nothing`, async () => {
      running.server.db.run('DELETE FROM funmonth_entries');
      // `extra()` comes last, so its code overrides the default one in `enter`; an undefined
      // origin falls back to the server's own.
      const response = await enter({ email: DEMO_EMAIL, guess: '5', ...extra() }, origin);
      assert.equal(response.status, status);
      assert.deepEqual(entries(), []);
    });
  }

  // The cases follow the order of the handler's checks: address format, address owner, then guess.
  // "2.5" fails because it is not all digits, while "0" is read as a number and fails the range.
  for (const [why, fields, problem] of [
    ['a bad address', { email: 'emma@', guess: '5' }, /valid e-mail/],
    [
      'another address than the member’s',
      { email: 'a@b.co', guess: '5' },
      /your Quillmoor account/,
    ],
    ['no guess', { email: DEMO_EMAIL, guess: '' }, /whole number/],
    ['a guess that is not a whole number', { email: DEMO_EMAIL, guess: '2.5' }, /whole number/],
    ['a guess out of range', { email: DEMO_EMAIL, guess: '0' }, /whole number/],
    ['a script for a guess', { email: DEMO_EMAIL, guess: '<script>1</script>' }, /whole number/],
  ] as const) {
    test(`asks again after ${why}, storing nothing`, async () => {
      running.server.db.run('DELETE FROM funmonth_entries');
      const response = await enter(fields);
      assert.equal(response.status, 400);
      const html = await response.text();
      assert.match(html, problem);
      // The page that asks again must not echo the posted markup.
      assert.doesNotMatch(html, /<script>/);
      assert.deepEqual(entries(), []);
    });
  }
});

describe('event and donation pages', () => {
  test('an event page links the site’s home and its registration module', async () => {
    const response = await get('/events/double-stars');
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /Double ⭐ week/);
    assert.ok(html.includes(`href="${running.url}/"`));
    assert.ok(
      html.includes(
        `href="${running.url}/library/pages/module_inscription/inscription_module.php"`,
      ),
    );
  });

  test('a donation page shows its charity and amounts, with the same links', async () => {
    const response = await get('/donations/1');
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /Riverside Food Bank/);
    // Prices are stored in pence and each penny is worth 20 points, so 250 pence gives £2.50 and
    // 5,000 points.
    assert.match(html, /£2\.50: 5,000 points/);
    assert.match(html, /£10\.00: 20,000 points/);
    assert.ok(html.includes(`href="${running.url}/"`));
  });

  // `__proto__` exists on every plain object without being an event, and "abc" is no numeric id;
  // both must reach the ordinary 404 page rather than an error.
  for (const path of ['/events/nothing', '/events/__proto__', '/donations/99', '/donations/abc']) {
    test(`${path} is a page saying so`, async () => {
      const response = await get(path);
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    });
  }
});
