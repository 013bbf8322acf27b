// Two service processes on one database file: writes that meet wait for
// each other instead of failing with "database is locked".
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PanelDb } from '../db/database';
import { currentDrawId } from '../methods/draw';
import { md5 } from '../util/crypto';
import { DEMO, KEYS, PROV, VERSION, postFrom, tempDir } from './helpers';

/**
 * The new members get ids 900000 to 900299. They all begin with 9, and the count at the end of the
 * test finds their entries by that first digit alone.
 */
const MEMBERS = 300;

/**
 * Port 0 lets the system choose a free port, so both processes can run side by side; the address
 * is therefore known only from what the child prints.
 */
function startProcess(db: string, fresh: boolean): Promise<{ url: string; child: ChildProcess }> {
  const args = ['--import', 'tsx', path.join(import.meta.dirname, '..', 'main.ts')];
  args.push('--port', '0', '--db', db, '--web-dir', path.join(path.dirname(db), 'no-build'));
  if (fresh) args.push('--fresh');
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    // A pipe may deliver the announcement in pieces, so the pattern is tried on all the text so
    // far and not on the newest chunk alone.
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening at (http:\/\/\S+)/.exec(output);
      if (match) resolve({ url: match[1]!, child });
    });
    // An exit before the announcement fails the start. After it the promise is already settled, so
    // stopping the child in the cleanup rejects nothing.
    child.on('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
}

/** Members enough for many draw entries at once, each with the stars for one. */
function addMembers(file: string): void {
  const db = new PanelDb(file);
  const demo = db.get<Record<string, unknown>>('SELECT * FROM members WHERE id = ?', DEMO)!;
  // The column list comes from the demo row itself, so a column added to the table is copied
  // without a change here. Columns whose values must differ between members need an override in
  // the row below.
  const columns = Object.keys(demo);
  const insert = `INSERT INTO members (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  db.transaction(() => {
    for (let i = 0; i < MEMBERS; i += 1) {
      const row: Record<string, unknown> = {
        ...demo,
        id: String(900000 + i),
        email: `m${i}@load.test`,
        etoiles: 100,
        temp: md5(`temp-${i}`),
        code_parrainage: `LOAD${i}`,
        former_code: null,
        page_code: md5(`page-${i}`),
      };
      db.run(insert, ...columns.map((c) => row[c]));
    }
  });
  db.close();
}

describe('two service processes on one database', () => {
  const dir = tempDir();
  const file = path.join(dir, 'shared.db');
  const services: { url: string; child: ChildProcess }[] = [];
  // The order matters: the first process starts with the fresh flag, the members go in next, and
  // the second process opens the file as it then stands, without that flag.
  before(async () => {
    services.push(await startProcess(file, true));
    addMembers(file);
    services.push(await startProcess(file, false));
  });
  after(() => {
    for (const { child } of services) child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('draw entries sent to both at once are all made, none refused for a lock', async () => {
    const db = new PanelDb(file);
    // The token depends on the salt and the current draw only, not on the member, so one token
    // serves all 300 entries.
    const token = md5(KEYS.SURVEY_SALT + String(currentDrawId(db, new Date())));
    db.close();
    const answers = await Promise.all(
      Array.from({ length: MEMBERS }, (_, i) =>
        // Each from an address of its own, as the phones of a busy evening.
        postFrom(`${services[i % 2]!.url}/draw/participation.php`, `127.0.60.${1 + (i % 150)}`, [
          ['p', PROV],
          ['i', String(900000 + i)],
          ['t', token],
          ['version', VERSION],
          ['blackliste', 'non'],
          ['abo', '1'],
        ]),
      ),
    );
    // Status and code are joined into one string so that a failed comparison prints the refusals
    // themselves.
    const statuses = answers.map((a) => `${a.status} ${String(a.body.status_code)}`);
    assert.deepEqual(
      statuses.filter((s) => s !== '200 OK'),
      [],
    );
    // The answers alone don't prove that anything was stored, so the rows are counted through a
    // new connection to the same file.
    const check = new PanelDb(file);
    const entries = check.get<{ n: number }>(
      "SELECT COUNT(*) AS n FROM draw_entries WHERE member_id LIKE '9%'",
    )!.n;
    check.close();
    assert.equal(entries, MEMBERS);
  });
});
