// Referrals over HTTP: the sign-up form through a member's link credits that
// member only when the friend confirms the address, once per address ever,
// never a held member; a deleted friend leaves no name with the referrer.
// The form itself is taken only from its own page, and only so often.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FORMER_MEMBER, REFERRAL_STARS } from '../methods/common';
import { DEMO, VERSION, call, freshService, member, rawRequest, type Running } from './helpers';

const SUSPENDED = '418233';

/** The sign-up form as a browser sends it, from `from`, with the page's origin named. */
function postSignup(
  running: Running,
  fields: Record<string, string>,
  { from = '127.0.0.1', origin = running.url }: { from?: string; origin?: string | null } = {},
): Promise<{ status: number; text: string }> {
  // Three cases for the origin: left out, it is the service's own; null sends no header; a string
  // goes out as it is, including the text 'null'.
  return rawRequest(`${running.url}/subscription`, {
    method: 'POST',
    from,
    ...(origin === null ? {} : { origin }),
    body: new URLSearchParams(fields).toString(),
    type: 'application/x-www-form-urlencoded',
  });
}

/**
 * An empty `parrain` signs up without a referrer, while undefined falls back to the demo member's
 * code. The fixed name and town are what the deletion test later searches for.
 */
const friend = (email: string, parrain = `QM${DEMO}`) => ({
  prenom: 'Ada',
  nom: 'Lovelace',
  email,
  cp: 'SW1A 1AA',
  ville: 'London',
  password: 'Welcome 2 the panel!',
  password_conf: 'Welcome 2 the panel!',
  consent: 'on',
  parrain,
});

