import type { PanelDb } from '../db/database';
import type { MemberRow } from './types';

export function findMember(db: PanelDb, id: string | undefined): MemberRow | undefined {
  if (id === undefined || id === '') return undefined;
  return db.get<MemberRow>('SELECT * FROM members WHERE id = ?', id);
}

/** A member who may spend points or stars: known, and held at no gate. */
export function activeMember(db: PanelDb, id: string | undefined): MemberRow | undefined {
  const m = findMember(db, id);
  if (m === undefined) return undefined;
  const held = m.suspendu === 1 || m.bloque === 1 || m.cp_demande === 1 || m.cp_bloque === 1;
  return held ? undefined : m;
}

/** Turns a stored address ("/images/…") into one the app can load; full addresses stay. */
export function absolute(base: string, address: string): string {
  return /^https?:\/\//.test(address) ? address : `${base}${address}`;
}

/** Credits (or debits) stars and writes the movement into the stars history. */
export function addStars(
  db: PanelDb,
  memberId: string,
  nb: number,
  type: string,
  at: Date,
): number {
  db.run('UPDATE members SET etoiles = etoiles + ? WHERE id = ?', nb, memberId);
  const row = db.get<{ etoiles: number }>('SELECT etoiles FROM members WHERE id = ?', memberId);
  const solde = row?.etoiles ?? 0;
  db.run(
    'INSERT INTO stars_history (member_id, type, nb, solde, created_at) VALUES (?, ?, ?, ?, ?)',
    memberId,
    type,
    nb,
    solde,
    at.toISOString(),
  );
  return solde;
}

/** Credits (or debits) points and writes the movement into the points history. */
export function addPoints(
  db: PanelDb,
  memberId: string,
  points: number,
  type: string,
  marque: string,
  at: Date,
): number {
  db.run('UPDATE members SET points = points + ? WHERE id = ?', points, memberId);
  return recordPoints(db, memberId, points, type, marque, at);
}

/** Stars a member earns for each friend who registers through their link. */
export const REFERRAL_STARS = 3;

export interface Friend {
  prenom: string;
  nom: string;
  ville: string;
  cp: string;
}

/**
 * A friend registered through the member's referral link: the friend joins
 * the member's list and the member earns the referral stars, in the stars
 * history as "Parrainage" and the friend's name.
 */
export function creditReferral(db: PanelDb, memberId: string, friend: Friend, at: Date): void {
  db.transaction(() => {
    db.run(
      'INSERT INTO referrals (member_id, prenom, nom, ville, cp, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      memberId,
      friend.prenom,
      friend.nom,
      friend.ville,
      friend.cp,
      at.toISOString(),
    );
    addStars(db, memberId, REFERRAL_STARS, `Parrainage ${friend.prenom} ${friend.nom}`, at);
  });
}

/** Writes a points movement already applied to the balance; returns the balance. */
export function recordPoints(
  db: PanelDb,
  memberId: string,
  points: number,
  type: string,
  marque: string,
  at: Date,
): number {
  const row = db.get<{ points: number }>('SELECT points FROM members WHERE id = ?', memberId);
  const solde = row?.points ?? 0;
  db.run(
    'INSERT INTO points_history (member_id, type, marque, points, solde, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    memberId,
    type,
    marque,
    points,
    solde,
    at.toISOString(),
  );
  return solde;
}

/**
 * The e-mail address rule the app applies too: word runs joined by single
 * dots or hyphens, an at sign, the same again, then at least one dot. Written
 * without nested optional runs so that a long refused text cannot make the
 * match backtrack for ages.
 */
const EMAIL_RE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w*)+$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL_RE.test(text);
}

/** Longest password taken; far beyond any typed one, short enough to hash at once. */
export const PASSWORD_MAX = 256;

/**
 * The panel's password rule: at least 8 characters, among them an upper-case
 * letter, a lower-case letter and a digit. Any printable character counts,
 * symbols, blanks and accented letters included; control characters do not.
 */
export function isStrongPassword(text: string): boolean {
  return (
    [...text].length >= 8 &&
    text.length <= PASSWORD_MAX &&
    !/[\p{Cc}\p{Cs}\p{Co}\p{Cn}]/u.test(text) &&
    /\p{Ll}/u.test(text) &&
    /\p{Lu}/u.test(text) &&
    /\p{Nd}/u.test(text)
  );
}
