// Requests that stray from the expected form are refused with a 400 that
// names the problem; both forms of the shared method names are accepted.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { METHOD_FIELDS, checkRequest, type Part } from '../contract';
import { HANDLERS } from '../methods';
import {
  DEMO,
  PROV,
  VERSION,
  member,
  post,
  startServer,
  type FormEntry,
  type Running,
} from './helpers';

/**
 * Posts the entries exactly as given, `prov` and `method` included. Nothing is added or sorted, so
 * a row can break the frame itself as well as the fields behind it.
 */
const api = (running: Running, entries: FormEntry[]) =>
  post(`${running.url}/panel_api.php`, entries);

/**
 * One request that must be refused, with the answer it should get.
 */
interface Rejection {
  name: string;
  entries: FormEntry[];
  /**
   * A string must equal the whole message. A pattern is for rows that pin down only its beginning.
   */
  error: string | RegExp;
  /**
   * The method name the reply should repeat. Left out, it means the reply must not name one, as
   * when `prov` or `method` is not in its place.
   */
  method?: string;
}

/**
 * Some rows break more than one rule and so fix which problem is reported. The repeated
 * `id_paneliste` also leaves out `version`, yet the duplicate is what the error names. Positions
 * count from 1 and include the frame: with `prov` and `method` first, `id_paneliste` belongs at
 * position 3. The row with `constructor` guards the method lookup against names that every plain
 * object inherits. A wrong provider key still gets the method name back, since both frame fields
 * are in place.
 */
