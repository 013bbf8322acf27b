// Who may take a survey from a link, and what its answers earn.
import type { PanelDb } from '../db/database';
import { activeMember, addPoints, addStars, findMember } from '../methods/common';
import type { MemberRow } from '../methods/types';
import { sameText } from '../util/crypto';
import type { Question } from './html';
import {
  saltedNumber,
  sourceToken,
  wrappedNumber,
  type HostKeys,
  type SourceTag,
} from './hostKeys';

export interface StudyRow {
  numero: string;
  categorie: string;
  type: string;
  titre: string;
  gain_finalise: string;
  gain_filtre: string;
  gain_quotafull: string;
  reference_dys: string;
  duree: number;
}

/** How a survey host finds the survey in its address. */
export interface HostForm {
  /** Name of the source token's parameter, and which token it must be. */
  source: [param: string, tag: SourceTag];
  /** Name of the panelist's parameter. */
  member: string;
  /** How the survey is named: its number, or one of the number tokens. */
  survey: { param: string; as: 'number' | 'wrapped' | 'salted' } | { fromPath: true };
  /** Survey types this form serves. */
  types: readonly string[];
  /** The type 10 form also names the study's reference. */
  reference?: string;
}

export type Access =
  | { ok: true; study: StudyRow; member: MemberRow; taken: boolean }
  | { ok: false; status: number; problem: string; stage: number };

// `stage` tells how far the check got, so that of several address forms the closest one answers.
const refuse = (stage: number, status: number, problem: string): Access => ({
  ok: false,
  status,
  problem,
  stage,
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function findStudy(
  db: PanelDb,
  keys: HostKeys,
  form: HostForm,
  query: Record<string, unknown>,
  pathNumero: string | undefined,
): StudyRow | undefined {
  const candidates = db.all<StudyRow>(
    `SELECT * FROM studies WHERE type IN (${form.types.map(() => '?').join(',')})`,
    ...form.types,
  );
  if ('fromPath' in form.survey) return candidates.find((s) => s.numero === pathNumero);
  const { param, as } = form.survey;
  const given = text(query[param]);
  if (given === '') return undefined;
  return candidates.find((s) => {
    if (as === 'number') return s.numero === given;
    const token = as === 'wrapped' ? wrappedNumber(keys, s.numero) : saltedNumber(keys, s.numero);
    return sameText(token, given);
  });
}

/** Checks the tokens of a survey link and finds the survey and the panelist it names. */
export function checkAccess(
  db: PanelDb,
  keys: HostKeys,
  form: HostForm,
  query: Record<string, unknown>,
  pathNumero?: string,
): Access {
  const [sourceParam, tag] = form.source;
  if (!sameText(text(query[sourceParam]), sourceToken(keys, tag))) {
    return refuse(
      1,
      403,
      'This survey link was not opened from the Quillmoor app: its source token is wrong.',
    );
  }
  const study = findStudy(db, keys, form, query, pathNumero);
  if (study === undefined) {
    return refuse(
      2,
      403,
      'This survey link names no survey of this host: its survey token or number is wrong.',
    );
  }
  if (form.reference !== undefined && text(query[form.reference]) !== study.reference_dys) {
    return refuse(3, 403, 'This survey link carries the wrong study reference.');
  }
  const member = findMember(db, text(query[form.member]));
  if (member === undefined) return refuse(4, 403, 'This survey link names no panelist of ours.');
  // A suspended or blocked account earns nothing until it is active again.
  if (activeMember(db, member.id) === undefined) {
    return refuse(4, 403, 'Your account cannot take surveys at the moment.');
  }
  const row = db.get<{ statut: string }>(
    'SELECT statut FROM member_studies WHERE member_id = ? AND numero = ?',
    member.id,
    study.numero,
  );
  if (row === undefined) return refuse(5, 403, 'This survey is not open to you.');
  return { ok: true, study, member, taken: row.statut !== 'open' };
}

/** The questions every survey of the hosts asks: a screener, a quota and a check. */
export function surveyQuestions(study: StudyRow): Question[] {
  return [
    {
      name: 'q1',
      text: `Does the subject of this survey, “${study.titre}”, apply to you?`,
      options: [
        ['regular', 'Yes, regularly'],
        ['sometimes', 'Yes, now and then'],
        ['never', 'No, not at all'],
      ],
    },
    {
      name: 'q2',
      text: 'Which age group are you in?',
      options: [
        ['18-34', '18 to 34'],
        ['35-54', '35 to 54'],
        ['55+', '55 or over'],
      ],
    },
    {
      name: 'q3',
      text: 'How many times has it applied to you in the past month?',
      options: [
        ['none', 'Not once'],
        ['1-2', 'Once or twice'],
        ['3+', 'Three times or more'],
      ],
    },
  ];
}

/** The outcome code of a set of answers: not qualified, quota full, incoherent or completed. */
export function decideOutcome(study: StudyRow, answers: Record<string, string>): string {
  if (answers.q1 === 'never') return Number(study.gain_filtre) >= 1 ? '4' : '3';
  // The quota of members aged 55 or over is full on every survey of the hosts.
  if (answers.q2 === '55+') return '9';
  if (answers.q1 === 'regular' && answers.q3 === 'none') return '6';
  return '2';
}

/** Stars of a completed survey: 3 from 20 minutes, 2 from 10, else 1. */
export const starsFor = (duree: number): number => (duree >= 20 ? 3 : duree >= 10 ? 2 : 1);

const pointsOf = (pence: string): number => {
  const n = Number(pence);
  return Number.isFinite(n) && n > 0 ? Math.round(20 * n) : 0;
};

/**
 * Closes the survey for the member and credits what the outcome earns; a
 * survey already closed (a second submission) is "already taken" and earns nothing.
 */
export function applyOutcome(
  db: PanelDb,
  member: MemberRow,
  study: StudyRow,
  come: string,
  now: Date,
): string {
  return db.transaction(() => {
    const closed = db.run(
      "UPDATE member_studies SET statut = 'done' WHERE member_id = ? AND numero = ? AND statut = 'open'",
      member.id,
      study.numero,
    );
    if (closed.changes === 0) return '7';
    const credit = (pence: string, label: string, stars: number) => {
      const points = pointsOf(pence);
      if (points > 0) addPoints(db, member.id, points, `${label} - ${study.numero}`, '', now);
      addStars(db, member.id, stars, `Questionnaire ${study.numero}`, now);
    };
    if (come === '2') credit(study.gain_finalise, 'Survey completed', starsFor(study.duree));
    if (come === '3') credit('0', 'Survey not matching your profile', 1);
    if (come === '4') credit(study.gain_filtre, 'Survey not matching your profile', 1);
    if (come === '9') credit(study.gain_quotafull, 'Survey quota full', 1);
    return come;
  });
}
