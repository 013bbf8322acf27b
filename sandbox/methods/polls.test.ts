/*
 * Plays the daily poll through its two handlers against an in-memory database: read the poll, vote
 * with the ids it gave out, then read it again and compare. The `poll` helper sends the hashed
 * address the read handler asks for and insists on an OK, so the tests work on the record alone.
 * Tests that vote keep one database and one environment throughout, since the vote has to be
 * visible to the later read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO, DEMO_EMAIL, KEYS, memoryDb, testEnv } from '../test/helpers';
import { sha1 } from '../util/crypto';
import { getQuestionDuJour, setReponseQuestionDuJour } from './polls';

const member = { id_paneliste: DEMO, version: 'iOS 1.0.0', blackliste: 'non', abo: '1' };
/**
 * Built the same way as the handler builds it, salt first; any other value would be answered with
 * KO instead of a poll.
 */
const hash = sha1(KEYS.EMAIL_HASH_SALT + DEMO_EMAIL);

interface Poll {
  deja_repondu: boolean;
  id_question: string;
  intitule: string;
  modalites: Record<string, [string, string]>;
  stats: Record<string, { intitule: string; nb: number }>;
  nb_rep: number;
}

function poll(db: ReturnType<typeof memoryDb>, env = testEnv()): Poll {
  const answer = getQuestionDuJour(db, { ...member, email: hash }, env);
  assert.equal(answer.status_code, 'OK');
  return answer.result as Poll;
}

const stars = (db: ReturnType<typeof memoryDb>) =>
  db.get<{ etoiles: number }>('SELECT etoiles FROM members WHERE id = ?', DEMO)!.etoiles;

describe('mini poll', () => {
  test('an answer adds one vote to its tally and to the total, and one star', () => {
    const db = memoryDb();
    const env = testEnv();
    const before = poll(db, env);
    assert.equal(before.deja_repondu, false);
    // The key is the answer's position, while the first item of the pair is its row id, which is
    // what a vote must send.
    const [answerId] = before.modalites['2']!;
    const result = setReponseQuestionDuJour(
      db,
      { ...member, id_question: before.id_question, id_reponse: answerId },
      env,
    );
    assert.equal(result.status_code, 'OK');

    const after = poll(db, env);
    assert.equal(after.deja_repondu, true);
    assert.equal(after.stats['2']!.nb, before.stats['2']!.nb + 1);
    assert.equal(after.stats['1']!.nb, before.stats['1']!.nb);
    assert.equal(after.nb_rep, before.nb_rep + 1);
    // The seeded balance of 135 plus the one star for this vote.
    assert.equal(stars(db), 136);
  });

  test('the total is the sum of the tallies', () => {
    const p = poll(memoryDb());
    assert.equal(
      p.nb_rep,
      Object.values(p.stats).reduce((sum, s) => sum + s.nb, 0),
    );
  });

  test('a second answer, or one that is not of the question, changes nothing', () => {
    const db = memoryDb();
    const env = testEnv();
    const p = poll(db, env);
    const [first] = p.modalites['1']!;
    setReponseQuestionDuJour(db, { ...member, id_question: p.id_question, id_reponse: first }, env);
    const counted = poll(db, env);
    // `.5` guards against an id being rounded or cut down to a valid one; question 0 matches no
    // poll of the day.
    const refused: [string, string, string][] = [
      [p.id_question, first, 'ALREADY_ANSWERED'],
      [p.id_question, '999', 'UNKNOWN_ANSWER'],
      [p.id_question, `${first}.5`, 'UNKNOWN_ANSWER'],
      ['0', first, 'QUESTION_CLOSED'],
    ];
    for (const [question, answer, status] of refused) {
      // This member has not voted yet, so a bad answer that slipped through would be counted and
      // show up in the tallies compared at the end.
      const other = {
        ...member,
        id_paneliste: '418315',
        id_question: question,
        id_reponse: answer,
      };
      const mine = { ...member, id_question: question, id_reponse: answer };
      const result = setReponseQuestionDuJour(
        db,
        status === 'ALREADY_ANSWERED' ? mine : other,
        env,
      );
      assert.equal(result.status_code, status, `${question}/${answer}`);
    }
    assert.deepEqual(poll(db, env).stats, counted.stats);
  });

  test('a new London day brings a new question, open again', () => {
    const db = memoryDb();
    const today = poll(db);
    const tomorrow = poll(db, testEnv({ now: new Date(Date.now() + 86_400_000) }));
    assert.notEqual(tomorrow.id_question, today.id_question);
    // Neighbouring days take neighbouring entries of the bank, so the wording changes along with
    // the id.
    assert.notEqual(tomorrow.intitule, today.intitule);
    assert.equal(tomorrow.deja_repondu, false);
  });
});
