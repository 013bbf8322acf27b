// Guessing passwords: several failures from one address make it solve the
// captcha, failures on one account make its next attempts wait, and an
// address nobody has costs as much time as a wrong password.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import {
  CAPTCHA_AFTER,
  MAX_ENTRIES,
  MAX_WAIT_MS,
  OWNER_FAILURES,
  SigninThrottle,
  addressKey,
  delayAfter,
} from '../signins';
import { OwnerTrust } from '../trust';

import {
  DEMO_EMAIL,
  PASSWORD,
  VERSION,
  callFrom,
  startServer,
  type FormEntry,
  type Running,
} from './helpers';

/** Failures on an account that its checks wait nothing for. */
const FREE = 3;

/**
 * The token defaults to the text 'null', not to a missing field: this is what a sign-in without a
 * solved captcha sends.
 */
const login = (email: string, pass: string, token = 'null'): FormEntry[] => [
  ['login', email],
  ['pass', pass],
  ['version', VERSION],
  ['token_captcha', token],
];

/**
 * Asks on behalf of the given address, because the captcha is demanded per address and not per
 * account. The tests compare the answer strictly with true or false.
 */
const captchaStatus = async (running: Running, from: string) =>
  (
    await callFrom(running, from, 'utilitaire', [
      ['type', 'recaptcha_status'],
      ['string', 'null'],
      ['version', VERSION],
    ])
  ).body.return;

/**
 * The token comes from a test route, which is why the server of this suite is started with the
 * test option.
 */
async function captchaToken(running: Running): Promise<string> {
  const issued = await fetch(`${running.url}/__test/captcha-token`, { method: 'POST' });
  return ((await issued.json()) as { token: string }).token;
}

/**
 * The answer also carries the elapsed milliseconds in ms, which the tests about delays compare.
 */
const signIn = async (
  running: Running,
  from: string,
  email: string,
  pass: string,
  token?: string,
) => callFrom(running, from, 'verifConnexion', login(email, pass, token));

