import fs from 'node:fs';
import path from 'node:path';

import type { PanelDb } from '../db/database';
import {
  HashingBusy,
  hashCode,
  hashPassword,
  hashingBusy,
  md5,
  needsRehash,
  randomHex,
  sameText,
  verifyNothing,
  verifyPassword,
} from '../util/crypto';
import { emailKey } from '../rates';
import { londonDay } from '../util/dates';
import {
  addStars,
  confirmAddress,
  findMember,
  forgetFriend,
  isEmail,
  isStrongPassword,
} from './common';
import { spendTempCode, tempCodeMember } from './tempCodes';
import {
  KO,
  TRY_LATER,
  type Answer,
  type Env,
  type Fields,
  type SyncHandler,
  type Handler,
  type MemberRow,
} from './types';

const RESET_CODE_HOURS = 24;
const POSTAL_TRIES = 3;
const POPUP_LATER_DAYS = 30;

export const DAILY_LOGIN = 'Première connexion du jour';

function isActive(m: MemberRow): boolean {
  return m.suspendu === 0 && m.cp_demande === 0 && m.cp_bloque === 0 && m.bloque === 0;
}

/** The member record as screens read it (`infos_paneliste`). */
export function infosOf(m: MemberRow): Answer {
  return {
    id_paneliste: m.id,
    email: m.email,
    prenom: m.prenom,
    nom: m.nom,
    adresse: m.adresse,
    cp: m.cp,
    ville: m.ville,
    pays: m.pays,
    nbPoints: m.points,
    nbEtoiles: m.etoiles,
    temp: m.temp,
    blackliste: m.blackliste,
    abo: m.abo,
    compte_suspendu: m.suspendu === 1,
    demande_code_postal_check: m.cp_demande === 1,
    tentatives_restantes_code_postal_check: m.cp_tentatives,
    compte_bloque_postal_check: m.cp_bloque === 1,
  };
}

function wantsPopup(m: MemberRow, now: Date): boolean {
  return m.popup === 1 && (m.popup_after === null || m.popup_after <= now.toISOString());
}

/**
 * What a password check turned away unmade answers: the sign-in's "try again
 * later" (its captcha message says so), and for the other methods a status
 * the app shows as "An error has occurred, please try again later."
 */
const SIGNIN_LATER: Answer = Object.freeze({ status_code: 'INVALID_CAPTCHA' });

export const verifConnexion: Handler = async (db, fields, env) => {
  // Turned away before anything is spent or counted: an address past its
  // failures, and a stranger while the hashing queue is full (not the owner).
  const lane = fields.temp === undefined ? env.signin.laneFor(fields.login ?? '') : undefined;
  if (lane === 'refused' || (lane === 'stranger' && hashingBusy())) return SIGNIN_LATER;
  if (env.signin.captchaDue() && !env.captcha(fields.token_captcha ?? '')) {
    return { status_code: 'INVALID_CAPTCHA' };
  }
  if (fields.temp !== undefined) return connectWithTemp(db, fields.temp, env.now);
  try {
    return await connectWithPassword(db, fields.login ?? '', fields.pass ?? '', env);
  } catch (err) {
    if (err instanceof HashingBusy) return SIGNIN_LATER;
    throw err;
  }
};

/**
 * Every outcome costs one password hash, so the time of an answer tells
 * nothing more than its status does. Each check counts as failed until the
 * password proves right, and waits its account's turn.
 */
