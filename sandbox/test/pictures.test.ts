// Message pictures are decoded whole: a file that only starts like a
// picture, or claims more pixels than any photo has, is refused.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { MAX_PIXELS, MAX_SIDE, decodePicture } from '../uploads';
import { DEMO, PNG_1PX, VERSION, call, startServer, type Running } from './helpers';

/**
 * Assembles one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the CRC covers the type and the data, so the two cannot be taken from the same buffer. Empty
 * data is valid: IEND comes out as 12 bytes, with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A black-and-white PNG of that size whose first `rows` rows are written (all, by default). */
function png(width: number, height: number, rows = height): Buffer {
  // Bytes 9 to 12 stay zero, which means greyscale, deflate, the standard filters and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // one bit a pixel, grey
  // A row is one filter byte, then a bit per pixel rounded up to whole bytes: 640 pixels take 1 +
  // 80 = 81 bytes. Zeros mean no filter and black pixels. With `rows` below `height` the header
  // promises more than the data holds, so 60000 × 60000 with 4 rows needs just 30,004 bytes here.
  const pixels = Buffer.alloc(rows * (1 + Math.ceil(width / 8)));
  return Buffer.concat([
    PNG_1PX.subarray(0, 8),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SCRIPT = Buffer.from('<?php system($_GET["c"]); ?><script>alert(1)</script>');

describe('picture decoding', () => {
  let jpeg: Buffer;
  let gif: Buffer;
  before(async () => {
    const create = { width: 64, height: 48, channels: 3 as const, background: '#cc3333' };
    jpeg = await sharp({ create }).jpeg().toBuffer();
    gif = await sharp({ create }).gif().toBuffer();
  });

  test('real PNG, JPEG and GIF pictures are kept, by the format their bytes show', async () => {
    assert.equal(await decodePicture('image/png', PNG_1PX), 'png');
    assert.equal(await decodePicture('image/jpeg', jpeg), 'jpg');
    assert.equal(await decodePicture('image/gif', gif), 'gif');
    // The declared type says JPEG but the bytes are PNG, and the bytes decide. A side of exactly
    // MAX_SIDE passes; the table below has one pixel more refused.
    assert.equal(await decodePicture('image/jpeg', png(MAX_SIDE, 2)), 'png');
    // Phones add data past a JPEG's end (a motion photo's video, for one).
    assert.equal(await decodePicture('image/jpeg', Buffer.concat([jpeg, SCRIPT])), 'jpg');
  });

  // Each row is a name, a maker and the declared type, image/png when left out. Cutting PNG_1PX at
  // 33 keeps the 8-byte signature and the 25-byte IHDR chunk. The picture over the pixel limit has
  // its rows written in full, so missing data cannot be what gets it refused.
  const refused: [string, () => Buffer, string?][] = [
    ['a PNG header followed by a script', () => Buffer.concat([PNG_1PX.subarray(0, 33), SCRIPT])],
    ['a whole PNG with a script after its end', () => Buffer.concat([PNG_1PX, SCRIPT])],
    [
      'a GIF header followed by a script',
      () => Buffer.from('GIF89a/*\x01\x00\x01\x00*/=1;alert(1)//;'),
    ],
    [
      'a JPEG header followed by a script',
      () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), SCRIPT]),
    ],
    ['a 60000 × 60000 PNG', () => png(60_000, 60_000, 4)],
    ['a whole PNG over the pixel limit', () => png(8_000, Math.ceil(MAX_PIXELS / 8_000) + 1)],
    ['a PNG wider than the side limit', () => png(MAX_SIDE + 1, 2)],
    ['a PNG cut short', () => png(4_000, 3_000, 100)],
    ['a PNG declared as text', () => PNG_1PX, 'text/plain'],
  ];
  for (const [name, make, type = 'image/png'] of refused) {
    test(`refuses ${name}`, async () => {
      // Refusal is a resolved undefined; a rejected promise would fail the test.
      assert.equal(await decodePicture(type, make()), undefined);
    });
  }

  // These two stand outside the table because jpeg and gif are filled in by the before hook, after
  // the table is built.
  test('a JPEG cut short, and a GIF cut short, are refused', async () => {
    assert.equal(await decodePicture('image/jpeg', jpeg.subarray(0, jpeg.length - 100)), undefined);
    assert.equal(await decodePicture('image/gif', gif.subarray(0, gif.length - 10)), undefined);
  });
});

describe('message pictures over HTTP', () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  const send = (data: Buffer, type: string) =>
    call(running.url, 'sendMessage', [
      ['id_paneliste', DEMO],
      ['message', `Picture of ${data.length} bytes`],
      ['plate forme', 'android'],
      ['image', new Blob([new Uint8Array(data)], { type }), 'photo.png'],
      ['version', VERSION],
      ['blackliste', 'non'],
      ['abo', '1'],
    ]);
  // A folder that does not exist counts as zero files, so the count can be taken before anything
  // has been stored.
  const stored = () => {
    const dir = path.join(running.dir, 'panel-uploads');
    return fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
  };

  for (const [name, data] of [
    ['a picture header with a script', Buffer.concat([PNG_1PX.subarray(0, 33), SCRIPT])],
    ['a 60000 × 60000 PNG', png(60_000, 60_000, 4)],
  ] as const) {
    test(`${name} is answered BAD_EXTENTION_FILE and not stored`, async () => {
      // Compared with a count taken just before, so files left by other tests do not matter.
      const before = stored();
      const reply = await send(data, 'image/png');
      assert.equal(reply.body.status_code, 'BAD_EXTENTION_FILE');
      assert.equal(stored(), before);
    });
  }

  test('a real picture is stored', async () => {
    const before = stored();
    assert.equal((await send(png(640, 480), 'image/png')).body.status_code, 'OK');
    assert.equal(stored(), before + 1);
  });
});
