// The web build, its page fallback, and the pictures the answers point at.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { pagePolicy } from '../pages/html';
import { appPolicy } from '../routes/appHeaders';
import { startServer, tempDir, type Running } from './helpers';

/**
 * The Accept header of a browser opening a page; the tests send it where the answer could be the
 * app's index page instead of a file.
 */
const page = { accept: 'text/html,application/xhtml+xml' };
const BIG = 'entry-0123456789abcdef0123.js';
/**
 * 20,016 characters, nearly all the same letter: large enough to be given compressed copies, and
 * sure to shrink.
 */
const BIG_TEXT = `console.log(${JSON.stringify('x'.repeat(20_000))});`;

describe('with a web build', () => {
  let running: Running;
  let web: string;
  // The whole build is on disk before the server is given its folder, so no test depends on when
  // the server first looks there.
  before(async () => {
    web = tempDir();
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Quillmoor app</title>');
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(web, 'assets', BIG), BIG_TEXT);
    running = await startServer({ webDir: web });
  });
  after(async () => {
    // The server stops first, so the folder is not removed while it may still be reading from it.
    await running.stop();
    fs.rmSync(web, { recursive: true, force: true });
  });

  // `/new-password/abc` matches no file and gets the index page. The last three rows also ask for
  // a page and must still get a 404: the fallback may not hide a missing picture or an address
  // that is not the app's.
  const cases: [string, Record<string, string>, number, RegExp][] = [
    ['/', page, 200, /Quillmoor app/],
    ['/assets/app.js', {}, 200, /console\.log/],
    ['/new-password/abc', page, 200, /Quillmoor app/],
    ['/assets/missing.js', {}, 404, /not found/],
    ['/images/rewards/nothing.png', page, 404, /no such picture/],
    ['/panel_api.php', page, 404, /not found/],
    ['/__test/control', page, 404, /not found/],
  ];
  for (const [address, headers, status, body] of cases) {
    test(`GET ${address}${headers.accept ? ' (page)' : ''}`, async () => {
      const response = await fetch(`${running.url}${address}`, { headers });
      assert.equal(response.status, status);
      assert.match(await response.text(), body);
    });
  }

  // The fallback address is listed beside the real files because it sends the index page by
  // another route, where the headers could be lost.
  const served: [string, Record<string, string>][] = [
    ['/', page],
    ['/index.html', page],
    ['/assets/app.js', {}],
    ['/new-password/abc', page],
  ];
  for (const [address, headers] of served) {
    test(`${address} goes out with the app's security headers`, async () => {
      const response = await fetch(`${running.url}${address}`, { headers });
      assert.equal(response.status, 200);
      // A missing header becomes an empty text, which none of the patterns match, so the test
      // fails on the policy itself.
      const policy = response.headers.get('content-security-policy') ?? '';
      assert.match(policy, /(^|; )script-src 'self' 'sha256-[^']+'/);
      assert.match(policy, /frame-ancestors 'none'/);
      assert.match(policy, /object-src 'none'/);
      assert.equal(response.headers.get('x-frame-options'), 'DENY');
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    });
  }

  test('the captcha sheet’s script is allowed by its hash, for the origin of the page', () => {
    // `appPolicy` takes the settings and gives back a function of the page's origin. The script's
    // text depends on that origin, so its hash does too: one policy cannot be reused for another
    // origin.
    const policy = appPolicy({});
    const hashes = (origin: string) => policy(origin).match(/'sha256-[^']+'/g) ?? [];
    assert.ok(hashes('http://127.0.0.1:8080').length >= 1);
    assert.notDeepEqual(hashes('http://127.0.0.1:8080'), hashes('https://panel.example'));
    assert.match(
      appPolicy({ EXPO_PUBLIC_PANEL_BASE: 'https://api.example/base/' })('http://x'),
      /connect-src 'self' https:\/\/api\.example blob: data:;/,
    );
  });

  const encodings: [string, (data: Buffer) => Buffer][] = [
    ['br', (data) => zlib.brotliDecompressSync(data)],
    ['gzip', (data) => zlib.gunzipSync(data)],
  ];
  for (const [encoding, unpack] of encodings) {
    test(`a large file goes out as its ${encoding} copy made once, cached as before`, async () => {
      // The copies are made while the server is already running; looking for them before this
      // promise settles could find none.
      await running.server.webCompressed;
      assert.ok(
        fs.existsSync(path.join(web, 'assets', `${BIG}.${encoding === 'br' ? 'br' : 'gz'}`)),
      );
      // The body as it came, to unpack it here.
      const response = await new Promise<http.IncomingMessage>((resolve, reject) =>
        http
          .get(
            `${running.url}/assets/${BIG}`,
            { headers: { 'accept-encoding': encoding } },
            resolve,
          )
          .on('error', reject),
      );
      // The compressed stream arrives cut at arbitrary points, so the chunks are joined before
      // they are unpacked.
      const chunks: Buffer[] = [];
      for await (const chunk of response) chunks.push(chunk as Buffer);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // The type must be that of the script, not of the `.br` or `.gz` file the bytes were read
      // from.
      assert.match(response.headers['content-type'] ?? '', /javascript/);
      assert.equal(response.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(unpack(Buffer.concat(chunks)).toString(), BIG_TEXT);
    });
  }

  // Asked of the server that has a web build, where the app's policy is in use and could spill
  // over to the API's answers.
  test('the API keeps its own headers, open to any origin', async () => {
    const response = await fetch(`${running.url}/store/version`);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.equal(response.headers.get('content-security-policy'), null);
  });
});

