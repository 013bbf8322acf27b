// A client cannot hold the service: a body that trickles in or never ends
// is cut off, however it is framed, and the next client is served as usual.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { DEMO, PROV, VERSION, call, startServer, type Running } from './helpers';

/**
 * Short enough for the tests to run in seconds, and rising from headers to request to idle, so the
 * tests can tell which limit ended a connection. Their time bounds are worked out from these
 * values.
 */
const LIMITS = { headersMs: 500, requestMs: 1500, idleMs: 3000, bodyMaxBytes: 1024 * 1024 };

interface Outcome {
  /** What the service answered, if anything, before the connection ended. */
  answer: string;
  /** Milliseconds from the connection to its end. */
  ms: number;
  /** Bytes the client managed to send. */
  sent: number;
}

/**
 * Opens a connection, sends `head`, then calls `feed` every `everyMs` for
 * more body until the service ends the connection or `giveUpMs` passes.
 */
function open(
  running: Running,
  head: string,
  feed: () => Buffer | undefined,
  everyMs: number,
  giveUpMs: number,
): Promise<Outcome> {
  const url = new URL(running.url);
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = net.connect(Number(url.port), url.hostname);
    let answer = '';
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    // May run more than once, as an error is followed by a close and destroy() brings a close of
    // its own. Repeats do no harm: the timers are already cleared and a settled promise ignores a
    // second resolve.
    const end = () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      socket.destroy();
      resolve({ answer, ms: performance.now() - started, sent });
    };
    // Giving up resolves like any other ending, so a caller must check `ms` against a bound below
    // `giveUpMs`, or check the answer, to know that the service closed the connection.
    const giveUp = setTimeout(end, giveUpMs);
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', end);
    // A reset by the service counts as an ending here. Without a listener, Node would throw the
    // error event.
    socket.on('error', end);
    socket.on('connect', () => {
      socket.write(head);
      timer = setInterval(() => {
        // Only what the network takes: nothing piles up on this side.
        if (socket.destroyed || socket.writableLength > 0) return;
        const more = feed();
        // Undefined means "nothing to send now": the connection stays open and the next tick asks
        // again.
        if (more === undefined) return;
        // Counts only what `feed` supplied, without the head.
        sent += more.length;
        socket.write(more);
      }, everyMs);
    });
  });
}

/**
 * `framing` must be a single header line, since the blank line that ends the headers follows it.
 * The boundary has to match the one `endlessChunks` writes.
 */
const multipartHead = (framing: string) =>
  `POST /panel_api.php HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: multipart/form-data; boundary=xyz\r\n${framing}\r\n\r\n`;