async function connectWithPassword(
  db: PanelDb,
  login: string,
  pass: string,
  env: Env,
): Promise<Answer> {
  let m: MemberRow | undefined;
  const outcome = await env.signin.check(login, async (lane) => {
    // Read in the check's turn: the password may have changed while it waited.
    m = db.get<MemberRow>('SELECT * FROM members WHERE email = ?', login);
    if (m === undefined) return verifyNothing(pass);
    const right = await verifyPassword(pass, m.pass_hash, lane === 'owner');
    // A blocked account answers the same whatever the password, so guessing gains nothing.
    return right && m.bloque === 0;
  });
  if (outcome === 'busy') return SIGNIN_LATER;
  const member = m as MemberRow | undefined;
  if (member === undefined) return { status_code: 'ACCOUNT_NOT_EXISTS' };
  if (member.bloque === 1) return { status_code: 'BLOCKED' };
  if (!outcome) return { status_code: 'INCORRECT_PASSWORD' };
  if (needsRehash(member.pass_hash)) {
    // Stored again at today's cost when there is room; the next sign-in tries again otherwise.
    const hash = await hashPassword(pass).catch(() => undefined);
    if (hash !== undefined)
      db.run('UPDATE members SET pass_hash = ? WHERE id = ?', hash, member.id);
  }
  if (member.valide === 0) return { status_code: 'ACCOUNT_NOT_VALID' };
  return { status_code: 'CONNEXION_OK', idPaneliste: member.id, compte_suspendu: member.suspendu };
}

function connectWithTemp(db: PanelDb, temp: string, now: Date): Answer {
  const m = findMember(db, tempCodeMember(db, temp, now));
  if (m === undefined) return { status_code: 'ACCOUNT_NOT_EXISTS' };
  // A blocked member's code is refused but left as it is.
  if (m.bloque === 1) return { status_code: 'BLOCKED' };
  if (!spendTempCode(db, temp, now)) return { status_code: 'ACCOUNT_NOT_EXISTS' };
  // The code reached the member's mailbox, so using it confirms the address.
  confirmAddress(db, m.id, now);
  return { status_code: 'CONNEXION_OK', idPaneliste: m.id, compte_suspendu: m.suspendu };
}

export const getInfosPaneliste: SyncHandler = (db, fields, env) => {
  let m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const today = londonDay(env.now);
  if (isActive(m) && m.dernier_jour !== today) {
    const id = m.id;
    db.transaction(() => {
      const claimed = db.run(
        'UPDATE members SET dernier_jour = ? WHERE id = ? AND (dernier_jour IS NULL OR dernier_jour <> ?)',
        today,
        id,
        today,
      );
      if (claimed.changes === 1) addStars(db, id, 1, DAILY_LOGIN, env.now);
    });
    m = findMember(db, id) ?? m;
  }
  return {
    status_code: 'OK',
    infos_paneliste: infosOf(m),
    popup_statisfation: wantsPopup(m, env.now),
  };
};

// Letters, blanks and the marks names hold; phones type the apostrophe as ’.
const NAME_RE = /^[\p{L}][\p{L} '’.-]*$/u;
const FR_CP = /^\d{5}$/;
const GB_CP = /^[A-Za-z]{1,2}\d{1,2}[A-Za-z]?\s*\d[A-Za-z]{2}$/;

export const updateInfoPaneliste: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const nom = fields.nom ?? '';
  const prenom = fields.prenom ?? '';
  const adresse = fields.adresse ?? '';
  const cp = fields.CP ?? '';
  const ville = fields.ville ?? '';
  const pays = fields.pays ?? '';
  const needsCp = pays === 'FR' || pays === 'GB';
  if (
    [nom, prenom, adresse, ville, pays].some((v) => v.trim() === '') ||
    (needsCp && cp.trim() === '')
  ) {
    return { status_code: 'EMPTY_VALUES' };
  }
  const tooLong = [nom, prenom, adresse, cp, ville].some((v) => v.length > 120);
  if (
    tooLong ||
    !NAME_RE.test(nom.trim()) ||
    !NAME_RE.test(prenom.trim()) ||
    !/^[A-Z]{2}$/.test(pays)
  ) {
    return { status_code: 'ERROR_VALUES' };
  }
  if ((pays === 'FR' && !FR_CP.test(cp)) || (pays === 'GB' && !GB_CP.test(cp))) {
    return { status_code: 'ERROR_POSTCODE' };
  }
  db.run(
    'UPDATE members SET nom = ?, prenom = ?, adresse = ?, cp = ?, ville = ?, pays = ? WHERE id = ?',
    nom,
    prenom,
    adresse,
    cp,
    ville,
    pays,
    m.id,
  );
  return { status_code: 'OK' };
};