describe('the service’s own pages', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  const pages = [
    '/privacy-policy',
    '/subscription?app',
    '/subscription/referral/418207',
    '/access-live-projects',
    '/events/fun-month',
    '/events/fun-month/rules',
    '/events/double-stars',
    '/donations/1',
    '/index.php?page=return&come=2',
    '/social/facebook',
  ];
  for (const address of pages) {
    test(`${address} runs no script, and only the app’s own origin may frame it`, async () => {
      const response = await fetch(`${running.url}${address}`, { headers: page });
      assert.equal(response.status, 200);
      const policy = response.headers.get('content-security-policy') ?? '';
      // The closing `(;|$)` makes `'none'` the directive's whole value: a source added after it
      // would fail the test.
      assert.match(policy, /(^|; )default-src 'none'(;|$)/);
      assert.match(policy, /(^|; )script-src 'none'(;|$)/);
      // Unlike the app's own pages, which refuse every frame, these must open inside the app.
      assert.match(policy, /(^|; )frame-ancestors 'self'(;|$)/);
      assert.match(policy, /(^|; )form-action 'self'(;|$)/);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      // Looks for script tags and for inline handlers such as ` onclick=`, which the policy would
      // block and leave dead.
      assert.doesNotMatch(await response.text(), /<script|\son\w+=/i);
    });
  }

  test('a page’s inline script would run by its hash alone, and forms may go on to the configured sites', () => {
    const policy = pagePolicy('<p>Hi</p><script>go()</script>', {
      SITE_BASE_URL: 'https://panel.example/',
      SHOPPER_SITE_URL: 'https://shop.example/shopper',
    });
    assert.match(policy, /(^|; )script-src 'sha256-[A-Za-z0-9+/]+=*'(;|$)/);
    assert.match(
      policy,
      /(^|; )form-action 'self' https:\/\/panel\.example https:\/\/shop\.example(;|$)/,
    );
  });

  test('the captcha script is not sniffed for another type', async () => {
    const response = await fetch(`${running.url}/captcha/api.js`);
    assert.match(response.headers.get('content-type') ?? '', /^application\/javascript/);
    // With `nosniff` a browser runs the script only if its declared type is a JavaScript one, so
    // the two headers are checked together.
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('without a web build', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  test('the home page says how to build the app', async () => {
    // Answered with 200 and instructions, not a 404, though there is no index page to send.
    const response = await fetch(running.url, { headers: page });
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Run <code>npm run build:web<\/code>/);
  });

  const pictures = [
    '/images/rewards/amazon.png',
    '/library/img/rewards/paypal.png',
    '/draw/12/hamper.png',
    '/images/recruiting/3.jpg',
    '/images/events/double-stars-visitor.png',
  ];
  for (const address of pictures) {
    test(`serves the picture ${address}`, async () => {
      const response = await fetch(`${running.url}${address}`);
      assert.equal(response.status, 200);
      // The type follows the bytes sent, not the extension asked for: even
      // `/images/recruiting/3.jpg` has to come as SVG or PNG.
      assert.match(response.headers.get('content-type') ?? '', /^image\/(svg\+xml|png)/);
      assert.ok((await response.arrayBuffer()).byteLength > 100);
    });
  }

  test('the store version wants a known platform', async () => {
    const response = await fetch(`${running.url}/store/version?platform=windows`);
    assert.equal(response.status, 400);
  });
});
