// How the web build is sent: compressed, hashed files cached for good, the
// page itself checked on every visit.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { startServer, tempDir, type Running } from './helpers';

/**
 * One hash serves both file names. A name that carries it is expected to be cached for good, while
 * the names without one in this suite are expected to be checked again.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/Images/logo.${HASH}@2x.png`;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// What Chromium offers.
const BROWSER = 'gzip, deflate, br, zstd';

describe('serving the web build', () => {
  let running: Running;
  let web: string;
  // About 130 kB of lines that differ only in their number. So much repetition shrinks far below
  // the quarter of its size that the compression tests allow, so a narrow miss there would mean
  // something else had changed.
  const script = Buffer.from(
    Array.from({ length: 3000 }, (_, i) => `__d(function(){return "module ${i}"},${i});`).join(
      '\n',
    ),
  );
  // Requests go straight into the app without a socket. `running` is read when a test calls this,
  // after `before` has filled it. A call without an accept-encoding header offers no encoding,
  // which the uncompressed case relies on.
  const inject = (url: string, headers: Record<string, string> = {}) =>
    running.server.app.inject({ method: 'GET', url, headers });

  before(async () => {
    web = tempDir();
    const write = (file: string, body: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(web, file)), { recursive: true });
      fs.writeFileSync(path.join(web, file), body);
    };
    // The title is what the app-address test looks for later, to tell that it got this page and
    // not some other answer.
    write('index.html', `<!doctype html><title>Quillmoor app</title><script src="${SCRIPT}">`);
    write(SCRIPT, script);
    // These bytes are not a real picture. Only the status and the cache header of this file are
    // read.
    write(PICTURE, Buffer.alloc(4096, 7));
    write('metadata.json', '{"version":0}');
    running = await startServer({ webDir: web });
  });
  after(async () => {
    // The server stops first, so that nothing is still reading the folder when it goes.
    await running.stop();
    fs.rmSync(web, { recursive: true, force: true });
  });

  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };
  // The browser's list names gzip first and br third, yet br is expected, so the order of the
  // offer must not decide.
  for (const [accept, encoding] of [
    [BROWSER, 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    test(`the script goes ${encoding} to a client that accepts "${accept}"`, async () => {
      const response = await inject(SCRIPT, { 'accept-encoding': accept });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-encoding'], encoding);
      // The answer is public and kept for a year, so without Vary a shared cache could hand the br
      // bytes to a client that only reads gzip.
      assert.match(String(response.headers.vary), /accept-encoding/i);
      assert.equal(response.headers['cache-control'], IMMUTABLE);
      assert.ok(response.rawPayload.length < script.length / 4, 'hardly compressed');
      assert.ok(decoders[encoding]!(response.rawPayload).equals(script));
    });
  }

  test('a client that accepts no encoding gets the script as it is', async () => {
    const response = await inject(SCRIPT);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.ok(response.rawPayload.equals(script));
  });

  const caching: [string, string][] = [
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    [PICTURE, IMMUTABLE],
  ];
  for (const [url, expected] of caching) {
    test(`${url} is sent with cache-control "${expected}"`, async () => {
      const response = await inject(url, { 'accept-encoding': BROWSER });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], expected);
    });
  }

  test('an address of the app gets the page, never cached', async () => {
    // No such file was written to the folder, so the page has to come from the fallback to
    // index.html.
    const response = await inject('/new-password/abc', { accept: 'text/html' });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /Quillmoor app/);
    assert.equal(response.headers['cache-control'], 'no-cache');
  });

  test('the page is checked again and answered "not modified" while it is the same', async () => {
    // The second request repeats the tag of the first. A missing tag would be sent as the text
    // "undefined", match nothing, and so fail the 304 below.
    const first = await inject('/');
    const etag = String(first.headers.etag);
    const again = await inject('/', { 'if-none-match': etag });
    assert.equal(again.statusCode, 304);
  });
});