function passwordProblem(password: string, confirmation: string): Answer | undefined {
  if (password !== confirmation) return { status_code: 'DIFFERENT_PASSWORD' };
  if (!isStrongPassword(password)) return { status_code: 'ERROR_SYNTAX' };
  return undefined;
}

interface ResetRow {
  member_id: string;
  expires_at: string;
  used: number;
}

function validResetCode(db: PanelDb, code: string, now: Date): ResetRow | undefined {
  if (code === '') return undefined;
  const row = db.get<ResetRow>(
    'SELECT member_id, expires_at, used FROM reset_codes WHERE code_hash = ?',
    hashCode(code),
  );
  if (row === undefined || row.used === 1 || row.expires_at <= now.toISOString()) return undefined;
  return row;
}

/**
 * A new password, in one step with the end of every reset link and sign-in
 * code the member still holds: one of them may be in hands that should no
 * longer get in.
 */
function setPassword(db: PanelDb, memberId: string, hash: string): void {
  db.transaction(() => {
    db.run('UPDATE members SET pass_hash = ? WHERE id = ?', hash, memberId);
    db.run('UPDATE reset_codes SET used = 1 WHERE member_id = ?', memberId);
    db.run('UPDATE temp_codes SET used = 1 WHERE member_id = ?', memberId);
  });
}

/** Two forms share the method: a reset from a mailed code, or a change by a signed-in member. */
export const updatePassword: Handler = async (db, fields, env) => {
  try {
    return await (fields.code !== undefined
      ? resetPassword(db, fields, env)
      : changePassword(db, fields, env));
  } catch (err) {
    if (err instanceof HashingBusy) return TRY_LATER;
    throw err;
  }
};

async function resetPassword(db: PanelDb, fields: Fields, env: Env): Promise<Answer> {
  const reset = validResetCode(db, fields.code ?? '', env.now);
  // The id travels as a token: the MD5 of the survey salt and the id the code was issued for.
  if (
    reset === undefined ||
    !sameText(fields.id_paneliste ?? '', md5(env.keys.SURVEY_SALT + reset.member_id))
  ) {
    return KO;
  }
  const password = fields.password ?? '';
  const confirmation = fields.password_conf ?? '';
  if (password === '' || confirmation === '') return { status_code: 'EMPTY_PARAMETERS' };
  const problem = passwordProblem(password, confirmation);
  if (problem !== undefined) return problem;
  const memberId = reset.member_id;
  const hash = await hashPassword(password);
  // The code is spent in the same step that uses it, so two requests racing with it cannot both win.
  const spent = db.transaction(() => {
    const claimed = db.run(
      'UPDATE reset_codes SET used = 1 WHERE code_hash = ? AND used = 0',
      hashCode(fields.code ?? ''),
    );
    if (claimed.changes !== 1) return false;
    setPassword(db, memberId, hash);
    return true;
  });
  return spent ? { status_code: 'OK' } : KO;
}

/**
 * The current password is checked as a sign-in's is: the same throttle, the
 * same failures by address and by account. The method carries no captcha, so
 * an address that must solve one is refused the check.
 */
