// A client cannot hold the service: a body that trickles in or never ends
// is cut off, however it is framed, and the next client is served as usual.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { slowBodies } from '../bench';
import { RepeatLog } from '../logs';
import {
  DEMO,
  PNG_1PX,
  PROV,
  VERSION,
  assertFilesNotHeld,
  call,
  fetchTimes,
  forMs,
  serviceWithBuild,
  startServer,
  type Running,
} from './helpers';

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
  from?: string,
): Promise<Outcome> {
  const url = new URL(running.url);
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = net.connect({
      port: Number(url.port),
      host: url.hostname,
      ...(from ? { localAddress: from } : {}),
    });
    let answer = '';
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    const end = () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      socket.destroy();
      resolve({ answer, ms: performance.now() - started, sent });
    };
    const giveUp = setTimeout(end, giveUpMs);
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', end);
    socket.on('error', end);
    socket.on('connect', () => {
      socket.write(head);
      timer = setInterval(() => {
        // Only what the network takes: nothing piles up on this side.
        if (socket.destroyed || socket.writableLength > 0) return;
        const more = feed();
        if (more === undefined) return;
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

/** A sendMessage form whose picture part is `pictureBytes` long, with its length announced. */
function sizedForm(pictureBytes: number): { head: string; body: Buffer } {
  const picture = Buffer.concat([PNG_1PX, Buffer.alloc(pictureBytes - PNG_1PX.length, 0x41)]);
  const field = (name: string, value: string) =>
    `--xyz\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const body = Buffer.concat([
    Buffer.from(
      field('prov', PROV) +
        field('method', 'sendMessage') +
        field('id_paneliste', DEMO) +
        field('message', 'Hello') +
        field('plate forme', 'ios') +
        `--xyz\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n` +
        `Content-Type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(
      `\r\n${field('version', VERSION)}${field('blackliste', 'non')}${field('abo', '1')}--xyz--\r\n`,
    ),
  ]);
  return { head: multipartHead(`Content-Length: ${body.length}\r\nConnection: close`), body };
}

/** Feeds `body` `bytes` at a time. */
function inSteps(body: Buffer, bytes: number): () => Buffer | undefined {
  let at = 0;
  return () => {
    if (at >= body.length) return undefined;
    const step = body.subarray(at, at + bytes);
    at += bytes;
    return step;
  };
}

describe('clients that hold on to the service', () => {
  const CLIENTS = { bodyWindowMs: 500, minBodyBytesPerSecond: 1000, connectionsPerAddress: 8 };
  let running: Running;
  before(async () => {
    running = await startServer({ test: true, limits: CLIENTS });
  });
  after(() => running.stop());

  test('a body slower than the minimum rate is cut off long before the request limit', async () => {
    const { head } = sizedForm(50_000);
    const outcome = await open(running, head, () => Buffer.from('-'), 100, 10_000, '127.0.50.1');
    assert.match(outcome.answer, /^HTTP\/1\.1 408/);
    assert.ok(outcome.ms < 4 * CLIENTS.bodyWindowMs + 1500, `closed after ${outcome.ms} ms`);
  });

  test('a picture sent over several windows at a few times the minimum rate is read whole', async () => {
    const { head, body } = sizedForm(12_000);
    // 400 bytes every 100 ms: 4 KB/s, some 3 s in all.
    const outcome = await open(running, head, inSteps(body, 400), 100, 15_000, '127.0.50.2');
    assert.match(outcome.answer, /^HTTP\/1\.1 200/);
    assert.match(outcome.answer, /"status_code":"BAD_EXTENTION_FILE"/);
  });

  test('an address holds only so many connections; another address is served', async () => {
    const from = '127.0.50.3';
    const url = new URL(running.url);
    const held = Array.from({ length: CLIENTS.connectionsPerAddress }, () =>
      net.connect({ port: Number(url.port), host: url.hostname, localAddress: from }),
    );
    try {
      await Promise.all(held.map((socket) => new Promise((r) => socket.once('connect', r))));
      const extra = await open(running, '', () => undefined, 1000, 5000, from);
      assert.ok(extra.ms < 1500, `one more connection closed after ${extra.ms} ms`);
      assert.equal(extra.answer, '');
      const other = await open(running, '', () => undefined, 1000, 1000, '127.0.50.4');
      assert.ok(other.ms >= 900, 'another address keeps its connection');
      held.pop()!.destroy();
      await forMs(100);
      const again = await open(running, '', () => undefined, 1000, 1000, from);
      assert.ok(again.ms >= 900, 'a connection closed leaves room for one more');
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});

describe('2,000 slow bodies', () => {
  const running = serviceWithBuild({ limits: { bodyWindowMs: 1000 } });

  test('the entry script still comes at once, and the log has a line per address, not per body', async (t) => {
    const lines: string[] = [];
    t.mock.method(console, 'warn', (line: string) => lines.push(line));
    const address = `${running.url}${running.script}`;
    const idle = await fetchTimes(address, forMs(1000));
    // 50 connections from each of 40 addresses, each sending a byte every second.
    const slow = slowBodies(running.url, {
      count: 2000,
      network: '127.0.51',
      hosts: 40,
      dripMs: 1000,
      durationMs: 5000,
    });
    const loaded = await fetchTimes(address, forMs(5000));
    const { closedByService } = slow.stop();
    assertFilesNotHeld(idle, loaded);
    assert.ok(closedByService >= 2000, `${closedByService} slow bodies cut off`);
    // A line for the slow bodies and one for the forms they leave unfinished, per address.
    assert.ok(lines.length <= 2 * 40, `${lines.length} lines logged`);
  });
});

describe('repeated log lines', () => {
  test('one line per address, kind and minute, then how many more came', () => {
    let now = 0;
    const lines: string[] = [];
    const log = new RepeatLog(
      () => now,
      (line) => lines.push(line),
    );
    for (let i = 0; i < 1000; i += 1) log.warn('127.0.0.9', '[panel] (no method): unreadable form');
    log.warn('::ffff:127.0.0.10', '[panel] (no method): unreadable form');
    log.warn('127.0.0.9', '[panel] sendMessage: missing field `abo`');
    now += 60_000;
    log.warn('127.0.0.9', '[panel] (no method): unreadable form');
    assert.deepEqual(lines, [
      '[panel] (no method): unreadable form [127.0.0.9]',
      '[panel] (no method): unreadable form [127.0.0.10]',
      '[panel] sendMessage: missing field `abo` [127.0.0.9]',
      '[panel] (no method): unreadable form [127.0.0.9] (and 999 more like it)',
    ]);
  });
});
