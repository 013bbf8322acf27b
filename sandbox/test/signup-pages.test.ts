// The site's sign-up pages and the mails they and the password reset send.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import fs from 'node:fs';
import path from 'node:path';

import { VERSION, call, rawRequest, startServer, tempDir, type Running } from './helpers';

/**
 * Asks for a page the way a browser does; fetch by itself would accept any type.
 */
const HTML = { accept: 'text/html' };

/**
 * A form without faults, from which the tests override single fields. Its keys must stay the input
 * names of the page, because the first test looks for each of them there.
 */
const SIGNUP = {
  prenom: 'Ada',
  nom: 'Lovelace',
  email: 'ada@example.co.uk',
  cp: 'SW1A 1AA',
  ville: 'London',
  password: 'Welcome2Panel',
  password_conf: 'Welcome2Panel',
  consent: 'on',
  parrain: '',
};

interface Mail {
  to: string;
  subject: string;
  link: string;
}

/** The sign-up form as a browser posts it from the page it was given (its origin named). */
function postSignup(
  running: Running,
  fields: Record<string, string>,
  host?: string,
  origin = `http://${host ?? new URL(running.url).host}`,
) {
  // Unless an origin is given, it follows the host, so a test that names a foreign host sends a
  // matching origin and isn't told apart by a mismatch of the two.
  return rawRequest(`${running.url}/subscription`, {
    method: 'POST',
    host,
    origin,
    body: new URLSearchParams(fields).toString(),
    type: 'application/x-www-form-urlencoded',
  });
}

/**
 * Tests take the last mail in this list as the one their own request has just sent.
 */
async function outbox(running: Running): Promise<Mail[]> {
  const response = await fetch(`${running.url}/__test/outbox`);
  return ((await response.json()) as { mails: Mail[] }).mails;
}

async function page(running: Running, path: string) {
  const response = await fetch(`${running.url}${path}`, { headers: HTML });
  return { status: response.status, text: await response.text() };
}

