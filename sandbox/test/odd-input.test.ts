// Input shaped to trip the service's own code: names of the object
// prototype and lists nested thousands deep are refused with a 400, never a 500.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO, VERSION, call, startServer, type FormEntry, type Running } from './helpers';

/**
 * Each of these is inherited by a plain object, so a bare key lookup in an object literal finds a
 * value for it although nobody put it there. The list is tried both as an outcome code and as a
 * method name.
 */
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

describe('odd input', () => {
  let running: Running;
  before(async () => {
    running = await startServer({ test: true });
  });
  after(() => running.stop());

  // The query goes into the URL as written, so a row can carry a repeated, percent-encoded or
  // absent parameter.
  const returnPage = (query: string) =>
    fetch(`${running.url}/index.php?page=return&${query}`, { headers: { accept: 'text/html' } });

  for (const name of PROTOTYPE_NAMES) {
    test(`the return page refuses come=${name}`, async () => {
      const response = await returnPage(`come=${name}`);
      assert.equal(response.status, 400);
      assert.match(await response.text(), /not an outcome code/);
    });
  }

  // An absent code gets the same page as `come=5`. A repeated code is refused instead of taking
  // the first or last value, and `%3Cb%3E` arrives as `<b>`.
  const codes: [string, number, RegExp][] = [
    ['come=7', 200, /already taken this survey/],
    ['come=5', 200, /Your answers have been recorded/],
    ['', 200, /Your answers have been recorded/],
    ['come=2&come=3', 400, /not an outcome code/],
    ['come=%3Cb%3E', 400, /not an outcome code/],
  ];
  for (const [query, status, text] of codes) {
    test(`the return page with "${query}" answers ${status}`, async () => {
      const response = await returnPage(query);
      assert.equal(response.status, status);
      assert.match(await response.text(), text);
    });
  }

  const member: FormEntry[] = [
    ['id_paneliste', DEMO],
    ['multicall', '1'],
    ['email', 'x'],
    ['version', VERSION],
    ['blackliste', 'non'],
    ['abo', '1'],
  ];

  // The deep list is 40,000 characters of well-formed JSON, so it is refused for what it holds,
  // not for its syntax. `__proto__` is a proper string in a flat list, so it passes the names-only
  // rule and gets a message of its own.
  const lists: [string, string, string][] = [
    [
      'a list nested 20,000 deep',
      '['.repeat(20_000) + ']'.repeat(20_000),
      'the method list must hold method names only',
    ],
    ['a list holding a number', '[1]', 'the method list must hold method names only'],
    ['a list holding an object', '[{"a":1}]', 'the method list must hold method names only'],
    [
      'a prototype name',
      '["__proto__"]',
      'the method list holds `__proto__`, which a multi-call cannot name',
    ],
  ];
  for (const [name, method, error] of lists) {
    test(`a multi-call of ${name} is refused`, async () => {
      const reply = await call(running.url, method, member);
      assert.equal(reply.status, 400);
      // The exact text matters: a 400 alone would not tell which rule refused the list.
      assert.equal(reply.body.error, error);
    });
  }

  for (const name of PROTOTYPE_NAMES) {
    test(`the method ${name} is unknown`, async () => {
      const reply = await call(running.url, name, [['version', VERSION]]);
      assert.equal(reply.status, 400);
      assert.equal(reply.body.error, 'unknown method');
    });
  }

  // This runs last and on the same server, so it fails if an earlier request left the process dead
  // or stuck.
  test('the service still answers afterwards', async () => {
    const reply = await call(running.url, 'getInfosPaneliste', [
      ['id_paneliste', DEMO],
      ['version', VERSION],
    ]);
    assert.equal(reply.body.status_code, 'OK');
  });
});
