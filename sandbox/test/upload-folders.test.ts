// Each database keeps its pictures in a folder of its own, so that the test
// service's reset never empties the folder `npm start` serves from.
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { DEFAULT_DB } from '../server';
import { uploadsDirFor } from '../uploads';

const data = path.join('sandbox', 'data');

for (const [db, folder] of [
  [DEFAULT_DB, path.join(data, 'uploads')],
  [path.resolve(DEFAULT_DB), path.join(path.dirname(path.resolve(DEFAULT_DB)), 'uploads')],
  [path.join(data, 'e2e.db'), path.join(data, 'e2e-uploads')],
  [path.join(data, 'visual.db'), path.join(data, 'visual-uploads')],
  [path.join('elsewhere', 'panel.db'), path.join('elsewhere', 'panel-uploads')],
  [path.join(data, 'notes'), path.join(data, 'notes-uploads')],
] as const) {
  test(`${db} keeps its pictures in ${folder}`, () => {
    assert.equal(uploadsDirFor(db, DEFAULT_DB), folder);
  });
}

test('each database in memory gets a folder of its own, outside the project', () => {
  const first = uploadsDirFor(':memory:', DEFAULT_DB);
  const second = uploadsDirFor(':memory:', DEFAULT_DB);
  assert.notEqual(first, second);
  for (const dir of [first, second]) assert.ok(dir.startsWith(os.tmpdir()), dir);
});
