/*
 * Runs a poll that changes with the London date. Reading and voting both start from `todayPoll`,
 * which finds the day's row or creates it with its answers, so either request may be the first of
 * the day. A read returns the question, the answer ids and the tallies; a vote sends those ids
 * back and is checked against the poll of the moment, so ids fetched before midnight in London are
 * refused after it. An accepted vote writes the vote row, the tally and the member's star
 * together.
 */
import type { PanelDb } from '../db/database';
import { md5, sameText, sha1 } from '../util/crypto';
import { londonDay } from '../util/dates';
import { activeMember, addStars, findMember } from './common';
import { KO, type Answer, type SyncHandler } from './types';

export const POLL_ANSWER = 'Réponse à la question du jour';

/** Questions the daily poll cycles through, one a day. */
export const POLL_BANK: readonly { intitule: string; answers: readonly string[] }[] = [
  {
    intitule: 'How do you usually get to work or school?',
    answers: ['Car', 'Public transport', 'Bike or on foot', 'I work from home'],
  },
  {
    intitule: 'How often do you cook a meal from scratch?',
    answers: ['Every day', 'A few times a week', 'Rarely', 'Never'],
  },
  {
    intitule: 'Which would you pick for a weekend away?',
    answers: ['The seaside', 'A city break', 'The countryside'],
  },
  { intitule: 'Do you own a smart speaker?', answers: ['Yes, one', 'Yes, several', 'No'] },
  { intitule: 'How do you prefer to pay in shops?', answers: ['Card', 'Phone or watch', 'Cash'] },
  {
    intitule: 'How many cups of tea do you drink a day?',
    answers: ['None', '1 or 2', '3 to 5', 'More than 5'],
  },
  {
    intitule: 'Where do you buy most of your groceries?',
    answers: ['Supermarket', 'Online', 'Local shops', 'Markets'],
  },
];

interface PollRow {
  id: number;
  intitule: string;
}

/**
 * `position` counts from 1 and orders the answers; `nb` is the running tally, starting votes
 * included.
 */
interface PollAnswerRow {
  id: number;
  position: number;
  libelle: string;
  nb: number;
}

/** A vote count that looks lived-in for a new day's poll, the same for the same day. */
function startingVotes(day: string, position: number): number {
  // Four hex digits give 0 to 65535, and the remainder brings that down to 0 to 59: `00ff` is 255,
  // which leaves 15.
  return parseInt(md5(`${day}#${position}`).slice(0, 4), 16) % 60;
}

/** Today's poll (London date), created from the bank on the first request of the day. */
export function todayPoll(db: PanelDb, now: Date): PollRow {
  const day = londonDay(now);
  const existing = db.get<PollRow>('SELECT id, intitule FROM polls WHERE jour = ?', day);
  if (existing !== undefined) return existing;
  // Reading the London date as midnight UTC gives a whole number of days, whatever the clock
  // change. With seven questions in the bank, 1970-01-08 is day 7 and takes entry 0 again, so a
  // question returns every seven days.
  const dayNumber = Math.floor(Date.parse(`${day}T00:00:00Z`) / 86_400_000);
  const question = POLL_BANK[dayNumber % POLL_BANK.length]!;
  // The poll and its answers go in together: a poll row left without answers would be found by the
  // lookup above and served empty for the rest of the day.
  return db.transaction(() => {
    const id = Number(
      db.run('INSERT INTO polls (jour, intitule) VALUES (?, ?)', day, question.intitule)
        .lastInsertRowid,
    );
    question.answers.forEach((label, index) => {
      db.run(
        'INSERT INTO poll_answers (poll_id, position, libelle, nb) VALUES (?, ?, ?, ?)',
        id,
        index + 1,
        label,
        startingVotes(day, index + 1),
      );
    });
    return { id, intitule: question.intitule };
  });
}

/**
 * Both records are keyed by position, but a vote needs the row id, so `modalites` carries it as
 * text: `{"1": ["12", "Car"]}`.
 */
export function pollRecord(db: PanelDb, poll: PollRow, memberId: string): Answer {
  const answers = db.all<PollAnswerRow>(
    'SELECT id, position, libelle, nb FROM poll_answers WHERE poll_id = ? ORDER BY position',
    poll.id,
  );
  const voted = db.get(
    'SELECT 1 FROM poll_votes WHERE poll_id = ? AND member_id = ?',
    poll.id,
    memberId,
  );
  const modalites: Record<string, [string, string]> = {};
  const stats: Record<string, { intitule: string; nb: number }> = {};
  let total = 0;
  for (const a of answers) {
    modalites[String(a.position)] = [String(a.id), a.libelle];
    stats[String(a.position)] = { intitule: a.libelle, nb: a.nb };
    // Summed from the tallies, so the total includes the starting votes and is higher than the
    // number of rows in `poll_votes` whenever those are not zero.
    total += a.nb;
  }
  return {
    deja_repondu: voted !== undefined,
    id_question: String(poll.id),
    intitule: poll.intitule,
    modalites,
    stats,
    nb_rep: total,
  };
}

/** `email` is the hash the service gave out (SHA-1 of the salt and the address); it must match. */
export const getQuestionDuJour: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  // A missing address hash becomes an empty text, which cannot equal a SHA-1 digest, and gets the
  // same KO as an unknown member.
  if (!sameText(fields.email ?? '', sha1(env.keys.EMAIL_HASH_SALT + m.email))) return KO;
  return { status_code: 'OK', result: pollRecord(db, todayPoll(db, env.now), m.id) };
};

export const setReponseQuestionDuJour: SyncHandler = (db, fields, env) => {
  // A suspended or blocked member may see the poll but earns nothing from it.
  const m = activeMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const poll = todayPoll(db, env.now);
  if (fields.id_question !== String(poll.id)) return { status_code: 'QUESTION_CLOSED' };
  // Tied to today's poll, so an answer id from another day is unknown here.
  const answer = db.get<{ id: number }>(
    'SELECT id FROM poll_answers WHERE poll_id = ? AND id = ?',
    poll.id,
    Number(fields.id_reponse),
  );
  // `Number` also reads forms such as `0x1` or `1e0` as 1, so the text itself must be plain digits
  // even when a row was found.
  if (answer === undefined || !/^\d+$/.test(fields.id_reponse ?? ''))
    return { status_code: 'UNKNOWN_ANSWER' };
  return db.transaction((): Answer => {
    const vote = db.run(
      'INSERT INTO poll_votes (poll_id, member_id, answer_id) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      poll.id,
      m.id,
      answer.id,
    );
    // A repeated vote hits the conflict clause and changes no row; stopping here keeps the tally
    // and the stars from growing twice.
    if (vote.changes !== 1) return { status_code: 'ALREADY_ANSWERED' };
    db.run('UPDATE poll_answers SET nb = nb + 1 WHERE id = ?', answer.id);
    addStars(db, m.id, 1, POLL_ANSWER, env.now);
    return { status_code: 'OK' };
  });
};