describe('sign-in throttle over HTTP', () => {
  let running: Running;
  before(async () => {
    running = await startServer({ test: true });
  });
  // The tests share one server and one demo account. Failures left by one test would delay or
  // refuse the sign-ins of the next.
  beforeEach(async () => {
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  });
  after(() => running.stop());

  test('after several failures an address must solve the captcha; others need not', async () => {
    const from = '127.0.0.11';
    // Each guess names another account, so no account gathers more than one failure, while the
    // address gathers exactly CAPTCHA_AFTER of them.
    const guesses = await Promise.all(
      Array.from({ length: CAPTCHA_AFTER }, (_, i) =>
        signIn(running, from, `nobody${i}@quillmoor.test`, 'Guess1234'),
      ),
    );
    for (const guess of guesses) assert.equal(guess.body.status_code, 'ACCOUNT_NOT_EXISTS');
    assert.equal(await captchaStatus(running, from), true);
    assert.equal(await captchaStatus(running, '127.0.0.12'), false);
    assert.equal(
      (await signIn(running, from, DEMO_EMAIL, PASSWORD)).body.status_code,
      'INVALID_CAPTCHA',
      'even the right password needs the captcha now',
    );
    // The same address and password pass once a token comes along: the captcha is a condition for
    // going on, not a ban.
    const token = await captchaToken(running);
    assert.equal(
      (await signIn(running, from, DEMO_EMAIL, PASSWORD, token)).body.status_code,
      'CONNEXION_OK',
    );
    assert.equal(
      (await signIn(running, '127.0.0.12', DEMO_EMAIL, PASSWORD)).body.status_code,
      'CONNEXION_OK',
    );
  });

  test('200 wrong passwords in a row from one address: past the first few, each needs a captcha', async () => {
    const from = '127.0.0.13';
    const answers: string[] = [];
    // The guesses go one after another, since the assertions below split the answers by position:
    // the first CAPTCHA_AFTER are judged on the password, and the later ones are stopped at the
    // captcha.
    for (let i = 0; i < 200; i += 1) {
      answers.push(
        String((await signIn(running, from, DEMO_EMAIL, `Guess${i}x1`)).body.status_code),
      );
    }
    assert.deepEqual(
      answers.slice(0, CAPTCHA_AFTER),
      Array(CAPTCHA_AFTER).fill('INCORRECT_PASSWORD'),
    );
    assert.deepEqual(new Set(answers.slice(CAPTCHA_AFTER)), new Set(['INVALID_CAPTCHA']));
  });

  // Each guess comes from a new address, so no address has more than one failure and only the
  // account's count of six can cause a delay.
  test('failures on one account from many addresses slow its next attempts, not lock it', async () => {
    for (let i = 0; i < 6; i += 1) {
      const guess = await signIn(running, `127.0.1.${i + 1}`, DEMO_EMAIL, `Guess${i}x1`);
      assert.equal(guess.body.status_code, 'INCORRECT_PASSWORD');
    }
    const owner = await signIn(running, '127.0.2.1', DEMO_EMAIL, PASSWORD);
    assert.equal(owner.body.status_code, 'CONNEXION_OK');
    // Six failures mean a wait of 1000 ms by the table in the unit tests below. The 50 ms taken
    // off leave room for timer and clock rounding, so 950 ms is enough.
    assert.ok(owner.ms >= delayAfter(6) - 50, `the owner waited ${owner.ms} ms`);
    const next = await signIn(running, '127.0.2.1', DEMO_EMAIL, PASSWORD);
    assert.equal(next.body.status_code, 'CONNEXION_OK');
    // The owner's sign-in takes nothing from what the other addresses failed.
    assert.ok(next.ms >= delayAfter(6) - 50, `the owner waited ${next.ms} ms again`);
  });

  // Neither attempt has enough failures behind it to be delayed, so the times compare the work of
  // checking. A third is a loose bound: it tolerates noise but catches an answer that skips the
  // costly hash.
  test('an address nobody has is answered as slowly as a wrong password', async () => {
    const from = '127.0.0.14';
    const wrong = await signIn(running, from, DEMO_EMAIL, 'Guess1234');
    const nobody = await signIn(running, from, 'nobody@quillmoor.test', 'Guess1234');
    assert.equal(wrong.body.status_code, 'INCORRECT_PASSWORD');
    assert.equal(nobody.body.status_code, 'ACCOUNT_NOT_EXISTS');
    assert.ok(nobody.ms > wrong.ms / 3, `nobody: ${nobody.ms} ms, wrong: ${wrong.ms} ms`);
  });

  test('reset, and the test switch, forget the failures', async () => {
    const from = '127.0.0.15';
    const fail = () =>
      Promise.all(
        Array.from({ length: CAPTCHA_AFTER }, (_, i) =>
          signIn(running, from, `nobody${i}@quillmoor.test`, 'Guess1234'),
        ),
      );
    await fail();
    assert.equal(await captchaStatus(running, from), true);
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    assert.equal(await captchaStatus(running, from), false);

    // The count is filled up again first; otherwise the check after switching off would pass
    // without showing that the switch forgets anything.
    await fail();
    const control = (body: unknown) =>
      fetch(`${running.url}/__test/control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control({ signin_throttle: false });
    assert.equal(await captchaStatus(running, from), false);
    // A second full round while switched off shows that new failures aren't recorded either,
    // beyond the old ones being dropped.
    await fail();
    assert.equal(await captchaStatus(running, from), false, 'switched off, nothing is counted');
    // The server is shared with the tests that follow, so the throttle is switched on again here.
    await control({ signin_throttle: true });
  });

  test('a hash of the older cost signs in and is stored again at today’s cost', async () => {
    const salt = crypto.randomBytes(16);
    // The older form has a cost of 2^14 and names no parameters in the stored text, just salt and
    // hash. A verifier has to take that cost as given when the parameters are absent.
    const hash = crypto.scryptSync(PASSWORD, salt, 32, { N: 2 ** 14, r: 8, p: 1 });
    const old = `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
    running.server.db.run('UPDATE members SET pass_hash = ? WHERE email = ?', old, DEMO_EMAIL);
    assert.equal(
      (await signIn(running, '127.0.0.16', DEMO_EMAIL, PASSWORD)).body.status_code,
      'CONNEXION_OK',
    );
    const stored = running.server.db.get<{ pass_hash: string }>(
      'SELECT pass_hash FROM members WHERE email = ?',
      DEMO_EMAIL,
    )!.pass_hash;
    // ln=17 means a cost of 2^17, eight times that of the hash written above. The text now names
    // its own parameters.
    assert.match(stored, /^scrypt\$ln=17,r=8,p=1\$/);
    // The second sign-in runs against the replaced hash, so a rewrite that stored something
    // unusable would show here.
    assert.equal(
      (await signIn(running, '127.0.0.16', DEMO_EMAIL, PASSWORD)).body.status_code,
      'CONNEXION_OK',
    );
  });
});

describe('sign-in throttle', () => {
  /** A throttle on a clock that its waits move on. */
  function throttle() {
    // Time starts at 0 and moves only through waits and advance, so minutes of delay cost the test
    // no real time and the results are exact.
    let now = 0;
    const waits: number[] = [];
    // The throttle takes its clock and its way of waiting as arguments. The wait given here notes
    // its length before moving the clock, so waits lists the delays in the order they were served.
    const t = new SigninThrottle(
      () => now,
      async (ms) => {
        waits.push(ms);
        now += ms;
      },
    );
    return { t, waits, advance: (ms: number) => (now += ms) };
  }

  // Three failures are free; the fourth brings 250 ms, and each further one doubles it until the
  // cap of 4000 ms at the eighth. Since map also hands over the index, a second parameter added to
  // delayAfter would receive it here.
  test('the wait grows with each failure, up to a few seconds', () => {
    assert.deepEqual(
      [0, 3, 4, 5, 6, 7, 8, 50].map(delayAfter),
      [0, 0, 250, 500, 1000, 2000, 4000, 4000],
    );
  });

  // Stand in for the password check. The throttle answers with their result, or with 'busy' when
  // it turns a check away without calling them.
  const wrong = async () => false;
  const right = async () => true;

  // If no failure is forgotten on the way, guesses 5 to 8 wait 250, 500, 1000 and 2000 ms, and the
  // other 192 wait 4000 ms each: 771,750 ms in all, nearly 13 minutes against the 10 demanded.
  test('200 wrong passwords in a row from many addresses take many minutes', async () => {
    const { t, waits } = throttle();
    for (let i = 0; i < 200; i += 1) await t.check(`10.0.${i}.1`, DEMO_EMAIL, wrong);
    const total = waits.reduce((a, b) => a + b, 0);
    assert.ok(total >= 10 * 60_000, `200 guesses waited ${total} ms in all`);
  });

  test('checks sent together run one at a time, each after its wait; past the queues’ bounds they are turned away unmade', async () => {
    const waits: number[] = [];
    // The clock does not move: sixteen checks at the same moment.
    const t = new SigninThrottle(
      () => 0,
      async (ms) => void waits.push(ms),
    );
    let running = 0;
    let most = 0;
    let made = 0;
    // The pause through setImmediate keeps a check open for one turn of the event loop. Without it
    // each check would end before another could begin, and most could never show an overlap.
    const verify = async () => {
      running += 1;
      made += 1;
      most = Math.max(most, running);
      await new Promise((resolve) => setImmediate(resolve));
      running -= 1;
      return false;
    };
    const outcomes = await Promise.all(
      Array.from({ length: 16 }, (_, i) => t.check(`10.0.0.${i}`, DEMO_EMAIL, verify)),
    );
    // The first check of each address goes ahead of the queue, which has a bound of its own.
    assert.deepEqual(
      waits,
      [250, 500, 1000, 2000, 4000, 4000, 4000],
      'each queued check waits its own delay',
    );
    // The first five waits add up to 7750 ms and the last two to 8000 ms. They belong to the two
    // separate queues, so each sum is held against the bound on its own, not the total of 15,750
    // ms.
    assert.ok(waits.slice(0, 5).reduce((a, b) => a + b, 0) <= MAX_WAIT_MS);
    assert.ok(waits.slice(5).reduce((a, b) => a + b, 0) <= MAX_WAIT_MS);
    // Four checks that wait nothing and seven that were queued make eleven; the other five never
    // reach verify.
    assert.equal(made, 11);
    // Promise.all keeps the order of sending, so the checks turned away are the last five sent.
    assert.deepEqual(outcomes.slice(11), Array(5).fill('busy'));
    // The four free checks may overlap with one another and with one queued check, but queued
    // checks must not overlap among themselves.
    assert.ok(most <= 4 + 1, 'only the first few, which wait nothing, ran side by side');
  });

  test('checks still on their way count towards the captcha', async () => {
    const t = new SigninThrottle(
      () => 0,
      async () => undefined,
    );
    // The promise runs its function at once, so release already points to the real resolver when
    // the next statement starts.
    let release = () => {};
    const gate = new Promise<boolean>((resolve) => (release = () => resolve(false)));
    const pending = Array.from({ length: CAPTCHA_AFTER }, (_, i) =>
      t.check('10.0.0.1', `n${i}@x.test`, () => gate),
    );
    // Asked before the gate opens: no check has failed yet, so only attempts still in progress can
    // make the captcha due. Counting just finished failures would let a burst slip through.
    assert.equal(t.captchaDue('10.0.0.1'), true);
    release();
    await Promise.all(pending);
  });

  test('the owner’s address waits its delay but neither queues behind strangers nor is turned away', async () => {
    const waits: number[] = [];
    const t = new SigninThrottle(
      () => 0,
      async (ms) => void waits.push(ms),
    );
    // The successful sign-in is what makes this address the owner's; the rest of the test depends
    // on it coming first.
    assert.equal(await t.check('10.9.9.9', DEMO_EMAIL, right), true);
    // Two guesses from each stranger: only the first of each may go ahead of the queue.
    const strangers = Array.from({ length: 24 }, (_, i) =>
      t.check(`10.0.0.${i % 12}`, DEMO_EMAIL, wrong),
    );
    // The right password makes no difference here: with the queue full, the check is refused
    // before the password is looked at.
    const stranger = await t.check('10.0.0.1', DEMO_EMAIL, right);
    assert.equal(stranger, 'busy', 'a full queue turns the next stranger away');
    // The strangers' checks haven't been awaited yet, so this one is made while they still fill
    // the queue.
    const owner = await t.check('10.9.9.9', DEMO_EMAIL, right);
    assert.equal(owner, true);
    await Promise.all(strangers);
    // A success removes the failures of its own address from the account and leaves those of
    // others. Otherwise each sign-in by the owner would give strangers a fresh set of free
    // guesses.
    assert.ok(t.delayFor(DEMO_EMAIL) > 0, 'the owner’s sign-in left the strangers’ failures');
  });

  test('a success clears the account and its own attempt; the address forgets after a quarter of an hour', async () => {
    const { t, advance } = throttle();
    for (let i = 0; i < CAPTCHA_AFTER; i += 1) await t.check('10.0.0.1', DEMO_EMAIL, wrong);
    assert.equal(t.captchaDue('10.0.0.1'), true);
    assert.equal(t.delayFor(DEMO_EMAIL), delayAfter(CAPTCHA_AFTER));
    // The upper-case address must reach the same account; counts kept by exact spelling would give
    // each spelling its own free guesses. All failures came from this address, so the account's
    // delay drops to zero.
    assert.equal(await t.check('10.0.0.1', DEMO_EMAIL.toUpperCase(), right), true);
    assert.equal(t.delayFor(DEMO_EMAIL), 0);
    assert.equal(t.captchaDue('10.0.0.1'), true, 'the failures before it still count');
    // One millisecond past the quarter of an hour, counted from now, so even the latest failure is
    // old enough to be forgotten.
    advance(15 * 60_000 + 1);
    assert.equal(t.captchaDue('10.0.0.1'), false);
  });

  test('the owner’s lane takes one check at a time, and its failures spend the trust and count like others', async () => {
    let now = 0;
    const t = new SigninThrottle(
      () => now,
      async (ms) => void (now += ms),
    );
    assert.equal(await t.check('10.9.9.9', DEMO_EMAIL, right), true);
    const lanes: string[] = [];
    let inOwnersLane = 0;
    let most = 0;
    // The throttle tells the check which lane it runs in. Only the owner's lane is counted for
    // overlap, since checks in the strangers' lanes may run beside it.
    const verify = async (lane: string) => {
      lanes.push(lane);
      if (lane === 'owner') inOwnersLane += 1;
      most = Math.max(most, inOwnersLane);
      await new Promise((resolve) => setImmediate(resolve));
      if (lane === 'owner') inOwnersLane -= 1;
      return false;
    };
    // Forty wrong guesses at once from the owner's address.
    const outcomes = await Promise.all(
      Array.from({ length: 40 }, () => t.check('10.9.9.9', DEMO_EMAIL, verify)),
    );
    const owners = lanes.filter((lane) => lane === 'owner').length;
    // Each wrong guess in the lane uses up trust, so a shared or taken-over address gains only
    // OWNER_FAILURES guesses. After that it is treated as a stranger, as laneFor confirms below.
    assert.equal(owners, OWNER_FAILURES, 'the trust is spent after a few');
    assert.equal(most, 1, 'one check at a time in the owner’s lane');
    assert.equal(t.laneFor('10.9.9.9', DEMO_EMAIL), 'stranger');
    assert.ok(lanes.length <= OWNER_FAILURES + 9, `${lanes.length} of 40 checked`);
    // Each attempt is either checked or answered 'busy'; none is lost or checked twice.
    assert.equal(outcomes.filter((o) => o === 'busy').length, 40 - lanes.length);
    assert.equal(t.captchaDue('10.9.9.9'), true, 'the lane’s failures count for the address');
    assert.equal(t.delayFor(DEMO_EMAIL), delayAfter(lanes.length), 'and for the account');
  });

  test('the owner’s trust lasts 30 days', async () => {
    let now = 0;
    const t = new SigninThrottle(
      () => now,
      async () => undefined,
    );
    await t.check('10.9.9.9', DEMO_EMAIL, right);
    assert.equal(t.laneFor('10.9.9.9', DEMO_EMAIL), 'owner');
    // The limit itself is outside: one millisecond before 30 days the address is still the
    // owner's, and at exactly 30 days it is a stranger's.
    now += 30 * 86_400_000 - 1;
    assert.equal(t.laneFor('10.9.9.9', DEMO_EMAIL), 'owner');
    now += 1;
    assert.equal(t.laneFor('10.9.9.9', DEMO_EMAIL), 'stranger');
  });

  test('a right password takes back its own count only, not the address’s failures before it', async () => {
    const { t } = throttle();
    // One failure short of the captcha, each on another account. If the success counted as a
    // failure, the captcha would be due right after it; if it cleared the address, the one further
    // failure wouldn't be enough.
    for (let i = 0; i < CAPTCHA_AFTER - 1; i += 1) {
      await t.check('10.0.0.1', `n${i}@x.test`, wrong);
    }
    assert.equal(await t.check('10.0.0.1', DEMO_EMAIL, right), true);
    assert.equal(t.captchaDue('10.0.0.1'), false, 'the right password was no failure');
    await t.check('10.0.0.1', 'n9@x.test', wrong);
    assert.equal(t.captchaDue('10.0.0.1'), true, 'the failures before it still count');
  });

  test('the throttle forgets its stalest addresses and accounts past its bound', async () => {
    const t = new SigninThrottle(
      () => 0,
      async () => undefined,
    );
    // Enough failures to pass both limits: CAPTCHA_AFTER for the address, and more than the FREE
    // ones for the account.
    for (let i = 0; i < CAPTCHA_AFTER + FREE; i += 1) await t.check('10.0.0.1', DEMO_EMAIL, wrong);
    assert.equal(t.captchaDue('10.0.0.1'), true);
    assert.ok(t.delayFor(DEMO_EMAIL) > 0);
    // Each turn brings a new address and a new account. The number is spread over the last three
    // parts, so 70000 becomes 11.1.17.112. The clock stays at 0, so only the bound can make the
    // old entries go, not their age.
    for (let i = 0; i < MAX_ENTRIES; i += 1) {
      await t.check(`11.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`, `m${i}@x.test`, wrong);
    }
    assert.equal(t.captchaDue('10.0.0.1'), false);
    assert.equal(t.delayFor(DEMO_EMAIL), 0);
  });

  test('the owners remembered are bounded, per account and in all', () => {
    const trust = new OwnerTrust();
    for (let i = 0; i < 6; i += 1) trust.grant('a', `10.0.0.${i}`);
    assert.equal(trust.has('a', '10.0.0.0'), false, 'five addresses an account');
    assert.equal(trust.has('a', '10.0.0.5'), true);
    // These grants go to other accounts, so the address of 'a' can be lost only through the bound
    // on all accounts together.
    for (let i = 0; i < 50_000; i += 1) trust.grant(`account${i}`, '10.0.0.1');
    assert.equal(trust.has('a', '10.0.0.5'), false);
    assert.equal(trust.has('account49999', '10.0.0.1'), true);
  });

  // An IPv4 address written in IPv6 form, in either case, counts as the plain IPv4 one. Other IPv6
  // addresses count by their first 64 bits, since one connection usually holds such a whole block
  // and could otherwise change address for each guess. Short forms are expanded first, so ::1
  // gives four zero groups.
  const addresses: [string, string][] = [
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:127.0.0.1', '127.0.0.1'],
    ['::ffff:192.168.100.254', '192.168.100.254'],
    ['::FFFF:10.20.30.40', '10.20.30.40'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['::1', '0:0:0:0::/64'],
  ];
  for (const [address, key] of addresses) {
    test(`${address} is counted as ${key}`, () => assert.equal(addressKey(address), key));
  }
});
