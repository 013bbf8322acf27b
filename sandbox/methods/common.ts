import crypto from 'node:crypto';

import type { PanelDb } from '../db/database';
import { randomDigits, randomHex } from '../util/crypto';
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
/** What stands for a friend who deleted their account, in the referrer's list and history. */
export const FORMER_MEMBER = 'A former member';
export const REFERRAL = 'Parrainage';

export interface Friend {
  /** The friend's member id, while their account lasts. */
  id?: string;
  email: string;
  prenom: string;
  nom: string;
  ville: string;
  cp: string;
}

/**
 * A secret of this database, made on first use: keys the hashes that stand
 * for addresses, so a list of them cannot be matched against known addresses.
 */
function databaseSecret(db: PanelDb): string {
  db.run("INSERT OR IGNORE INTO meta (key, value) VALUES ('secret', ?)", randomHex(32));
  return db.get<{ value: string }>("SELECT value FROM meta WHERE key = 'secret'")!.value;
}

/** A keyed one-way form of a text (an address, a member id) for this database. */
export function keyedHash(db: PanelDb, purpose: string, text: string): string {
  return crypto.createHmac('sha256', databaseSecret(db)).update(`${purpose}:${text}`).digest('hex');
}

/** Random digits of a referral code: far more codes than a sweep could try. */
const REFERRAL_DIGITS = 16;

/**
 * A new member's referral code: "QM" and random digits. The app keeps only
 * the digits of a shared link, so they alone name the member; nothing in the
 * code says which id the member has.
 */
export function newReferralCode(db: PanelDb): string {
  for (;;) {
    const code = `QM${randomDigits(REFERRAL_DIGITS)}`;
    if (db.get('SELECT 1 FROM members WHERE code_parrainage = ?', code) === undefined) return code;
  }
}

/** The code of a member's own links to the site's pages (the Fun Month's). */
export const newPageCode = () => randomHex(16);

const PAGE_CODE_RE = /^[0-9a-f]{32}$/;

/** The code a member's own links to the site's pages carry, so a form there acts for them alone. */
export function memberPageCode(db: PanelDb, memberId: string): string {
  return db.get<{ page_code: string }>('SELECT page_code FROM members WHERE id = ?', memberId)!
    .page_code;
}

/** The member a page code stands for. */
export function memberOfPageCode(db: PanelDb, code: unknown): MemberRow | undefined {
  if (typeof code !== 'string' || !PAGE_CODE_RE.test(code)) return undefined;
  return db.get<MemberRow>('SELECT * FROM members WHERE page_code = ?', code);
}

/** Providers that deliver an address whatever dots its name holds (as Gmail documents). */
const DOTLESS_DOMAINS: Readonly<Record<string, string>> = {
  'gmail.com': 'gmail.com',
  'googlemail.com': 'gmail.com',
};

/**
 * The mailbox an address reaches: case and blanks aside, and, at providers
 * that ignore them, without the dots of its name (`a.1@gmail.com` is
 * `a1@gmail.com`'s mailbox, and so is `a1@googlemail.com`).
 */
export function mailboxOf(email: string): string {
  const address = email.trim().toLowerCase();
  const at = address.lastIndexOf('@');
  const domain = address.slice(at + 1);
  if (at < 0 || !Object.hasOwn(DOTLESS_DOMAINS, domain)) return address;
  return `${address.slice(0, at).replaceAll('.', '')}@${DOTLESS_DOMAINS[domain]}`;
}

/**
 * A friend confirmed the address they registered with through the member's
 * referral link: the friend joins the member's list and, the first time that
 * address is ever referred and if the member is held at no gate, the member
 * earns the referral stars, in the stars history as "Parrainage" and the
 * friend's name.
 */
export function creditReferral(db: PanelDb, memberId: string, friend: Friend, at: Date): void {
  db.transaction(() => {
    const first = db.run(
      'INSERT INTO referred_addresses (address_hash, created_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
      keyedHash(db, 'referred', mailboxOf(friend.email)),
      at.toISOString(),
    );
    let historyId: number | null = null;
    if (first.changes === 1 && activeMember(db, memberId) !== undefined) {
      addStars(db, memberId, REFERRAL_STARS, `${REFERRAL} ${friend.prenom} ${friend.nom}`, at);
      historyId = db.get<{ id: number }>('SELECT last_insert_rowid() AS id')!.id;
    }
    db.run(
      `INSERT INTO referrals (member_id, prenom, nom, ville, cp, friend_id, history_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      memberId,
      friend.prenom,
      friend.nom,
      friend.ville,
      friend.cp,
      friend.id ?? null,
      historyId,
      at.toISOString(),
    );
  });
}

/**
 * The member's address is confirmed (the mailed link, or its code signing
 * in): the member may now sign in, and a referral waiting for it is credited.
 */
export function confirmAddress(db: PanelDb, memberId: string, at: Date): void {
  db.transaction(() => {
    const m = findMember(db, memberId);
    if (m === undefined || m.valide === 1) return;
    db.run('UPDATE members SET valide = 1, parrain_id = NULL WHERE id = ?', m.id);
    if (m.parrain_id !== null && findMember(db, m.parrain_id) !== undefined) {
      creditReferral(db, m.parrain_id, m, at);
    }
  });
}

/**
 * A member deleted their account: the referrer keeps the friend's row and the
 * stars earned, but nothing that names the friend.
 */
export function forgetFriend(db: PanelDb, memberId: string): void {
  db.run(
    'UPDATE stars_history SET type = ? WHERE id IN (SELECT history_id FROM referrals WHERE friend_id = ?)',
    `${REFERRAL} ${FORMER_MEMBER}`,
    memberId,
  );
  db.run(
    "UPDATE referrals SET prenom = ?, nom = '', ville = '', cp = '', friend_id = NULL WHERE friend_id = ?",
    FORMER_MEMBER,
    memberId,
  );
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
