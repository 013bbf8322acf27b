/*
 * Lists the studies open to a member, the state of the member's profile themes, and the
 * recruitments shown to visitors. The first two look up the member from `id_paneliste`, while the
 * recruitments need no member and depend on the environment's controls, clock and base address.
 * All three only read the database and rename or convert columns for the answer.
 */
import { londonDay } from '../util/dates';
import { absolute, findMember } from './common';
import { KO, type Answer, type SyncHandler } from './types';

interface StudyRow {
  numero: string;
  type: string;
  titre: string;
  type_reunion: string;
  recompense_reunion: string;
  recompense_type_reunion: string;
  gain_finalise: string;
  gain_filtre: string;
  gain_finalise2: string;
  gain_quotafull: string;
  gain_recrut: string;
  message_retour: string | null;
  reference_dys: string;
  duree: number;
  type_supports: string;
}

/**
 * The first parameter is the member's id, the second the category. A study appears only if
 * `member_studies` links it to the member with the status "open"; its place in the list comes from
 * the study itself, so it is the same for everyone.
 */
const STUDY_LIST = `
  SELECT s.* FROM member_studies ms JOIN studies s ON s.numero = ms.numero
  WHERE ms.member_id = ? AND ms.statut = 'open' AND s.categorie = ?
  ORDER BY s.position`;

function studyRecord(s: StudyRow): Answer {
  // Columns are copied one by one, so a column added to `studies` does not reach the answer by
  // itself. `duree` turns into text: 15 is sent as "15".
  const record: Answer = {
    numero_questionnaire: s.numero,
    type: s.type,
    titre: s.titre,
    type_reunion: s.type_reunion,
    recompense_reunion: s.recompense_reunion,
    recompense_type_reunion: s.recompense_type_reunion,
    gain_finalise: s.gain_finalise,
    gain_filtre: s.gain_filtre,
    gain_finalise2: s.gain_finalise2,
    gain_quotafull: s.gain_quotafull,
    gain_recrut: s.gain_recrut,
    reference_dys: s.reference_dys,
    duree: String(s.duree),
    type_supports: s.type_supports,
  };
  // Most studies carry no thank-you text of their own; the field is then left out.
  if (s.message_retour !== null) record.message_retour = s.message_retour;
  return record;
}

export const getEtudes: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  const kind = fields.typeEtude;
  // `kind` must be one of the two known categories; a missing or misspelt one gets KO, not an
  // empty category. The list is present in every outcome, so callers can read its length without
  // looking at the status.
  if (m === undefined || (kind !== 'questionnaires' && kind !== 'recrutements')) {
    return { status_code: 'KO', liste_etudes: [] };
  }
  const rows = db.all<StudyRow>(STUDY_LIST, m.id, kind);
  if (rows.length === 0) return { status_code: 'NO_SURVEY_AVAILABLE', liste_etudes: [] };
  return { status_code: 'OK', liste_etudes: rows.map(studyRecord) };
};

/** Statuses of the thirteen profile themes, keyed "1" to "13": "1" open, "2" answered, "0" not offered. */
export const getProfil: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const rows = db.all<{ theme: number; status: string }>(
    'SELECT theme, status FROM profile_statuses WHERE member_id = ? ORDER BY theme',
    m.id,
  );
  const result: Record<string, string> = {};
  for (let theme = 1; theme <= 13; theme += 1) {
    // A theme without a row counts as not offered: with rows for themes 1 and 3 only, key "2" gets
    // "0". The answer thus has all thirteen keys whatever the table holds.
    result[String(theme)] = rows.find((r) => r.theme === theme)?.status ?? '0';
  }
  return { status_code: 'OK', result };
};

interface RecruitmentRow {
  sexe: string;
  age_min: string;
  age_max: string;
  lieu: string;
  recompense: string;
  image: string;
  link: string;
  date_offset_days: number | null;
}

/** The recruitments shown to visitors; each meeting date stays a fixed number of days ahead. */
export const getNousRecherchons_V2: SyncHandler = (db, _fields, env) => {
  // The control caps the number of rows: 0 gives an empty list, and 1 keeps only the first by
  // position.
  const rows = db.all<RecruitmentRow>(
    'SELECT * FROM recruitments ORDER BY position LIMIT ?',
    env.controls.recruitments,
  );
  // The offset is added in blocks of 24 hours and the result is then read as a London day. From
  // 2024-07-14T10:00Z, an offset of 12 gives 2024-07-26. Null is tested explicitly so that an
  // offset of 0 would still give today's date.
  const result = rows.map((r) => ({
    sexe_reunion: r.sexe,
    age_min_reunion: r.age_min,
    age_max_reunion: r.age_max,
    lieu_reunion: r.lieu,
    recompense_reunion: r.recompense,
    image_reunion: absolute(env.base, r.image),
    link: absolute(env.base, r.link),
    date_reunion:
      r.date_offset_days === null
        ? ''
        : londonDay(new Date(env.now.getTime() + r.date_offset_days * 86_400_000)),
  }));
  return { status_code: 'OK', result };
};
