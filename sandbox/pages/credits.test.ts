// Surveys and profile questionnaires credit only active members: an account
// held at a gate is refused, credited nothing, and finds the study still open
// once it is active again.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { resetDatabase } from '../db/setup';
import { DEMO, KEYS, startServer, type Running } from '../test/helpers';

/**
 * The survey address carries an MD5 of the salt followed by a fixed suffix. It is computed from
 * KEYS, so the link keeps matching if the test salt changes.
 */
const app = crypto.createHash('md5').update(`${KEYS.SURVEY_SALT}qm-appli`).digest('hex');
const SURVEY = `/hosts/module/index.php?N=4521&src=${app}&p=${DEMO}`;
const PROFILE = `/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=3&id=${DEMO}`;

/**
 * Each page runs against each gate below, so two pages and four gates give eight tests.
 */
const PAGES: [what: string, path: string, answers: Record<string, string>][] = [
  ['a survey', SURVEY, { q1: 'sometimes', q2: '35-54', q3: '1-2' }],
  ['a profile questionnaire', PROFILE, { diet: 'vegan', cook: 'daily' }],
];
const GATES = ['suspendu', 'bloque', 'cp_demande', 'cp_bloque'] as const;

let running: Running;
before(async () => {
  running = await startServer({ test: true });
});
after(() => running.stop());
// Each test ends with a credited answer, so the data is rebuilt before the next one, which needs
// the study unanswered again.
beforeEach(() => resetDatabase(running.server.db, KEYS, new Date()));

const balance = () =>
  running.server.db.get<{ points: number; etoiles: number }>(
    'SELECT points, etoiles FROM members WHERE id = ?',
    DEMO,
  )!;
/**
 * The gate is a column name, which a placeholder cannot bind, so it is written into the SQL; its
 * type limits it to the GATES list.
 */
const hold = (gate: (typeof GATES)[number], on: boolean) =>
  running.server.db.run(`UPDATE members SET ${gate} = ? WHERE id = ?`, on ? 1 : 0, DEMO);
/**
 * Redirects are not followed, so that the 303 of an accepted answer is itself visible to the test.
 */
const send = (path: string, answers: Record<string, string>) =>
  fetch(running.url + path, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(answers).toString(),
  });

describe('credits for held accounts', () => {
  for (const [what, path, answers] of PAGES) {
    for (const gate of GATES) {
      test(`${what} credits nothing to an account with ${gate}, and stays open for later`, async () => {
        hold(gate, true);
        const start = balance();
        const page = await fetch(running.url + path, { headers: { accept: 'text/html' } });
        assert.equal(page.status, 403);
        assert.match(
          await page.text(),
          /cannot (take surveys|answer questionnaires) at the moment/,
        );
        // Posting straight after the refused page shows that the form handler checks the gate too,
        // not just the page that displays the questions.
        assert.equal((await send(path, answers)).status, 403);
        assert.deepEqual(balance(), start);

        hold(gate, false);
        // The same answers now go through, which proves that the refused attempt did not use up
        // the study.
        assert.equal((await send(path, answers)).status, 303);
        assert.ok(balance().points > start.points, 'credited once active again');
      });
    }
  }
});