async function changePassword(db: PanelDb, fields: Fields, env: Env): Promise<Answer> {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const password = fields.password ?? '';
  const confirmation = fields.password_conf ?? '';
  const current = fields.current_password ?? '';
  if (password === '' || confirmation === '' || current === '')
    return { status_code: 'EMPTY_PARAMETERS' };
  // The owner's address is neither held back by a full hashing queue nor asked for a captcha.
  const lane = env.signin.laneFor(m.email);
  if (lane === 'refused' || (lane === 'stranger' && (hashingBusy() || env.signin.captchaDue()))) {
    return TRY_LATER;
  }
  const outcome = await env.signin.check(m.email, async (turn) => {
    const stored = findMember(db, m.id);
    return stored !== undefined && verifyPassword(current, stored.pass_hash, turn === 'owner');
  });
  if (outcome === 'busy') return TRY_LATER;
  if (!outcome) return { status_code: 'INCORRECT_PASSWORD' };
  const problem = passwordProblem(password, confirmation);
  if (problem !== undefined) return problem;
  setPassword(db, m.id, await hashPassword(password, lane === 'owner'));
  return { status_code: 'OK' };
}

/**
 * Mails a reset link. A client may ask only so many times, and a mailbox gets
 * only a few links an hour: past that the answer is the same "OK", no mail
 * goes, and the link sent last still works.
 */
export const passwordForgot: SyncHandler = (db, fields, env) => {
  if (!env.rates.resetsByClient.take(env.client)) return TRY_LATER;
  const email = fields.email ?? '';
  const m = isEmail(email)
    ? db.get<MemberRow>('SELECT * FROM members WHERE email = ?', email)
    : undefined;
  if (m === undefined) return { status_code: 'NOT_FOUND' };
  if (!env.rates.resetsByEmail.take(emailKey(m.email))) return { status_code: 'OK' };
  const code = randomHex(16);
  const expires = new Date(env.now.getTime() + RESET_CODE_HOURS * 3_600_000);
  // Only the newest link works: an older one may sit in a mailbox someone else reads.
  db.transaction(() => {
    db.run('UPDATE reset_codes SET used = 1 WHERE member_id = ? AND used = 0', m.id);
    db.run(
      'INSERT INTO reset_codes (code_hash, member_id, expires_at) VALUES (?, ?, ?)',
      hashCode(code),
      m.id,
      expires.toISOString(),
    );
  });
  env.outbox.push({
    to: m.email,
    subject: 'Reset your Quillmoor password',
    link: `${env.siteBase}/new-password/${code}`,
    at: env.now.toISOString(),
  });
  return { status_code: 'OK' };
};

export const checkUpdatePassword: SyncHandler = (db, fields, env) => {
  const reset = validResetCode(db, fields.code ?? '', env.now);
  if (reset === undefined) return { status_code: 'INVALID_CODE' };
  return { status_code: 'OK', result: reset.member_id };
};

export const verifCodeCheckAdressePostale: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined || m.cp_demande === 0) return KO;
  const code = (fields.code ?? '').trim().toUpperCase();
  if (code === '') return { status_code: 'EMPTY_PARAMETERS' };
  if (m.cp_code_hash !== null && sameText(hashCode(code), m.cp_code_hash)) {
    db.run(
      'UPDATE members SET cp_demande = 0, cp_code_hash = NULL, cp_tentatives = ? WHERE id = ?',
      POSTAL_TRIES,
      m.id,
    );
    return { status_code: 'ACCOUNT_VALID' };
  }
  const left = Math.max(0, m.cp_tentatives - 1);
  if (left === 0) {
    db.run(
      'UPDATE members SET cp_tentatives = 0, cp_demande = 0, cp_code_hash = NULL, cp_bloque = 1 WHERE id = ?',
      m.id,
    );
    return { status_code: 'ACCOUNT_BLOCKED' };
  }
  db.run('UPDATE members SET cp_tentatives = ? WHERE id = ?', left, m.id);
  return { status_code: 'BAD_CODE' };
};

