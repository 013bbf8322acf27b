// Test controls and faults: present only in test mode, and doing what they say there.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { md5 } from '../util/crypto';
import {
  DEMO,
  DEMO_EMAIL,
  KEYS,
  PASSWORD,
  VERSION,
  call,
  member,
  startServer,
  type FormEntry,
  type Running,
} from './helpers';

/**
 * fetch resolves for a 400 just as for a 200, so a test that expects a refusal reads the status
 * itself, and one that ignores the result notices a refused control only through its later
 * assertions.
 */
const control = (running: Running, body: unknown) =>
  fetch(`${running.url}/__test/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The `string` field carries the text "undefined", not a missing value. `type` picks the switch to
 * read, and the tests find its state in `return` of the answer.
 */
const utilitaire = (type: string): FormEntry[] => [
  ['type', type],
  ['string', 'undefined'],
  ['version', VERSION],
];

/**
 * The token is sent as text in every case, so a sign-in without one passes the word 'null'. Email
 * and password are the demo member's own, which leaves the captcha as the only thing that varies
 * between calls.
 */
const login = (token: string): FormEntry[] => [
  ['login', DEMO_EMAIL],
  ['pass', PASSWORD],
  ['version', VERSION],
  ['token_captcha', token],
];

describe('without --test', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  test('the control routes do not exist', async () => {
    // The addresses are asked with POST, the method the tests below use on them, so the 404 speaks
    // of the route and not of a wrong method. The route is the assertion message, to show which
    // one answered.
    for (const route of ['/__test/control', '/__test/reset', '/__test/captcha-token']) {
      const response = await fetch(`${running.url}${route}`, {
        method: 'POST',
        headers: { accept: 'text/html' },
      });
      assert.equal(response.status, 404, route);
    }
  });

  test('the default switches: no maintenance, update check on, no captcha, store 1.0.0', async () => {
    // Promise.all keeps the order of the list whichever answer comes first, so the three booleans
    // below line up with maintenance, auto_update and recaptcha_status.
    const answers = await Promise.all(
      ['maintenance', 'auto_update', 'recaptcha_status'].map((t) =>
        call(running.url, 'utilitaire', utilitaire(t)),
      ),
    );
    assert.deepEqual(
      answers.map((a) => a.body.return),
      [false, true, false],
    );
    const store = await fetch(`${running.url}/store/version?platform=ios`);
    assert.deepEqual(await store.json(), { version: '1.0.0' });
  });
});

describe('with --test', () => {
  // One server serves the whole block and its controls outlast a test. The switches set in the
  // first test stay on until the visitor test calls reset, so a test added here must not count on
  // defaults unless it resets first.
  let running: Running;
  before(async () => {
    running = await startServer({ test: true });
  });
  after(() => running.stop());

  test('switches maintenance, update check and store version', async () => {
    const set = await control(running, {
      maintenance: true,
      auto_update: false,
      store_version: '1.4.0',
    });
    assert.equal(set.status, 200);
    assert.equal(
      (await call(running.url, 'utilitaire', utilitaire('maintenance'))).body.return,
      true,
    );
    assert.equal(
      (await call(running.url, 'utilitaire', utilitaire('auto_update'))).body.return,
      false,
    );
    const store = await fetch(`${running.url}/store/version?platform=android`);
    assert.deepEqual(await store.json(), { version: '1.4.0' });
  });

  test('a required captcha refuses sign-ins without a fresh token, once per token', async () => {
    await control(running, { captcha_required: true });
    assert.equal(
      (await call(running.url, 'utilitaire', utilitaire('recaptcha_status'))).body.return,
      true,
    );
    // The credentials are right, so INVALID_CAPTCHA can only come from the missing token.
    assert.equal(
      (await call(running.url, 'verifConnexion', login('null'))).body.status_code,
      'INVALID_CAPTCHA',
    );
    // The same token is then used twice: the first sign-in spends it, and the second is refused
    // although nothing else in the form has changed.
    const issued = await fetch(`${running.url}/__test/captcha-token`, { method: 'POST' });
    const { token } = (await issued.json()) as { token: string };
    assert.equal(
      (await call(running.url, 'verifConnexion', login(token))).body.status_code,
      'CONNEXION_OK',
    );
    assert.equal(
      (await call(running.url, 'verifConnexion', login(token))).body.status_code,
      'INVALID_CAPTCHA',
    );
    // Lifted again because the server is shared and the requirement would otherwise outlive this
    // test.
    await control(running, { captcha_required: false });
  });

  test('a fault status keeps the real JSON body', async () => {
    // With `times: 1` the first call uses the fault up, and the second shows the normal status.
    // The faulty answer still says 'OK' in its body, so HTTP status and `status_code` disagree on
    // purpose.
    await control(running, { fault: { method: 'getHistoriqueEtoiles', status: 500, times: 1 } });
    const faulty = await call(running.url, 'getHistoriqueEtoiles', member(DEMO));
    assert.equal(faulty.status, 500);
    assert.equal(faulty.body.status_code, 'OK');
    const next = await call(running.url, 'getHistoriqueEtoiles', member(DEMO));
    assert.equal(next.status, 200, 'a fault with a count clears itself');
  });

  test('non-JSON and wrong-shape answers', async () => {
    // Neither fault has a `times`, so both hold until the `clear_faults` at the end of the test.
    await control(running, {
      faults: [
        { method: 'getProfil', nonJson: true, status: 502 },
        { method: 'multiCall', wrongShape: true },
      ],
    });
    const html = await call(running.url, 'getProfil', member(DEMO));
    assert.equal(html.status, 502);
    // The raw text is parsed here because `post` swallows a parse error and leaves `body` as {},
    // which would look the same as a real empty object.
    assert.throws(() => JSON.parse(html.text) as unknown);
    // For a multiCall the method field is itself a JSON list of method names, yet the fault is set
    // under the name 'multiCall'.
    const multi = await call(running.url, '["getProfil"]', [
      ['id_paneliste', DEMO],
      ['multicall', '1'],
      ['email', ''],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    assert.equal(multi.status, 200);
    // The wrong shape is a list holding 'OK' where the other answers in these tests have a plain
    // string. The HTTP status stays 200, since this fault names none.
    assert.deepEqual(multi.body.status_code, ['OK']);
    await control(running, { clear_faults: true });
  });

  test('a body fault answers that JSON value, under the status given', async () => {
    // null, '' and 0 are falsy, so a service that tested the body for truth would take them for
    // "no body given" and send the real answer. The empty list and the object cover the truthy
    // side.
    for (const body of [null, '', [], 0, { status_code: ['OK'] }]) {
      await control(running, { fault: { method: 'getHistorique', body, times: 1 } });
      const faulty = await call(running.url, 'getHistorique', member(DEMO));
      assert.equal(faulty.status, 200);
      // Compared through the text, which shows exactly what was sent. `Reply.body` is typed as an
      // object, and for these values it would hold null, a string or a number.
      assert.deepEqual(JSON.parse(faulty.text), body);
    }
    await control(running, { fault: { method: 'getProfil', body: null, status: 500, times: 1 } });
    const failed = await call(running.url, 'getProfil', member(DEMO));
    assert.equal(failed.status, 500);
    assert.equal(failed.text, 'null');
    const huge = await control(running, {
      fault: { method: 'getProfil', body: 'x'.repeat(20_000) },
    });
    assert.equal(huge.status, 400);
  });

  test('a dropped answer closes the connection; a delay holds it', async () => {
    await control(running, {
      faults: [
        { method: 'getMessages', drop: true },
        { method: 'getPointsPaneliste', delayMs: 300 },
      ],
    });
    // A dropped connection gives no response at all, so fetch itself rejects. `post` lets that
    // through, as its try block covers only the JSON parsing.
    await assert.rejects(call(running.url, 'getMessages', member(DEMO)));
    const started = Date.now();
    const slow = await call(running.url, 'getPointsPaneliste', member(DEMO));
    // The bound is 10 ms under the 300 asked for, which leaves room for timer and clock rounding.
    // The points checked next show that a delay leaves the answer's data alone.
    assert.ok(Date.now() - started >= 290);
    assert.equal(slow.body.nbPoints, 23480);
    await control(running, { clear_faults: true });
  });

  test('a fault on the draw endpoint goes under "participation"', async () => {
    await control(running, { fault: { method: 'participation', status: 503, times: 1 } });
    // The form is built by hand because `call` posts to panel_api.php and adds `prov` and
    // `method`. This endpoint gets no method field, hence the fixed fault name 'participation'.
    const body = new FormData();
    for (const [k, v] of [
      ['p', '5f1c7a9e3b2d4068a1e9c7b3d5f20a64'],
      ['i', DEMO],
      ['t', 'x'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]) {
      body.append(k!, v!);
    }
    const response = await fetch(`${running.url}/draw/participation.php`, { method: 'POST', body });
    assert.equal(response.status, 503);
  });

  test('switches what the visitor home is offered: recruitments, events, Fun Month, draw', async () => {
    // Sends no member id, only the version. What is switched off shows differently per item: the
    // two lists become shorter, Fun Month turns null and the draw turns 0, so the last two need
    // different comparisons.
    const visitorCall = async () => {
      const [recruitments, events] = await Promise.all([
        call(running.url, 'getNousRecherchons_V2', [['version', VERSION]]),
        call(running.url, 'getEventEnCours', [['version', VERSION]]),
      ]);
      return {
        recruitments: (recruitments.body.result as unknown[]).length,
        events: (events.body.result_event_array as unknown[]).length,
        funmonth: events.body.result_funmonth !== null,
        draw: events.body.result_tirage !== 0,
      };
    };
    assert.deepEqual(await visitorCall(), {
      recruitments: 5,
      events: 2,
      funmonth: true,
      draw: true,
    });
    // Only two switches are sent, and Fun Month and the draw stay on: a control changes the keys
    // it names and leaves the others.
    await control(running, { recruitments: 1, events: 1 });
    assert.deepEqual(await visitorCall(), {
      recruitments: 1,
      events: 1,
      funmonth: true,
      draw: true,
    });
    await control(running, { recruitments: 0, events: 0, funmonth: false, draw: false });
    assert.deepEqual(await visitorCall(), {
      recruitments: 0,
      events: 0,
      funmonth: false,
      draw: false,
    });
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    assert.deepEqual(await visitorCall(), {
      recruitments: 5,
      events: 2,
      funmonth: true,
      draw: true,
    });
  });

  // Pairs of a body and the exact error expected. The values sit close to valid ones: 6 is one
  // past the top of 0 to 5, 1.5 is in range but not whole, 0 is falsy but not false, and [1, 2] is
  // valid JSON but not an object.
  const badControls: [unknown, string][] = [
    [{ maintenance: 'yes' }, 'maintenance must be true or false'],
    [{ store_version: '1.0.0; rm' }, 'store_version must be a version such as "1.2.0"'],
    [{ fault: { method: 'getProfil', status: 42 } }, 'status must be an HTTP status code'],
    [{ fault: { method: 'getProfil', explode: true } }, 'unknown fault key "explode"'],
    [{ weather: 'sunny' }, 'unknown control "weather"'],
    [{ recruitments: 6 }, 'recruitments must be a whole number from 0 to 5'],
    [{ events: 1.5 }, 'events must be a whole number from 0 to 2'],
    [{ draw: 0 }, 'draw must be true or false'],
    [[1, 2], 'the body must be a JSON object'],
  ];
  // The loop registers the tests while the block is being set up, before the `before` hook has
  // filled `running`, so `running` may be read only inside the test callback.
  for (const [body, error] of badControls) {
    test(`refuses the control ${JSON.stringify(body)}`, async () => {
      const response = await control(running, body);
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), { error });
    });
  }

  test('reset re-seeds the data and clears the controls', async () => {
    // This fault has no count and would go on failing getEtudes, so the 200 at the end proves that
    // reset removed it.
    await control(running, { maintenance: true, fault: { method: 'getEtudes', status: 500 } });
    const sent = await call(running.url, 'sendMessage', [
      ['id_paneliste', DEMO],
      ['message', 'An extra message'],
      ['plate forme', 'android'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    assert.equal(sent.body.status_code, 'OK');
    const reset = await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    assert.equal(reset.status, 200);
    const thread = await call(running.url, 'getMessages', member(DEMO));
    // Four is the seeded length of the thread: the extra message sent above is gone.
    assert.equal((thread.body.result as unknown[]).length, 4);
    assert.equal(
      (await call(running.url, 'utilitaire', utilitaire('maintenance'))).body.return,
      false,
    );
    const studies = await call(
      running.url,
      'getEtudes',
      member(DEMO, ['typeEtude', 'questionnaires']),
    );
    assert.equal(studies.status, 200);
  });

  test('password reset mail lands in the outbox, and its link resets the password', async () => {
    const asked = await call(running.url, 'passwordForgot', [
      ['email', 'one@quillmoor.test'],
      ['version', VERSION],
    ]);
    assert.equal(asked.body.status_code, 'OK');
    const outbox = (await (await fetch(`${running.url}/__test/outbox`)).json()) as {
      mails: { to: string; link: string }[];
    };
    // The newest mail is last, and earlier ones may still be in the outbox.
    const mail = outbox.mails.at(-1)!;
    assert.equal(mail.to, 'one@quillmoor.test');
    const code = mail.link.split('/')[4]!;
    assert.match(code, /^[0-9a-f]{32}$/);
    const checked = await call(running.url, 'checkUpdatePassword', [
      ['code', code],
      ['version', VERSION],
      ['blackliste', 'undefined'],
      ['abo', 'undefined'],
    ]);
    assert.equal(checked.body.result, '418315');
    // The check returns the plain member number, but the update wants the md5 of the salt followed
    // by that number.
    const changed = await call(running.url, 'updatePassword', [
      ['id_paneliste', md5(KEYS.SURVEY_SALT + '418315')],
      ['password', 'Fresh2Start'],
      ['password_conf', 'Fresh2Start'],
      ['code', code],
      ['version', VERSION],
    ]);
    assert.equal(changed.body.status_code, 'OK');
    const signIn = await call(running.url, 'verifConnexion', [
      ['login', 'one@quillmoor.test'],
      ['pass', 'Fresh2Start'],
      ['version', VERSION],
      ['token_captcha', 'null'],
    ]);
    assert.equal(signIn.body.status_code, 'CONNEXION_OK');
    // The same check passed before the password was changed. Checking leaves the code valid, and
    // the update uses it up.
    const again = await call(running.url, 'checkUpdatePassword', [
      ['code', code],
      ['version', VERSION],
      ['blackliste', 'undefined'],
      ['abo', 'undefined'],
    ]);
    assert.equal(again.body.status_code, 'INVALID_CODE', 'a code works once');
  });
});
