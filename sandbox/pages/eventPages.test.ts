import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type Running } from '../test/helpers';

let running: Running;
before(async () => {
  running = await startServer();
});
after(() => running.stop());

const get = (path: string, cookie?: string) =>
  fetch(running.url + path, { headers: { accept: 'text/html', ...(cookie ? { cookie } : {}) } });

const enter = (fields: Record<string, string>) =>
  fetch(`${running.url}/events/fun-month/entry`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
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

    const again = await get('/events/fun-month', 'qm_funmonth_visit=1');
    assert.match(await again.text(), /data-visit="returning"/);
    assert.equal(again.headers.get('set-cookie'), null);
  });

  test('has a rules page', async () => {
    const rules = await get('/events/fun-month/rules');
    assert.equal(rules.status, 200);
    assert.match(await rules.text(), /One guess per member/);
  });

  test('takes one guess per address, a new one replacing the old, then offers the way back', async () => {
    const response = await enter({ email: 'Emma.Clarke@example.co.uk', guess: '412' });
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /your guess of 412 sweets/);
    assert.ok(html.includes(`href="${running.url}/?event=fun-month"`));
    await enter({ email: 'emma.clarke@example.co.uk', guess: '398' });
    assert.deepEqual(entries(), [{ email: 'emma.clarke@example.co.uk', guess: 398 }]);
  });

  for (const [why, fields, problem] of [
    ['a bad address', { email: 'emma@', guess: '5' }, /valid e-mail/],
    ['no guess', { email: 'a@b.co', guess: '' }, /whole number/],
    ['a guess that is not a whole number', { email: 'a@b.co', guess: '2.5' }, /whole number/],
    ['a guess out of range', { email: 'a@b.co', guess: '0' }, /whole number/],
    ['a script for a guess', { email: 'a@b.co', guess: '<script>1</script>' }, /whole number/],
  ] as const) {
    test(`asks again after ${why}, storing nothing`, async () => {
      running.server.db.run('DELETE FROM funmonth_entries');
      const response = await enter(fields);
      assert.equal(response.status, 400);
      const html = await response.text();
      assert.match(html, problem);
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
    assert.match(html, /£2\.50: 5,000 points/);
    assert.match(html, /£10\.00: 20,000 points/);
    assert.ok(html.includes(`href="${running.url}/"`));
  });

  for (const path of ['/events/nothing', '/events/__proto__', '/donations/99', '/donations/abc']) {
    test(`${path} is a page saying so`, async () => {
      const response = await get(path);
      assert.equal(response.status, 404);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    });
  }
});
