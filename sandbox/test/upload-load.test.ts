// Pictures cost the service more than anything else a member sends: they are
// decoded last, after the member and the limits are checked, in processes of
// the service's own with a short queue, so that uploads never hold up the
// app's files or the calls of others.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { largePicture } from '../bench';
import type { PictureCheck } from '../methods/types';
import { PictureDecoders, PicturesBusy } from '../pictureDecoders';
import { MAX_PIXELS, MAX_SIDE } from '../uploads';
import {
  DEMO,
  PNG_1PX,
  VERSION,
  assertFilesNotHeld,
  callFrom,
  fetchTimes,
  forMs,
  freshService,
  serviceWithBuild,
  type FormEntry,
} from './helpers';

/** Seeded members who upload in these tests, one per client. */
const UPLOADERS = ['418302', '418315', '418327', '418339', '418342', '418378', '418381', '418393'];

/**
 * The declared type need only be one the service accepts: `decodePicture` goes by the format the
 * bytes announce.
 */
const withPicture = (id: string, message: string, picture: Buffer): FormEntry[] => [
  ['id_paneliste', id],
  ['message', message],
  ['plate forme', 'android'],
  ['image', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'photo.png'],
  ['version', VERSION],
  ['blackliste', 'non'],
  ['abo', '1'],
];

describe('a picture is decoded only once everything else is right', () => {
  let decoded = 0;
  let busy = false;
  // Takes the place of the real decoding. A call is counted before the busy check, so one that is
  // turned away counts too. The bytes are never looked at, so a one-pixel PNG is enough for
  // `send`.
  const pictures: PictureCheck = async () => {
    decoded += 1;
    if (busy) throw new PicturesBusy();
    return 'png';
  };
  const running = freshService({ pictures });

  const send = (id: string, message: string) =>
    callFrom(running, '127.0.40.1', 'sendMessage', withPicture(id, message, PNG_1PX));

  const cases: [string, () => Promise<void>, string][] = [
    ['an unknown member', async () => undefined, 'KO'],
    ['an empty message', async () => undefined, 'EMPTY_MESSAGE'],
    [
      'a member past the hour’s messages',
      async () => {
        // Takes 20 messages straight from the server's limiter, so the send under test is the 21st
        // and no earlier upload was needed to get there.
        for (let i = 0; i < 20; i += 1) running.server.context.rates.messages.take(DEMO);
      },
      'TRY_LATER',
    ],
  ];
  for (const [what, prepare, status] of cases) {
    test(`${what}: ${status}, and the picture is not decoded`, async () => {
      await prepare();
      // Zeroed after `prepare` and right before the one send, so the count checked below belongs
      // to that send alone.
      decoded = 0;
      const id = what === 'an unknown member' ? '555000000001' : DEMO;
      const reply = await send(id, what === 'an empty message' ? '' : 'Here is my screen');
      assert.equal(reply.body.status_code, status);
      assert.equal(decoded, 0);
    });
  }

  test('decoders with no room: ERROR_FILE_UPLOAD, which the app shows as a failed upload', async () => {
    busy = true;
    // `busy` is shared by the suite: the `finally` clears it even when an assertion fails, and the
    // send after it shows that a refusal does not keep the member from trying again.
    try {
      const reply = await send(DEMO, 'Here is my screen');
      assert.equal(reply.status, 200);
      assert.equal(reply.body.status_code, 'ERROR_FILE_UPLOAD');
    } finally {
      busy = false;
    }
    assert.equal((await send(DEMO, 'Here it is again')).body.status_code, 'OK');
  });
});

describe('picture decoders', () => {
  let picture: Buffer;
  before(async () => {
    picture = await largePicture();
  });
  // A function, not a constant: `picture` is set only in `before`, after this line has run.
  const job = () => ({ data: picture, format: 'png', maxPixels: MAX_PIXELS, maxSide: MAX_SIDE });

  test('past the processes and the queue, a picture is turned away at once', async () => {
    const decoders = new PictureDecoders({ processes: 1, queue: 1, timeoutMs: 60_000, idleMs: 1 });
    try {
      // `map` submits all three before anything is awaited: the first takes the one process, the
      // second the one place in the queue, and the third finds neither.
      const [first, second, third] = [1, 2, 3].map(() => decoders.decodes(job()));
      await assert.rejects(third!, PicturesBusy);
      assert.deepEqual(await Promise.all([first, second]), [true, true]);
    } finally {
      decoders.close();
    }
  });

  test('a picture past the time limit fails, its process ends, and the next one is decoded', async () => {
    const decoders = new PictureDecoders({ processes: 1, queue: 1, timeoutMs: 50, idleMs: 1 });
    try {
      const slow = decoders.decodes(job());
      // Queued while `slow` holds the only process, so it can be decoded only if the time limit
      // really frees that place.
      const small = decoders.decodes({ ...job(), data: PNG_1PX });
      await assert.rejects(slow, /could not be decoded/);
      assert.equal(await small, true);
    } finally {
      decoders.close();
    }
  });
});

describe('uploads beside the app’s files', () => {
  const running = serviceWithBuild();

  test('8 clients uploading large pictures: the entry script still comes at once', async () => {
    const picture = await largePicture();
    const address = `${running.url}${running.script}`;
    const idle = await fetchTimes(address, forMs(1000));
    const statuses: string[] = [];
    // Not awaited here: the promise goes to `fetchTimes`, so that the script is fetched while the
    // uploads run.
    const uploads = Promise.all(
      UPLOADERS.map(async (id, client) => {
        const until = Date.now() + 4000;
        // Each client sends one picture at a time, so at most 8 are under way. The deadline is
        // checked between sends only: an upload begun just before it still runs to its end.
        for (let n = 0; Date.now() < until; n += 1) {
          const reply = await callFrom(
            running,
            `127.0.41.${client + 1}`,
            'sendMessage',
            withPicture(id, `Screen ${n}`, picture),
          );
          statuses.push(String(reply.body.status_code));
        }
      }),
    );
    const loaded = await fetchTimes(address, uploads);
    assertFilesNotHeld(idle, loaded);
    // Without this, a run in which every upload was refused would pass the check below.
    assert.ok(statuses.includes('OK'), statuses.join(' '));
    assert.deepEqual(
      statuses.filter((s) => s !== 'OK' && s !== 'ERROR_FILE_UPLOAD'),
      [],
      'every upload is stored, or told to try again and not counted',
    );
  });
});