export const saveTokenDevice: SyncHandler = (db, fields, env) => {
  const token = fields.token ?? '';
  if (token === '' || token.length > 512) return KO;
  const id = fields.id_paneliste ?? '';
  if (id !== '0') {
    const m = findMember(db, id);
    if (m === undefined) return KO;
    if (m.bloque === 1) return { status_code: 'BLOCKED' };
  }
  db.run(
    `INSERT INTO device_tokens (token, member_id, version, adresse_mac, modele, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET member_id = excluded.member_id, version = excluded.version,
       adresse_mac = excluded.adresse_mac, modele = excluded.modele, updated_at = excluded.updated_at`,
    token,
    id,
    (fields.version ?? '').slice(0, 100),
    (fields.adresse_mac ?? '').slice(0, 200),
    (fields.modele ?? '').slice(0, 200),
    env.now.toISOString(),
  );
  return { status_code: 'OK' };
};

export const getPreferenceNotification: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  return { status_code: 'OK', result: m.notif_pref === 1 ? '1' : '0' };
};

export const updatePreferenceNotification: SyncHandler = (db, fields) => {
  const m = findMember(db, fields.id_paneliste);
  const value = fields.preferences;
  if (m === undefined || (value !== 'true' && value !== 'false')) return KO;
  db.run('UPDATE members SET notif_pref = ? WHERE id = ?', value === 'true' ? 1 : 0, m.id);
  return { status_code: 'OK' };
};

export const reponsePopupSatisfaction: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  if (m === undefined) return KO;
  const reponse = Number(fields.reponse_satisfaction);
  const review = Number(fields.popup_review);
  const raison = fields.raison_satisfaction ?? '';
  if (![1, 2, 3].includes(reponse) || ![0, 1].includes(review) || raison.length > 4000) return KO;
  db.transaction(() => {
    db.run(
      'INSERT INTO satisfaction (member_id, reponse, raison, popup_review, created_at) VALUES (?, ?, ?, ?, ?)',
      m.id,
      reponse,
      raison,
      review,
      env.now.toISOString(),
    );
    if (reponse === 3) {
      // "Later": ask again in a month.
      const after = new Date(env.now.getTime() + POPUP_LATER_DAYS * 86_400_000);
      db.run('UPDATE members SET popup_after = ? WHERE id = ?', after.toISOString(), m.id);
    } else {
      db.run('UPDATE members SET popup = 0 WHERE id = ?', m.id);
    }
  });
  return { status_code: 'OK' };
};

const REASON_IDS = new Set([1, 2, 3, 4, 5, 6, 7]);
const OTHER_REASON = 6;

function parseReasons(text: string): number[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const ids = value.filter((v): v is number => typeof v === 'number' && REASON_IDS.has(v));
  return ids.length === value.length && new Set(ids).size === ids.length ? ids : undefined;
}

export const deleteAccount_v2: SyncHandler = (db, fields, env) => {
  const m = findMember(db, fields.id_paneliste);
  // The account's own address must come with the request, not just its id.
  if (m === undefined || (fields.email ?? '').toLowerCase() !== m.email.toLowerCase()) return KO;
  const reasons = parseReasons(fields.raisons ?? '');
  const precision = fields.raisons_precision ?? '';
  if (reasons === undefined) return { status_code: 'EMPTY_REASONS' };
  if (reasons.includes(OTHER_REASON) && precision.trim() === '')
    return { status_code: 'EMPTY_PRECISION' };
  const pictures = db.all<{ filepath: string }>(
    "SELECT filepath FROM messages WHERE member_id = ? AND filepath LIKE '/uploads/%'",
    m.id,
  );
  db.transaction(() => {
    db.run(
      'INSERT INTO deletions (raisons, precision, created_at) VALUES (?, ?, ?)',
      JSON.stringify(reasons),
      precision.slice(0, 4000),
      env.now.toISOString(),
    );
    db.run('DELETE FROM device_tokens WHERE member_id = ?', m.id);
    db.run('DELETE FROM funmonth_entries WHERE email = ?', m.email.toLowerCase());
    forgetFriend(db, m.id);
    db.run('DELETE FROM members WHERE id = ?', m.id);
  });
  for (const { filepath } of pictures) {
    fs.rm(path.join(env.uploadsDir, path.basename(filepath)), { force: true }, () => undefined);
  }
  return { status_code: 'OK' };
};