describe('referrals', () => {
  // The tests count on nothing carrying over from one to the next: several sign up the same
  // address again and expect a credit, or expect no such member.
  const running = freshService();

  const stars = (id: string) =>
    running.server.db.get<{ etoiles: number }>('SELECT etoiles FROM members WHERE id = ?', id)!
      .etoiles;

  async function friends(id = DEMO): Promise<Record<string, string>[]> {
    const answer = await call(running.url, 'getFilleuls_V2', member(id));
    return answer.body.result as Record<string, string>[];
  }

  // A result that is not an array is read as an empty history.
  async function starTypes(id = DEMO): Promise<string[]> {
    const answer = await call(running.url, 'getHistoriqueEtoiles', member(id));
    const rows = answer.body.result as { type?: string }[] | Record<string, unknown>;
    return Array.isArray(rows) ? rows.map((r) => String(r.type)) : [];
  }

  /** Opens the confirmation link of the newest sign-up mail to this address. */
  async function confirm(email: string): Promise<number> {
    const { mails } = (await (await fetch(`${running.url}/__test/outbox`)).json()) as {
      mails: { to: string; link?: string }[];
    };
    // The recipient is compared exactly, so the mail has to carry the address as it was typed,
    // capitals and dots included. With no such mail the next line throws.
    const mail = mails.filter((m) => m.to === email).at(-1)!;
    // Just the path is kept and opened on the running server, whatever host the mailed link names.
    const path = new URL(mail.link!).pathname;
    return (await fetch(`${running.url}${path}`, { headers: { accept: 'text/html' } })).status;
  }

  // These sign-ups share one client address. No test makes more than two of them, which stays
  // under the five forms an hour that the last test measures.
  async function signUpAndConfirm(email: string, parrain?: string) {
    const posted = await postSignup(running, friend(email, parrain), { from: '127.0.20.1' });
    assert.equal(posted.status, 200, posted.text);
    assert.equal(await confirm(email), 200);
  }

  test('sign-ups that are never confirmed credit nothing; a confirmed one credits once', async () => {
    const before = stars(DEMO);
    const listed = (await friends()).length;
    // Each form comes from its own address, so the hourly limit plays no part in the result.
    for (let i = 0; i < 4; i += 1) {
      const posted = await postSignup(running, friend(`throwaway${i}@example.co.uk`), {
        from: `127.0.21.${i + 1}`,
      });
      assert.equal(posted.status, 200);
    }
    assert.equal(stars(DEMO), before);
    assert.equal((await friends()).length, listed);

    await signUpAndConfirm('ada@example.co.uk');
    assert.equal(stars(DEMO), before + REFERRAL_STARS);
    assert.equal((await friends())[0]!.prenom, 'Ada');
    // The link opened again, or its code used to sign in, changes nothing more.
    assert.equal(await confirm('ada@example.co.uk'), 200);
    assert.equal(stars(DEMO), before + REFERRAL_STARS);
  });

  test('a friend deleted then signed up again with the address is not credited twice, and the deleted one is named no more', async () => {
    const before = stars(DEMO);
    await signUpAndConfirm('ada@example.co.uk');
    const ada = running.server.db.get<{ id: string }>(
      "SELECT id FROM members WHERE email = 'ada@example.co.uk'",
    )!.id;
    const deleted = await call(running.url, 'deleteAccount_v2', [
      ['id_paneliste', ada],
      ['raisons', '[5]'],
      ['raisons_precision', ''],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
      ['email', 'ada@example.co.uk'],
    ]);
    assert.equal(deleted.body.status_code, 'OK');
    assert.equal(stars(DEMO), before + REFERRAL_STARS, 'the referrer keeps what was earned');
    // Both lists are turned into one text, so a trace of the friend in any field is caught, not
    // just in the name.
    const after = JSON.stringify([await friends(), await starTypes()]);
    assert.doesNotMatch(after, /\bAda\b|Lovelace|London|SW1A/);
    assert.equal((await friends())[0]!.prenom, FORMER_MEMBER);
    assert.ok((await starTypes()).includes(`Parrainage ${FORMER_MEMBER}`));
    // Something about the address has to outlive the account, or the sign-up below could not be
    // recognised as a repeat.
    assert.equal(
      running.server.db.get<{ n: number }>(
        "SELECT COUNT(*) AS n FROM referred_addresses WHERE address_hash LIKE '%ada%'",
      )!.n,
      0,
      'what is kept of the address is no text of it',
    );

    await signUpAndConfirm('ada@example.co.uk');
    // Still one reward above the start: the second confirmation succeeds but adds nothing.
    assert.equal(stars(DEMO), before + REFERRAL_STARS);
  });

  /** The code of the member's shared link, as getLienParrainage gives it. */
  async function sharedCode(id: string): Promise<string> {
    // The code is the last segment of the link, after /referral/. A link of another shape gives no
    // match and throws here.
    const answer = await call(running.url, 'getLienParrainage', member(id));
    const url = String((answer.body.result as { url: string }).url);
    return /\/referral\/([^/]+)$/.exec(url)![1]!;
  }

  test('a shared link carries a random code, not the id, and its digits alone credit the member', async () => {
    const code = await sharedCode(DEMO);
    assert.match(code, /^QM\d{16}$/);
    assert.ok(!code.includes(DEMO), `${code} holds the id`);
    // The app keeps only the digits of a referral link, and sends them back.
    const digits = code.replace(/[A-Za-z]/g, '');
    const page = await rawRequest(`${running.url}/subscription/referral/${digits}`, {});
    assert.match(page.text, /A Quillmoor member has invited you/);
    const before = stars(DEMO);
    // The bare digits go in as the referrer, without the QM prefix, and must lead to the same
    // member.
    await signUpAndConfirm('dora@example.co.uk', digits);
    assert.equal(stars(DEMO), before + REFERRAL_STARS);

    const dora = running.server.db.get<{ id: string }>(
      "SELECT id FROM members WHERE email = 'dora@example.co.uk'",
    )!.id;
    assert.ok(!(await sharedCode(dora)).includes(dora), 'a new member’s code holds no id either');
  });

  test('the Fun Month link names the member by a code that holds no id', async () => {
    const events = await call(running.url, 'getEventEnCours', member(DEMO, ['temp_paneliste', '']));
    const link = new URL(
      String((events.body.result_funmonth as { LIEN_EVENT: string }).LIEN_EVENT),
    );
    const code = link.searchParams.get('code')!;
    assert.match(code, /^[0-9a-f]{32}$/);
    assert.ok(!code.includes(DEMO));
    // The link's path and query are replayed on the test server, so the code has to be enough to
    // name the member on the page.
    const page = await rawRequest(`${running.url}${link.pathname}${link.search}`, {});
    assert.match(page.text, /Playing as Emma/);
  });

  test('a seeded account’s former code, as the demo data published it, still names it', async () => {
    const page = await rawRequest(`${running.url}/subscription/referral/QM${DEMO}`, {});
    assert.match(page.text, /A Quillmoor member has invited you/);
  });

  test('a suspended member’s referral credits nothing', async () => {
    const before = stars(SUSPENDED);
    // The sign-up and its confirmation both answer 200 here; the credit alone is withheld.
    await signUpAndConfirm('bob@example.co.uk', `QM${SUSPENDED}`);
    assert.equal(stars(SUSPENDED), before);
  });

  // The number is what the second address earns once the first is confirmed. Gmail ignores dots
  // and capitals, and googlemail.com is the same mailbox, so those pairs are one friend and earn
  // 0. On another domain a.1 and a1 are two people.
  const mailboxes: [string, string, string, number][] = [
    ['a dotted Gmail address after its plain form', 'ada1@gmail.com', 'a.da.1@gmail.com', 0],
    ['the Googlemail form of a Gmail address', 'a.da1@gmail.com', 'Ada1@GoogleMail.com', 0],
    ['a dotted address where dots count', 'a1@example.co.uk', 'a.1@example.co.uk', REFERRAL_STARS],
  ];
  for (const [what, first, second, earned] of mailboxes) {
    test(`${what}: ${earned} more ⭐ for the referrer`, async () => {
      await signUpAndConfirm(first);
      // Read after the first sign-up, so the credit for that one is left out of the difference.
      const before = stars(DEMO);
      await signUpAndConfirm(second);
      assert.equal(stars(DEMO) - before, earned);
    });
  }

  test('once an address has sent its share of forms, a taken and a free e-mail are answered alike', async () => {
    const from = '127.0.23.1';
    // Refused forms use up the share too: five answers of 400 are enough to make the sixth and
    // seventh 429.
    for (let i = 0; i < 5; i += 1) {
      const taken = await postSignup(running, friend('demo@quillmoor.test', ''), { from });
      assert.equal(taken.status, 400);
      assert.match(taken.text, /already uses this e-mail/);
    }
    const taken = await postSignup(running, friend('demo@quillmoor.test', ''), { from });
    const free = await postSignup(running, friend('free@example.co.uk', ''), { from });
    assert.equal(taken.status, 429);
    assert.equal(free.status, 429);
    // The same text matters as much as the same status, since a difference would tell whether the
    // e-mail has an account.
    assert.equal(taken.text, free.text);
  });

  // The empty string stands for the service's own origin, because the URL is looked up when the
  // test runs. The text 'null' is a header value browsers really send; a bare null leaves the
  // header out.
  const origins: [string, string | null, number][] = [
    ['its own page', '', 200],
    ['another site', 'http://elsewhere.example', 403],
    ['a page with no origin (a sandboxed frame)', 'null', 403],
    ['no browser at all', null, 403],
  ];
  for (const [what, origin, status] of origins) {
    test(`the sign-up form sent from ${what}: ${status}`, async () => {
      const posted = await postSignup(running, friend('carol@example.co.uk'), {
        origin: origin === '' ? running.url : origin,
      });
      assert.equal(posted.status, status);
      const made = running.server.db.get(
        "SELECT 1 FROM members WHERE email = 'carol@example.co.uk'",
      );
      // A refused form must leave no member behind, so the database is checked as well as the
      // status. A missing row comes back as undefined.
      assert.equal(made !== undefined, status === 200);
    });
  }

  test('one client address makes only a few accounts an hour; another is not held back', async () => {
    const statuses: number[] = [];
    // The e-mails differ each time, so the client address is what the forms have in common: five
    // pass, the sixth and seventh get 429.
    for (let i = 0; i < 7; i += 1) {
      const posted = await postSignup(running, friend(`many${i}@example.co.uk`, ''), {
        from: '127.0.22.1',
      });
      statuses.push(posted.status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429, 429]);
    const other = await postSignup(running, friend('other@example.co.uk', ''), {
      from: '127.0.22.2',
    });
    assert.equal(other.status, 200);
  });
});
