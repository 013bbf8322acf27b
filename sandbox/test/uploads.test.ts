// Pictures attached to support messages: only real pictures under the cap
// are stored, under names the service makes, and served back.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { BODY_MAX_BYTES, UPLOAD_MAX_BYTES } from '../config';
import { DEMO, PNG_1PX, VERSION, call, startServer, type FormEntry, type Running } from './helpers';

/**
 * A support message with its picture as the fourth entry. The test of a second file cuts the list
 * after that entry, so the order matters.
 */
function withPicture(picture: Blob, filename: string): FormEntry[] {
  return [
    ['id_paneliste', DEMO],
    ['message', 'Here is a screenshot'],
    ['plate forme', 'ios'],
    ['image', picture, filename],
    ['version', VERSION],
    ['blackliste', 'non'],
    ['abo', '1'],
  ];
}

/**
 * A missing folder counts as empty, so tests can ask before anything has been stored.
 */
function storedFiles(running: Running): string[] {
  const dir = path.join(running.dir, 'panel-uploads');
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
}

// One server runs through all these tests with no reset, so stored files stay. The first test
// expects exactly one file and must run first. Those after it compare the count before and after.
describe('message pictures', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  test('a PNG is stored under a name of our own and served back', async () => {
    // The sent name tries to climb out of the folder and has another extension. Nothing of it may
    // remain: the stored name is 32 hex digits, and its ending fits the content.
    const reply = await call(
      running.url,
      'sendMessage',
      withPicture(new Blob([PNG_1PX], { type: 'image/png' }), '../../evil.php'),
    );
    assert.equal(reply.body.status_code, 'OK');
    const files = storedFiles(running);
    assert.equal(files.length, 1);
    assert.match(files[0]!, /^[0-9a-f]{32}\.png$/);

    const thread = await call(running.url, 'getMessages', [
      ['id_paneliste', DEMO],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    const messages = thread.body.result as { filepath: string }[];
    // The message just sent is the last of the thread, and its address must lead to the one file
    // in the folder.
    const address = messages.at(-1)!.filepath;
    assert.equal(address, `${running.url}/uploads/${files[0]}`);
    const picture = await fetch(address);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG_1PX);
  });

  // Content and declared type must both be right, as the first two cases each break one of them.
  // The file name is a harmless photo.png throughout, so it cannot be the reason for a refusal.
  const refused: [string, Blob][] = [
    ['text declared as a picture', new Blob(['<?php echo 1; ?>'], { type: 'image/png' })],
    ['a picture declared as text', new Blob([PNG_1PX], { type: 'text/plain' })],
    ['an SVG', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })],
    ['an empty file', new Blob([], { type: 'image/jpeg' })],
  ];
  for (const [name, blob] of refused) {
    test(`refuses ${name}`, async () => {
      const before = storedFiles(running).length;
      const reply = await call(running.url, 'sendMessage', withPicture(blob, 'photo.png'));
      // The refusal is in the body's code, while the HTTP status stays 200.
      assert.equal(reply.status, 200);
      assert.equal(reply.body.status_code, 'BAD_EXTENTION_FILE');
      assert.equal(storedFiles(running).length, before);
    });
  }

  test('a picture over 8 MB is read to the end, dropped, and answered FILE_TOO_BIG', async () => {
    const before = storedFiles(running).length;
    // One byte over the cap, with real PNG bytes at the start, so size is the only thing wrong
    // with it.
    const big = Buffer.alloc(UPLOAD_MAX_BYTES + 1);
    PNG_1PX.copy(big);
    const reply = await call(
      running.url,
      'sendMessage',
      withPicture(new Blob([big], { type: 'image/png' }), 'big.png'),
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status_code, 'FILE_TOO_BIG');
    assert.equal(storedFiles(running).length, before);
  });

  test('a body announced over the hard cap is refused before it is read', async () => {
    const url = new URL(`${running.url}/panel_api.php`);
    const status = await new Promise<number>((resolve, reject) => {
      // Node's own client is used because it can announce a length that is not sent. Five bytes
      // are written and the request is never ended, so a service that waited for the whole body
      // would not answer. The 413 has to come from the header alone.
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: {
            'content-type': 'multipart/form-data; boundary=x',
            'content-length': String(BODY_MAX_BYTES + 1),
          },
        },
        (response) => {
          // Only the status matters. The body is drained so that the response can finish.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.write('--x\r\n');
    });
    assert.equal(status, 413);
  });

  test('a second file part is refused', async () => {
    const picture = new Blob([PNG_1PX], { type: 'image/png' });
    const reply = await call(running.url, 'sendMessage', [
      ...withPicture(picture, 'a.png').slice(0, 4),
      ['image2', picture, 'b.png'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
    assert.equal(reply.status, 400);
    assert.equal(reply.body.error, 'only one file part is allowed');
  });

  test('only names the service made are served from the uploads folder', async () => {
    for (const address of [
      '/uploads/..%2Fpanel.db',
      '/uploads/panel.db',
      `/uploads/${'a'.repeat(32)}.png`,
    ]) {
      const response = await fetch(`${running.url}${address}`);
      assert.equal(response.status, 404, address);
    }
  });
});