describe('sign-up pages', () => {
  let running: Running;
  before(async () => {
    running = await startServer({ test: true });
  });
  after(() => running.stop());
  // Several tests sign up with the same e-mail address, so the account made by one has to be gone
  // before the next.
  beforeEach(async () => {
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  });

  test('the plain sign-up page offers the form with the privacy link', async () => {
    const { status, text } = await page(running, '/subscription?app');
    assert.equal(status, 200);
    // The keys of SIGNUP serve as the list of inputs the form must have.
    for (const name of Object.keys(SIGNUP)) assert.match(text, new RegExp(`name="${name}"`));
    assert.match(text, /href="\/privacy-policy"/);
    assert.doesNotMatch(text, /invited/);
  });

  test('the referral page names no one and escapes the code it carries', async () => {
    const known = await page(running, '/subscription/referral/418207');
    assert.match(known.text, /A Quillmoor member has invited you/);
    assert.match(known.text, /name="parrain" value="418207"/);
    // The code would close the attribute and open a tag if it were written as it is. It must come
    // back as entities, and since no member has it, the page must not speak of an invitation.
    const odd = await page(running, `/subscription/referral/${encodeURIComponent('"><b>x&y')}`);
    assert.equal(odd.status, 200);
    assert.match(odd.text, /value="&quot;&gt;&lt;b&gt;x&amp;y"/);
    assert.doesNotMatch(odd.text, /invited/);
  });

  test('a form with problems comes back with them, keeping what was typed but the passwords', async () => {
    // Three faults in one form: the answer has to name all of them together, not stop at the
    // first.
    const { status, text } = await postSignup(running, {
      ...SIGNUP,
      email: 'ada@',
      password_conf: 'Other2Panel',
      consent: '',
    });
    assert.equal(status, 400);
    assert.match(text, /Please enter a valid e-mail address\./);
    assert.match(text, /Both password fields must be identical\./);
    assert.match(text, /Please accept the privacy policy/);
    assert.match(text, /name="prenom" value="Ada"/);
    // Only password was left as typed in SIGNUP, so this text on the page could come from nowhere
    // but an echoed password.
    assert.doesNotMatch(text, /Welcome2Panel/);
    assert.equal((await outbox(running)).length, 0);
  });

  test('sign-up, confirmation page, then the app signs in once with the code', async () => {
    // The request names a foreign host, yet the mailed link must begin with the server's own
    // address. A link built from the header would carry the code to another site.
    const sent = await postSignup(running, SIGNUP, 'attacker.example');
    assert.equal(sent.status, 200);
    assert.match(sent.text, /Check your inbox/);
    const mail = (await outbox(running)).at(-1)!;
    assert.equal(mail.to, SIGNUP.email);
    assert.ok(
      mail.link.startsWith(`${running.url}/subscription-confirmation&temp=`),
      `mailed link ${mail.link} must not follow the Host header`,
    );
    // The link has no question mark: '&temp=' is part of the path. That is why the code is cut out
    // at the equals sign, and why pathname alone is enough to open the page below.
    const temp = mail.link.split('=')[1]!;

    const confirmed = await page(running, new URL(mail.link).pathname);
    assert.equal(confirmed.status, 200);
    assert.match(confirmed.text, /your e-mail address is confirmed/);
    assert.match(confirmed.text, /href="\/access-live-projects"/);
    // With no web app beside the page, there is none to open.
    assert.doesNotMatch(confirmed.text, /Open the app/);
    const projects = await page(running, '/access-live-projects');
    assert.equal(projects.status, 200);

    // Signs in with either the mailed code or e-mail and password; the fields common to both are
    // added here.
    const signIn = (fields: [string, string][]) =>
      call(running.url, 'verifConnexion', [
        ...fields,
        ['version', VERSION],
        ['token_captcha', 'null'],
      ]);
    // Opening the page has not used up the code, so this first sign-in still works with it. It
    // does spend it: the same code then finds no account, and the page answers 410.
    const first = await signIn([['temp', temp]]);
    assert.equal(first.body.status_code, 'CONNEXION_OK');
    assert.match(String(first.body.idPaneliste), /^\d{12}$/);
    assert.equal((await signIn([['temp', temp]])).body.status_code, 'ACCOUNT_NOT_EXISTS');
    const again = await page(running, new URL(mail.link).pathname);
    assert.equal(again.status, 410);
    assert.match(again.text, /expired or has already been used/);
    // Spending the code doesn't touch the account, which can still be entered by password.
    const byPassword = await signIn([
      ['login', SIGNUP.email],
      ['pass', SIGNUP.password],
    ]);
    assert.equal(byPassword.body.status_code, 'CONNEXION_OK');
  });

  test('the confirmation page alone confirms the address for a sign-in by password', async () => {
    await postSignup(running, SIGNUP);
    const mail = (await outbox(running)).at(-1)!;
    const login = [
      ['login', SIGNUP.email],
      ['pass', SIGNUP.password],
      ['version', VERSION],
      ['token_captcha', 'null'],
    ] as [string, string][];
    // The password is right, but the address is not confirmed yet. The same fields are sent again
    // after the page was opened, so only the visit can explain the different answer.
    assert.equal(
      (await call(running.url, 'verifConnexion', login)).body.status_code,
      'ACCOUNT_NOT_VALID',
    );
    await page(running, new URL(mail.link).pathname);
    assert.equal(
      (await call(running.url, 'verifConnexion', login)).body.status_code,
      'CONNEXION_OK',
    );
  });

  // All three get the same status and text as a used code, so the page doesn't reveal which of
  // these cases it met.
  const bad: [string, string][] = [
    ['an unknown code', '/subscription-confirmation&temp=' + 'ab'.repeat(16)],
    ['no code', '/subscription-confirmation'],
    ['an overlong code', '/subscription-confirmation&temp=' + 'a'.repeat(500)],
  ];
  for (const [what, path] of bad) {
    test(`a confirmation link with ${what} says it has expired`, async () => {
      const { status, text } = await page(running, path);
      assert.equal(status, 410);
      assert.match(text, /expired or has already been used/);
    });
  }

  test('the privacy policy is a page of the site', async () => {
    const { status, text } = await page(running, '/privacy-policy');
    assert.equal(status, 200);
    assert.match(text, /Privacy policy/);
  });

  test('the reset link is built on the configured site, not on the Host header', async () => {
    const body = new FormData();
    for (const [name, value] of [
      ['prov', running.server.context.keys.PROVIDER_KEY],
      ['method', 'passwordForgot'],
      ['email', 'one@quillmoor.test'],
      ['version', VERSION],
    ]) {
      body.append(name!, value!);
    }
    // The Request is never sent: it only encodes the form as multipart. Body and content type must
    // both be taken from it, because the type names the boundary that separates the fields in the
    // body.
    const request = new Request(`${running.url}/panel_api.php`, { method: 'POST', body });
    const answer = await rawRequest(`${running.url}/panel_api.php`, {
      method: 'POST',
      host: 'attacker.example',
      body: await request.text(),
      type: request.headers.get('content-type')!,
    });
    assert.equal(JSON.parse(answer.text).status_code, 'OK');
    const mail = (await outbox(running)).at(-1)!;
    // The link must start at the server's own address and end in a code of 32 hexadecimal digits,
    // with nothing after it.
    assert.match(mail.link, new RegExp(`^${running.url}/new-password/[0-9a-f]{32}$`));
  });
});

