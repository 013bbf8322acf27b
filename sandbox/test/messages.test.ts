// The support thread: what members and visitors send, and the test controls
// that make support write back or the thread long.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { MESSAGES_SHOWN, SUPPORT_MAILBOX } from '../methods/messages';
import { DEMO, VERSION, call, member, startServer, type Running } from './helpers';

/**
 * This member starts with an empty thread after a reset, so tests can compare the whole list with
 * just what they added.
 */
const ZERO = '418302';

interface Message {
  id_message: string;
  date: string;
  contenu: string;
  webmaster: string;
  filepath: string;
}

/**
 * Posts to a test control. Without a body it also leaves out the content type, so the request
 * doesn't announce JSON that isn't there.
 */
const json = (running: Running, path: string, body?: unknown) =>
  fetch(`${running.url}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Checks the status before handing over the list, so a refused request fails here and not later on
 * a missing list.
 */
async function thread(running: Running, id: string): Promise<Message[]> {
  const reply = await call(running.url, 'getMessages', member(id));
  assert.equal(reply.body.status_code, 'OK');
  return reply.body.result as Message[];
}

describe('support thread in test mode', () => {
  let running: Running;
  before(async () => {
    // The test option is what opens the /__test controls; the last suite shows that they answer
    // 404 without it.
    running = await startServer({ test: true });
  });
  after(() => running.stop());
  // The tests share one server, and some count messages or compare whole threads. Without this
  // reset, what one test adds would show up in the next.
  beforeEach(async () => {
    await json(running, '/__test/reset');
  });

  test('the demo thread holds a reply with an anchor in the service’s form and one with a picture', async () => {
    const messages = await thread(running, DEMO);
    // A webmaster value of '0' marks a message written by the member; the other messages in the
    // thread come from support.
    const support = messages.filter((m) => m.webmaster !== '0');
    // The pattern fixes the single quotes and the order of the attributes, so an equivalent anchor
    // written another way would fail.
    assert.ok(
      support.some((m) => /<a href='http[^']+' target='_blank'>[^<]+<\/a>/.test(m.contenu)),
    );
    assert.ok(support.some((m) => m.filepath.endsWith('/images/messages/welcome.png')));
  });

  test('a member’s message is stored as typed, blanks included, and comes back last', async () => {
    const sent = await call(running.url, 'sendMessage', [
      ['id_paneliste', ZERO],
      ['message', '   '],
      ['plate forme', 'ios'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    assert.equal(sent.body.status_code, 'OK');
    const messages = await thread(running, ZERO);
    // Comparing the full list shows three things at once: the three blanks were not trimmed or
    // refused, the message counts as the member's own, and its picture path is an empty string and
    // not a missing field.
    assert.deepEqual(
      messages.map((m) => [m.contenu, m.webmaster, m.filepath]),
      [['   ', '0', '']],
    );
    assert.match(messages[0]!.date, /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/);
  });

  test('a support reply arrives unread, with the picture when asked for', async () => {
    const added = await json(running, '/__test/support-reply', {
      member: ZERO,
      contenu: 'We are on it.',
      picture: true,
    });
    assert.equal(added.status, 200);
    const messages = await thread(running, ZERO);
    assert.equal(messages.length, 1);
    assert.equal(messages[0]!.contenu, 'We are on it.');
    assert.equal(messages[0]!.webmaster, '1');
    assert.match(messages[0]!.filepath, /^http:\/\/.+\/images\/messages\/welcome\.png$/);
    // The control returns the id of the message it stored, which must be the same id, in the same
    // string form, that the thread gives out.
    assert.equal(
      messages[0]!.id_message,
      ((await added.json()) as { id_message: string }).id_message,
    );
  });

  test('a reply with no text of its own carries a link to the FAQ', async () => {
    await json(running, '/__test/support-reply', { member: ZERO });
    const [reply] = await thread(running, ZERO);
    assert.match(
      reply!.contenu,
      /<a href='http:\/\/127\.0\.0\.1:\d+\/faq' target='_blank'>FAQ<\/a>/,
    );
  });

  test('a thread of 1,000 messages answers its newest ones, oldest first, ending with support’s picture', async () => {
    const made = await json(running, '/__test/messages', { member: DEMO, count: 1000 });
    assert.deepEqual(await made.json(), { member: DEMO, messages: 1000 });
    const messages = await thread(running, DEMO);
    assert.equal(messages.length, MESSAGES_SHOWN);
    // The ids arrive as strings and are turned into numbers for sorting and arithmetic; as text,
    // '10' would come before '9'.
    const ids = messages.map((m) => Number(m.id_message));
    // The copy is essential: sort works in place, so without it the list would be compared with
    // itself and the check would pass for any order.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => a - b),
    );
    const newest = running.server.db.get<{ id: number }>(
      'SELECT MAX(id) AS id FROM messages WHERE member_id = ?',
      DEMO,
    )!.id;
    assert.equal(ids.at(-1), newest);
    // Together with the length and the order, this shows that no message is skipped. If 50 were
    // shown and the newest id were 1000, the first would have to be 951. It relies on the member's
    // newest messages having consecutive ids.
    assert.equal(ids[0], newest - MESSAGES_SHOWN + 1);
    assert.equal(messages.at(-1)!.webmaster, '1');
    assert.notEqual(messages.at(-1)!.filepath, '');
  });

  // Each body breaks a single rule and is otherwise usable, so a 400 points to that rule.
  const refused: [string, string, unknown][] = [
    ['/__test/support-reply', 'an unknown member', { member: '999' }],
    ['/__test/support-reply', 'an empty text', { member: ZERO, contenu: '' }],
    ['/__test/support-reply', 'a picture that is not a flag', { member: ZERO, picture: 'yes' }],
    ['/__test/messages', 'too many messages', { member: DEMO, count: 5001 }],
    ['/__test/messages', 'a count that is not whole', { member: DEMO, count: 2.5 }],
  ];
  for (const [path, what, body] of refused) {
    test(`${path} refuses ${what}`, async () => {
      const response = await json(running, path, body);
      assert.equal(response.status, 400);
    });
  }

  test('a visitor’s message lands in the outbox for support', async () => {
    const sent = await call(running.url, 'sendMessageNonLog', [
      ['nom', 'Sam Visitor'],
      ['email', 'sam.visitor@example.co.uk'],
      ['sujet', 'New message from App'],
      ['message', 'How do I join?'],
      ['version', VERSION],
    ]);
    assert.equal(sent.body.status_code, 'OK');
    const outbox = (await (await fetch(`${running.url}/__test/outbox`)).json()) as {
      mails: Record<string, unknown>[];
    };
    // The newest mail is last in the list, so this finds the visitor's message even if other mails
    // came before it.
    const mail = outbox.mails.at(-1)!;
    assert.equal(mail.to, SUPPORT_MAILBOX);
    assert.equal(mail.subject, 'New message from App');
    // The visitor's name and address travel in a separate field, while the recipient is the
    // support mailbox.
    assert.deepEqual(mail.from, { nom: 'Sam Visitor', email: 'sam.visitor@example.co.uk' });
    assert.equal(mail.text, 'How do I join?');
  });
});

describe('without --test', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  test('the thread controls do not exist', async () => {
    for (const path of ['/__test/support-reply', '/__test/messages']) {
      // The same body is sent to both paths. A refused body would give 400, as in the suite above,
      // so 404 shows that the path itself is absent.
      const response = await json(running, path, { member: DEMO, count: 1 });
      assert.equal(response.status, 404);
    }
  });
});
