// The service's own pages draw their words in the app's face, which it serves
// from the font package by name only.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { FONT_FAMILY, FONT_SUBSETS } from '../../platform/font/faces';
import { startServer, type Running } from './helpers';

describe("the app's face on the service's pages", () => {
  let running: Running;
  before(async () => {
    running = await startServer();
  });
  after(() => running.stop());

  test('each subset of the face is served as a web font', async () => {
    for (const { file } of Object.values(FONT_SUBSETS)) {
      const response = await fetch(`${running.url}/fonts/${file}`);
      assert.equal(response.status, 200, file);
      assert.equal(response.headers.get('content-type'), 'font/woff2');
      const body = Buffer.from(await response.arrayBuffer());
      assert.equal(body.subarray(0, 4).toString('latin1'), 'wOF2', file);
    }
  });

  for (const name of ['roboto-cyrillic-wght-normal.woff2', '..%2Fpackage.json', 'nothing']) {
    test(`a name it does not list is not found: ${name}`, async () => {
      assert.equal((await fetch(`${running.url}/fonts/${name}`)).status, 404);
    });
  }

  test('a page names the face, never a font of the computer', async () => {
    const page = await (await fetch(`${running.url}/social/facebook`)).text();
    assert.match(page, new RegExp(`@font-face\\{font-family:'${FONT_FAMILY}'`));
    assert.doesNotMatch(page, /local\(|Arial/);
  });
});