const REJECTIONS: Rejection[] = [
  {
    name: 'missing field',
    entries: [
      ['prov', PROV],
      ['method', 'getInfosPaneliste'],
      ['id_paneliste', DEMO],
    ],
    error: 'missing field `version`',
    method: 'getInfosPaneliste',
  },
  {
    name: 'extra field',
    entries: [
      ['prov', PROV],
      ['method', 'getInfosPaneliste'],
      ['id_paneliste', DEMO],
      ['version', VERSION],
      ['debug', '1'],
    ],
    error: 'unexpected field `debug`',
    method: 'getInfosPaneliste',
  },
  {
    name: 'misordered fields',
    entries: [
      ['prov', PROV],
      ['method', 'getInfosPaneliste'],
      ['version', VERSION],
      ['id_paneliste', DEMO],
    ],
    error: 'field `version` out of order: expected `id_paneliste` at position 3',
    method: 'getInfosPaneliste',
  },
  {
    name: 'member fields in the wrong place',
    entries: [
      ['prov', PROV],
      ['method', 'getEtudes'],
      ['id_paneliste', DEMO],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
      ['typeEtude', 'questionnaires'],
    ],
    error: /^field `version` out of order: expected `typeEtude`/,
    method: 'getEtudes',
  },
  {
    name: 'a field sent twice',
    entries: [
      ['prov', PROV],
      ['method', 'getInfosPaneliste'],
      ['id_paneliste', DEMO],
      ['id_paneliste', DEMO],
    ],
    error: 'duplicate field `id_paneliste`',
    method: 'getInfosPaneliste',
  },
  {
    name: 'unknown method',
    entries: [
      ['prov', PROV],
      ['method', 'getEverything'],
      ['version', VERSION],
    ],
    error: 'unknown method',
    method: 'getEverything',
  },
  {
    name: 'inherited property name as method',
    entries: [
      ['prov', PROV],
      ['method', 'constructor'],
      ['version', VERSION],
    ],
    error: 'unknown method',
    method: 'constructor',
  },
  {
    name: 'wrong provider key',
    entries: [
      ['prov', '0'.repeat(32)],
      ['method', 'getInfosPaneliste'],
      ['id_paneliste', DEMO],
      ['version', VERSION],
    ],
    error: 'wrong provider key',
    method: 'getInfosPaneliste',
  },
  {
    name: 'prov not first',
    entries: [
      ['method', 'getInfosPaneliste'],
      ['prov', PROV],
      ['id_paneliste', DEMO],
      ['version', VERSION],
    ],
    error: '`prov` must be the first field',
  },
  {
    name: 'method not second',
    entries: [
      ['prov', PROV],
      ['id_paneliste', DEMO],
      ['method', 'getInfosPaneliste'],
      ['version', VERSION],
    ],
    error: '`method` must be the second field',
  },
  {
    name: 'multi-call naming a method it cannot',
    entries: [
      ['prov', PROV],
      ['method', '["getProfil","deleteAccount_v2"]'],
      ...member(DEMO).slice(0, 1),
      ['multicall', '1'],
      ['email', 'x'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    error: 'the method list holds `deleteAccount_v2`, which a multi-call cannot name',
    method: '["getProfil","deleteAccount_v2"]',
  },
  {
    name: 'multi-call list that is not JSON',
    entries: [
      ['prov', PROV],
      ['method', '[getProfil'],
      ['version', VERSION],
    ],
    error: 'the method list is not valid JSON',
    method: '[getProfil',
  },
  {
    name: 'picture sent as text',
    entries: [
      ['prov', PROV],
      ['method', 'sendMessage'],
      ['id_paneliste', DEMO],
      ['message', 'Hi'],
      ['plate forme', 'ios'],
      ['image', 'file:///photo.jpg'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    error: '`image` must be a file part',
    method: 'sendMessage',
  },
  {
    name: 'picture after the version',
    entries: [
      ['prov', PROV],
      ['method', 'sendMessage'],
      ['id_paneliste', DEMO],
      ['message', 'Hi'],
      ['plate forme', 'ios'],
      ['version', VERSION],
      ['image', new Blob([Buffer.from('GIF89a')], { type: 'image/gif' }), 'a.gif'],
      ['blackliste', 'non'],
      ['abo', '1'],
    ],
    error: /^field `image` out of order/,
    method: 'sendMessage',
  },
  {
    name: 'a mix of both login forms',
    entries: [
      ['prov', PROV],
      ['method', 'verifConnexion'],
      ['login', 'a@b.c'],
      ['temp', 'x'],
      ['version', VERSION],
      ['token_captcha', 'null'],
    ],
    error: 'unexpected field `temp`',
    method: 'verifConnexion',
  },
];

describe('request contract', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  for (const row of REJECTIONS) {
    test(`refuses: ${row.name}`, async () => {
      const reply = await api(running, row.entries);
      // The reply's text is the assertion message, so a request accepted by mistake shows what it
      // was answered.
      assert.equal(reply.status, 400, reply.text);
      if (typeof row.error === 'string') assert.equal(reply.body.error, row.error);
      else assert.match(String(reply.body.error), row.error);
      // For rows without a `method` this compares with undefined, so it also checks that the reply
      // leaves the name out.
      assert.equal(reply.body.method, row.method);
    });
  }

  test('accepts each form of the methods that two client functions share', async () => {
    // The fields that follow `prov` and `method`, two forms for each shared method.
    // `getEventEnCours` has the widest gap: a member's full set with `temp_paneliste`, or nothing
    // but the version.
    const forms: [string, FormEntry[]][] = [
      [
        'verifConnexion',
        [
          ['login', 'x@y.z'],
          ['pass', 'p'],
          ['version', VERSION],
          ['token_captcha', 'null'],
        ],
      ],
      [
        'verifConnexion',
        [
          ['temp', 'abc'],
          ['version', VERSION],
          ['token_captcha', 'null'],
        ],
      ],
      [
        'updatePassword',
        [
          ['id_paneliste', 'x'],
          ['password', 'a'],
          ['password_conf', 'a'],
          ['code', 'c'],
          ['version', VERSION],
        ],
      ],
      [
        'updatePassword',
        member(DEMO, ['password', 'a'], ['password_conf', 'a'], ['current_password', 'b']),
      ],
      ['getEventEnCours', member(DEMO, ['temp_paneliste', ''])],
      ['getEventEnCours', [['version', VERSION]]],
    ];
    for (const [method, fields] of forms) {
      const reply = await api(running, [['prov', PROV], ['method', method], ...fields]);
      // Only the HTTP status is checked. It shows that the contract let the form through and says
      // nothing about the outcome in the body, so made-up logins and codes will do.
      assert.equal(reply.status, 200, `${method}: ${reply.text}`);
    }
  });

  test('refuses bodies that are not multipart forms, and keeps serving', async () => {
    // Three kinds of trouble: well-formed bodies of another content type, a body that claims to be
    // multipart but breaks off without a proper part, and content that cannot be read as a form at
    // all, such as cut-off JSON or raw bytes.
    const attempts: RequestInit[] = [
      {
        method: 'POST',
        body: JSON.stringify({ prov: PROV, method: 'getInfosPaneliste' }),
        headers: { 'content-type': 'application/json' },
      },
      {
        method: 'POST',
        body: 'prov=x&method=y',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      {
        method: 'POST',
        body: '--xyz\r\ngarbage',
        headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      },
      { method: 'POST', body: '{"prov":', headers: { 'content-type': 'application/json' } },
      {
        method: 'POST',
        body: Buffer.from([0, 1, 2, 255]),
        headers: { 'content-type': 'application/octet-stream' },
      },
    ];
    for (const init of attempts) {
      // Sent with `fetch` directly, because `api` takes a list of form fields and these bodies are
      // not one.
      const response = await fetch(`${running.url}/panel_api.php`, init);
      assert.equal(response.status, 400);
      const body = (await response.json()) as Record<string, unknown>;
      // The wording is left open here. What counts is that even an unreadable body gets a JSON
      // reply with an error text.
      assert.equal(typeof body.error, 'string');
    }
    // An ordinary request after the bad ones: a parser error that brought the server down or left
    // it hanging would show here.
    const ok = await api(running, [
      ['prov', PROV],
      ['method', 'getInfosPaneliste'],
      ['id_paneliste', DEMO],
      ['version', VERSION],
    ]);
    assert.equal(ok.status, 200);
  });

  test('draw participation checks its own frame', async () => {
    // This address has its own short frame, with `p` for the provider key and no `method` field,
    // so the rows of the table above do not cover it.
    const url = `${running.url}/draw/participation.php`;
    const wrongKey = await post(url, [
      ['p', 'nope'],
      ['i', DEMO],
      ['t', 'x'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    assert.equal(wrongKey.status, 400);
    assert.equal(wrongKey.body.error, 'wrong provider key');
    // The key is right this time and `t` is left out, so the check gets past the key and reaches
    // the field list.
    const missing = await post(url, [
      ['p', PROV],
      ['i', DEMO],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    assert.equal(missing.body.error, 'missing field `t`');
  });

  test('a refusal is logged with the method and the problem, never a field value', async () => {
    const lines: string[] = [];
    const warn = console.warn;
    // The server runs in this same process, so replacing `console.warn` catches what it logs. The
    // arguments are joined by blanks into one string per call.
    console.warn = (...args: unknown[]) => lines.push(args.join(' '));
    try {
      // The request carries an address and a password and lacks only `token_captcha`, so the
      // refusal happens with both values at hand.
      await api(running, [
        ['prov', PROV],
        ['method', 'verifConnexion'],
        ['login', 'emma@example.com'],
        ['pass', 'S3cret-value'],
        ['version', VERSION],
      ]);
    } finally {
      // Put back even when the request throws, or the later tests would lose their warnings into
      // `lines`.
      console.warn = warn;
    }
    // The whole list is compared, so a second line, or one that holds the address or the password,
    // fails the test too.
    assert.deepEqual(lines, ['[panel] verifConnexion: missing field `token_captcha` [127.0.0.1]']);
  });

  test('every method of the table has a handler', () => {
    // `multiCall` is the one entry allowed to have no handler of its own. A method added to the
    // table without one would pass the contract and then have nothing to run it, so its name is
    // listed here.
    const withoutHandler = Object.keys(METHOD_FIELDS).filter(
      (m) => m !== 'multiCall' && !(m in HANDLERS),
    );
    assert.deepEqual(withoutHandler, []);
  });

  test('a name in an error is cut short and stripped of control characters', () => {
    // Passed straight to `checkRequest`, without a server. The first four parts form a valid
    // request, which leaves the fifth name as the only problem.
    const parts: Part[] = [
      { name: 'prov', kind: 'text', value: PROV },
      { name: 'method', kind: 'text', value: 'getInfosPaneliste' },
      { name: 'id_paneliste', kind: 'text', value: DEMO },
      { name: 'version', kind: 'text', value: VERSION },
      { name: `x\n${'y'.repeat(80)}`, kind: 'text', value: '' },
    ];
    const result = checkRequest(parts, PROV);
    assert.equal(result.ok, false);
    // The name has 82 characters: `x`, a line break and 80 times `y`. The message keeps the first
    // 40, with the line break shown as `?`, so `x?` and 38 times `y`, and an ellipsis marks the
    // cut. The `!result.ok &&` is there for the type checker, which allows `error` only on a
    // refusal.
    assert.equal(!result.ok && result.error, `unexpected field \`x?${'y'.repeat(38)}…\``);
  });
});