/** A form whose picture part never ends, in chunked framing. */
function endlessChunks(): () => Buffer {
  // Belongs to one returned function, so a new connection needs a new call to start again with the
  // form's opening fields.
  let first = true;
  const block = Buffer.alloc(64 * 1024, 0x41);
  // Chunked framing is the size in hex, a line break, the data and a line break; a 64 KiB block is
  // announced as "10000". The zero-size chunk that would end the body is never sent.
  const chunk = (data: Buffer) =>
    Buffer.concat([Buffer.from(`${data.length.toString(16)}\r\n`), data, Buffer.from('\r\n')]);
  return () => {
    if (!first) return chunk(block);
    first = false;
    return chunk(
      Buffer.from(
        `--xyz\r\nContent-Disposition: form-data; name="prov"\r\n\r\n${PROV}\r\n` +
          `--xyz\r\nContent-Disposition: form-data; name="method"\r\n\r\nsendMessage\r\n` +
          `--xyz\r\nContent-Disposition: form-data; name="id_paneliste"\r\n\r\n${DEMO}\r\n` +
          `--xyz\r\nContent-Disposition: form-data; name="message"\r\n\r\nHello\r\n` +
          `--xyz\r\nContent-Disposition: form-data; name="plate forme"\r\n\r\nios\r\n` +
          `--xyz\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
          `Content-Type: image/png\r\n\r\n`,
      ),
    );
  };
}

describe('slow and endless requests', () => {
  let running: Running;
  before(async () => {
    running = await startServer({ test: true, limits: LIMITS });
  });
  after(() => running.stop());

  test('a body that trickles in is cut off once the request has taken too long', async () => {
    // One byte every 100 ms makes about 15 of the 100000 announced by the 1500 ms limit. The
    // connection is never idle for long, so only the limit on the whole request can end it.
    const outcome = await open(
      running,
      multipartHead('Content-Length: 100000'),
      () => Buffer.from('-'),
      100,
      10_000,
    );
    assert.ok(outcome.ms < LIMITS.requestMs + 1500, `closed after ${outcome.ms} ms`);
    assert.match(outcome.answer, /^HTTP\/1\.1 408/);
  });

  test('headers that never end are cut off', async () => {
    // The head lacks its closing blank line and the feed keeps adding headers, so the request
    // never gets as far as a body.
    const outcome = await open(
      running,
      'POST /panel_api.php HTTP/1.1\r\nHost: 127.0.0.1\r\n',
      () => Buffer.from('X-Slow: 1\r\n'),
      100,
      10_000,
    );
    assert.ok(outcome.ms < LIMITS.headersMs + 1500, `closed after ${outcome.ms} ms`);
  });

  test('a connection that sends nothing is closed', async () => {
    // With an empty head and no feed not a byte is sent, which leaves the idle limit to close the
    // connection, within 4500 ms.
    const outcome = await open(running, '', () => undefined, 1000, 10_000);
    assert.ok(outcome.ms < LIMITS.idleMs + 1500, `closed after ${outcome.ms} ms`);
  });

  const endless: [string, string][] = [
    ['a chunked form with no declared length', multipartHead('Transfer-Encoding: chunked')],
    [
      'a chunked body of another type',
      'POST /panel_api.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/octet-stream\r\nTransfer-Encoding: chunked\r\n\r\n',
    ],
    [
      'a chunked body on a page address',
      'GET /index.php?page=return HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n',
    ],
  ];
  for (const [name, head] of endless) {
    test(`${name} is read only up to the cap`, async () => {
      // Giving up takes 15 seconds and the bound below is 10, so a service that kept on reading
      // would fail the test.
      const outcome = await open(running, head, endlessChunks(), 1, 15_000);
      assert.ok(outcome.ms < 10_000, `closed after ${outcome.ms} ms`);
      // What the network buffers hold on the way is all that passes the cap.
      assert.ok(
        outcome.sent < LIMITS.bodyMaxBytes + 16 * 1024 * 1024,
        `${outcome.sent} bytes sent`,
      );
      // The page request is a GET and is checked only for being cut off, not for a status.
      if (head.startsWith('POST')) assert.match(outcome.answer, /^HTTP\/1\.1 413/);
    });
  }

  test('a body announced over the cap is refused unread', async () => {
    // Declares 1048577 bytes, one over the cap, and sends none, so the 413 can rest only on the
    // header.
    const outcome = await open(
      running,
      multipartHead(`Content-Length: ${LIMITS.bodyMaxBytes + 1}`),
      () => undefined,
      1000,
      5000,
    );
    assert.match(outcome.answer, /^HTTP\/1\.1 413/);
  });

  test('an answer slower than the request limit still arrives: the limit is on what the client sends', async () => {
    // Set on the server object directly, without the control route. The delay comes to 2500 ms,
    // past the request limit of 1500 but under the idle limit of 3000.
    running.server.controls.faults = [
      { method: 'getInfosPaneliste', delayMs: LIMITS.requestMs + 1000 },
    ];
    try {
      const reply = await call(running.url, 'getInfosPaneliste', [
        ['id_paneliste', DEMO],
        ['version', VERSION],
      ]);
      assert.equal(reply.body.status_code, 'OK');
    } finally {
      // Cleared even on failure, because the next test calls the same method.
      running.server.controls.faults = [];
    }
  });

  test('the next client is served as usual', async () => {
    // Uses the same server that has just cut off the connections above.
    const reply = await call(running.url, 'getInfosPaneliste', [
      ['id_paneliste', DEMO],
      ['version', VERSION],
    ]);
    assert.equal(reply.body.status_code, 'OK');
  });
});
