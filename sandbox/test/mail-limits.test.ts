// What costs a mailbox or the service's memory is bounded: the outbox keeps
// only its newest mails, reset links and visitors' messages are limited per
// client address and per e-mail address, members' messages per member and in
// length, and a held member earns nothing from the mini poll.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { MESSAGE_MAX } from '../methods/messages';
import { OUTBOX_MAX, Outbox } from '../outbox';
import { sha1 } from '../util/crypto';
import { DEMO, DEMO_EMAIL, KEYS, VERSION, call, freshService, callFrom, member } from './helpers';

interface Mail {
  to: string;
  subject: string;
  link?: string;
}

/**
 * Builds the visitor form as ordered name and value pairs. Tests vary the e-mail address to stay
 * clear of the limit per address, or keep it fixed to reach that limit.
 */
const contact = (email: string, text = 'How do I join?'): [string, string][] => [
  ['nom', 'Sam Visitor'],
  ['email', email],
  ['sujet', 'New message from App'],
  ['message', text],
  ['version', VERSION],
];

const forgot = (email: string): [string, string][] => [
  ['email', email],
  ['version', VERSION],
];

describe('mail and messages, bounded', () => {
  const running = freshService();

  // Reads the outbox over HTTP at the moment of the call, so a test has to await its requests
  // before asking for it.
  const outbox = async (): Promise<Mail[]> =>
    ((await (await fetch(`${running.url}/__test/outbox`)).json()) as { mails: Mail[] }).mails;

  test('the outbox keeps only its newest mails', async () => {
    // Many visitors, each within the limits: more mail than the outbox keeps.
    const total = OUTBOX_MAX + 20;
    for (let i = 0; i < total; i += 10) {
      await Promise.all(
        Array.from({ length: 10 }, (_, j) =>
          callFrom(
            running,
            `127.0.30.${i / 10 + 1}`,
            'sendMessageNonLog',
            contact(`visitor${i + j}@example.co.uk`, `Question ${i + j}`),
          ),
        ),
      );
    }
    const mails = await outbox();
    assert.equal(mails.length, OUTBOX_MAX);
    // At least twenty mails too many were sent, so the whole first batch has been pushed out, and
    // Question 0 is gone whatever its place within that batch.
    const texts = new Set(mails.map((m) => (m as { text?: string }).text));
    assert.ok(!texts.has('Question 0'), 'the oldest went first');
  });

  test('50 reset requests at once for one address send a few links, and the last one sent works', async () => {
    // Fifty different client addresses keep the limit per client out of play, so only the limit
    // per e-mail address can hold back mails.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        callFrom(running, `127.0.31.${i + 1}`, 'passwordForgot', forgot(DEMO_EMAIL)),
      ),
    );
    // The same answer for all: nothing tells which ones were mailed.
    assert.deepEqual(new Set(answers.map((a) => a.body.status_code)), new Set(['OK']));
    // The limit is read from the running service, so this count follows a change of the setting.
    const links = (await outbox()).filter((m) => m.to === DEMO_EMAIL);
    assert.equal(links.length, running.server.context.rates.resetsByEmail.limit);
    // The code is the last path segment of the newest link. The outbox lists mails oldest first,
    // so the last match is the one sent last.
    const code = links.at(-1)!.link!.split('/').at(-1)!;
    const check = await call(running.url, 'checkUpdatePassword', [
      ['code', code],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    // The check answers with the id of the member the code belongs to, which proves that later
    // requests did not make the mailed code useless.
    assert.deepEqual(check.body, { status_code: 'OK', result: DEMO });
  });

  // The functions put the index into the e-mail address, so each request uses a new one and the
  // shared client address is the only limit that can be reached.
  const perClient: [string, string, (i: number) => [string, string][], number][] = [
    ['reset requests', 'passwordForgot', (i) => forgot(`nobody${i}@quillmoor.test`), 10],
    ['visitors’ messages', 'sendMessageNonLog', (i) => contact(`sam${i}@example.co.uk`), 10],
  ];
  for (const [what, method, fields, limit] of perClient) {
    test(`${what} from one client address stop after ${limit}; another address goes on`, async () => {
      const statuses: unknown[] = [];
      // With a limit of 10 this sends 12 requests, one after another: indexes 0 to 9 must get
      // through, and 10 and 11 must be put off. Sending them in parallel would make the position
      // of the refusals uncertain.
      for (let i = 0; i < limit + 2; i += 1) {
        statuses.push((await callFrom(running, '127.0.32.1', method, fields(i))).body.status_code);
      }
      // Only TRY_LATER is ruled out here, since a reset request for an address without an account
      // may answer something other than OK.
      assert.ok(!statuses.slice(0, limit).includes('TRY_LATER'));
      assert.deepEqual(statuses.slice(limit), ['TRY_LATER', 'TRY_LATER']);
      const other = await callFrom(running, '127.0.32.2', method, fields(99));
      assert.notEqual(other.body.status_code, 'TRY_LATER');
    });
  }

  test('one e-mail address sends only a few visitors’ messages, from whatever addresses', async () => {
    const statuses: unknown[] = [];
    for (let i = 0; i < 7; i += 1) {
      // The reverse of the test above: the client address changes each time while the e-mail
      // address stays the same. Five messages pass, and the sixth and seventh are put off.
      const sent = await callFrom(
        running,
        `127.0.33.${i + 1}`,
        'sendMessageNonLog',
        contact('sam@example.co.uk', `Question ${i}`),
      );
      statuses.push(sent.body.status_code);
    }
    assert.deepEqual(statuses, ['OK', 'OK', 'OK', 'OK', 'OK', 'TRY_LATER', 'TRY_LATER']);
  });

  const send = (text: string) =>
    call(running.url, 'sendMessage', [
      ['id_paneliste', DEMO],
      ['message', text],
      ['plate forme', 'android'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);

  test('a member’s message has a length cap, and a member writes only so many an hour', async () => {
    // One character over the maximum is refused and exactly the maximum is accepted, so the cap is
    // inclusive.
    assert.equal((await send('x'.repeat(MESSAGE_MAX + 1))).body.status_code, 'MESSAGE_TOO_LONG');
    assert.equal((await send('x'.repeat(MESSAGE_MAX))).body.status_code, 'OK');
    const limit = running.server.context.rates.messages.limit;
    const statuses: unknown[] = [];
    // The message of maximum length has already used one place. With a limit of 5, for example,
    // four more would pass and the fifth would be put off. The refused long message must not
    // count, or the last of those four would fail as well.
    for (let i = 1; i <= limit; i += 1)
      statuses.push((await send(`Message ${i}`)).body.status_code);
    assert.deepEqual(statuses.slice(0, limit - 1), Array(limit - 1).fill('OK'));
    assert.equal(statuses.at(-1), 'TRY_LATER');
  });

  // The e-mail address is needed beside the id because the poll request carries a salted hash of
  // it, and a hash of another address is answered with KO.
  const held: [string, string, string][] = [
    ['suspended', '418233', 'suspended@quillmoor.test'],
    ['blocked', '418366', 'blocked@quillmoor.test'],
    ['held for a postcode check', '418251', 'postcode@quillmoor.test'],
  ];
  for (const [what, id, email] of held) {
    test(`a ${what} member’s poll answer earns nothing`, async () => {
      // Reads the balance from the database on each call, so the same function gives the value
      // before and after the answer.
      const stars = () =>
        running.server.db.get<{ etoiles: number }>('SELECT etoiles FROM members WHERE id = ?', id)!
          .etoiles;
      const before = stars();
      const poll = await call(running.url, 'getQuestionDuJour', [
        ['id_paneliste', id],
        ['email', sha1(KEYS.EMAIL_HASH_SALT + email)],
        ['version', VERSION],
        ['blackliste', 'non'],
        ['abo', '1'],
      ]);
      // A held member is still given the question. The test needs its ids to send a real answer,
      // so that the KO below comes from the hold and not from a closed question.
      const record = poll.body.result as {
        id_question: string;
        modalites: Record<string, string[]>;
      };
      const answer = await call(
        running.url,
        'setReponseQuestionDuJour',
        member(id, ['id_question', record.id_question], ['id_reponse', record.modalites['1']![0]!]),
      );
      // Both the answer and the stored balance are checked, because a KO alone would not show that
      // no stars were credited.
      assert.equal(answer.body.status_code, 'KO');
      assert.equal(stars(), before);
    });
  }
});

describe('the outbox on the console', () => {
  test('shows each mail with a link (recipient, subject, link) and never a visitor’s message', () => {
    const lines: string[] = [];
    // The outbox is built directly, without a server: the callback collects what would be printed,
    // and 3 is the number of mails kept.
    const box = new Outbox((line) => lines.push(line), 3);
    const at = new Date().toISOString();
    box.push({
      to: 'ada@example.co.uk',
      subject: 'Confirm your Quillmoor account',
      link: 'http://x/c',
      at,
    });
    // This mail has a text and no link, so it must be stored without printing anything.
    box.push({
      to: 'support@x',
      subject: 'Help',
      from: { nom: 'Sam', email: 's@x.co' },
      text: 'secret words',
      at,
    });
    for (let i = 0; i < 3; i += 1)
      box.push({ to: `n${i}@x.co`, subject: 'Reset', link: `http://x/${i}`, at });
    // The link may stand on a later line of the same printed entry, which is why this part of the
    // pattern also spans line breaks.
    assert.match(
      lines[0]!,
      /To: ada@example\.co\.uk.*Subject: Confirm your Quillmoor account[\s\S]*http:\/\/x\/c/,
    );
    assert.ok(!lines.join('\n').includes('secret words'));
    // Five mails were pushed and four of them have a link, so the callback ran four times. The cap
    // of 3 limits what is kept, not what is printed, and leaves n0 to n2.
    assert.equal(lines.length, 4);
    assert.deepEqual(
      box.list().map((m) => m.to),
      ['n0@x.co', 'n1@x.co', 'n2@x.co'],
    );
  });
});