// The same confirmation page, but on a server with a web app directory. Only then is there an app
// to open, which the suite above checks from the other side.
describe('the confirmation page beside the web app', () => {
  let running: Running;
  let build: string;
  before(async () => {
    build = tempDir();
    // The directory gets its index page before the server is started with it.
    fs.writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>app</title>');
    running = await startServer({ test: true, webDir: build });
  });
  // The server is stopped before the directory it was given is removed.
  after(async () => {
    await running.stop();
    fs.rmSync(build, { recursive: true, force: true });
  });

  // Resets and signs up anew on each call, so each test gets a link whose code has not been spent.
  async function confirmationLink(): Promise<string> {
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    await postSignup(running, SIGNUP);
    return (await outbox(running)).at(-1)!.link;
  }

  // Keeps only the path of the link, which includes the code, and lets a test add the headers that
  // tell how a browser opened it.
  const opened = (link: string, headers: Record<string, string> = {}) =>
    fetch(`${running.url}${new URL(link).pathname}`, { headers: { ...HTML, ...headers } }).then(
      async (response) => ({ status: response.status, text: await response.text() }),
    );

  test('opened in a browser, it offers to open the app with its own link, by a plain link', async () => {
    const link = await confirmationLink();
    const { status, text } = await opened(link, { 'sec-fetch-dest': 'document' });
    assert.equal(status, 200);
    // The whole link travels as one query value, so its own '&' and '=' must be encoded or the app
    // would receive it cut short.
    const href = `/?link=${encodeURIComponent(link)}`;
    assert.ok(text.includes(`<a class="button" href="${href}">Open the app</a>`), text);
    // The page must work by plain links alone, without script.
    assert.doesNotMatch(text, /<script|onclick|localStorage/i);
    assert.match(text, /href="\/access-live-projects"/);
  });

  test('inside the app’s web view, or once spent, it offers nothing more', async () => {
    const link = await confirmationLink();
    // The only difference from the test above is the header value: a page shown in a frame still
    // confirms the address but must not offer to open the app.
    const framed = await opened(link, { 'sec-fetch-dest': 'iframe' });
    assert.match(framed.text, /your e-mail address is confirmed/);
    assert.doesNotMatch(framed.text, /Open the app/);
    // A code that was never issued takes the place of a spent one here; the first suite shows that
    // both get the 410 page.
    const expired = await opened(
      `${running.url}/subscription-confirmation&temp=${'ab'.repeat(16)}`,
    );
    assert.equal(expired.status, 410);
    assert.doesNotMatch(expired.text, /Open the app/);
  });
});
