// Sign-up on the panel's site: the short form's rules, the new member, and
// the confirmation mail whose link signs the member in once.
import crypto from 'node:crypto';

import type { PanelDb } from '../db/database';
import { hashPassword, randomHex } from '../util/crypto';
import { isEmail, isStrongPassword, newPageCode, newReferralCode } from './common';
import { issueTempCode } from './tempCodes';
import type { MailSink } from './types';

export interface SignupForm {
  prenom: string;
  nom: string;
  email: string;
  cp: string;
  ville: string;
  password: string;
  password_conf: string;
  /** "on" when the privacy notice was accepted. */
  consent: string;
  /** Referral code of the member who invited this one, if any. */
  parrain: string;
}

export type SignupField = keyof SignupForm;

export const SIGNUP_FIELDS: readonly SignupField[] = [
  'prenom',
  'nom',
  'email',
  'cp',
  'ville',
  'password',
  'password_conf',
  'consent',
  'parrain',
];

const NAME_RE = /^\p{L}[\p{L} '.-]*$/u;
const GB_POSTCODE = /^[A-Za-z]{1,2}\d[A-Za-z\d]?\s*\d[A-Za-z]{2}$/;
const MAX_TEXT = 60;

export const PROBLEMS = {
  prenom: 'Please enter your first name (letters only).',
  nom: 'Please enter your surname (letters only).',
  email: 'Please enter a valid e-mail address.',
  taken: 'An account already uses this e-mail address. Sign in, or ask for a new password.',
  cp: 'Please enter a UK postcode, such as SW1A 1AA.',
  ville: 'Please enter your town.',
  password:
    'Your password must be at least 8 characters, with at least one upper case, one lower case and one number.',
  password_conf: 'Both password fields must be identical.',
  consent: 'Please accept the privacy policy to join.',
  later: 'Several accounts have just been made from this connection. Please try again in an hour.',
} as const;

export type Problem = keyof typeof PROBLEMS;

/** The form as posted: every field a text, missing ones empty, anything else ignored. */
export function signupFormOf(body: unknown): SignupForm {
  const raw = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const form = {} as Record<SignupField, string>;
  for (const field of SIGNUP_FIELDS) {
    const value = raw[field];
    form[field] = typeof value === 'string' ? value.slice(0, 1000) : '';
  }
  return form;
}

const isName = (text: string) => text.length <= MAX_TEXT && NAME_RE.test(text);

/** What is wrong with the form, in the order of its fields; none means it may be sent. */
export function signupProblems(form: SignupForm): Problem[] {
  const problems: Problem[] = [];
  if (!isName(form.prenom.trim())) problems.push('prenom');
  if (!isName(form.nom.trim())) problems.push('nom');
  if (!isEmail(form.email.trim())) problems.push('email');
  if (!GB_POSTCODE.test(form.cp.trim())) problems.push('cp');
  const ville = form.ville.trim();
  if (ville === '' || ville.length > MAX_TEXT) problems.push('ville');
  if (!isStrongPassword(form.password)) problems.push('password');
  else if (form.password !== form.password_conf) problems.push('password_conf');
  if (form.consent !== 'on') problems.push('consent');
  return problems;
}

/**
 * Digits of a new member's id, the one credential of member calls: at the
 * rate that the service lets one client name unknown ids, a sweep would take
 * far longer than years to cover them.
 */
const ID_DIGITS = 12;

/** A member id nobody can guess from the ids before it. */
function newMemberId(db: PanelDb): string {
  for (;;) {
    const id = String(crypto.randomInt(10 ** (ID_DIGITS - 1), 10 ** ID_DIGITS));
    if (db.get('SELECT 1 FROM members WHERE id = ?', id) === undefined) return id;
  }
}

/**
 * The member a referral code names: the code as shared, or its digits as a
 * link keeps them; a seeded account's former code (its published id) too.
 */
export function referrerOf(db: PanelDb, code: string): { id: string } | undefined {
  const trimmed = code.trim();
  if (trimmed === '' || trimmed.length > 40) return undefined;
  const forms = [trimmed, `QM${trimmed}`];
  return db.get<{ id: string }>(
    'SELECT id FROM members WHERE code_parrainage IN (?, ?) OR former_code IN (?, ?)',
    ...forms,
    ...forms,
  );
}

const NEW_MEMBER_SURVEYS = 2;

export interface SignupEnv {
  /** The site's configured origin, which the confirmation link starts with. */
  siteBase: string;
  now: Date;
  outbox: MailSink;
  /** Counts one more sign-up form of this client; false when it has sent its share. */
  mayCreate: () => boolean;
}

export type SignupResult = { ok: true; id: string } | { ok: false; problems: Problem[] };

/**
 * Creates the member, waiting for a confirmation of the address, and mails
 * the confirmation link with a one-time sign-in code.
 */
export async function signUp(db: PanelDb, form: SignupForm, env: SignupEnv): Promise<SignupResult> {
  const problems = signupProblems(form);
  if (problems.length > 0) return { ok: false, problems };
  // Counted before anything is said about the address, so that the answers
  // cannot sort many addresses into taken and free ones.
  if (!env.mayCreate()) return { ok: false, problems: ['later'] };
  const email = form.email.trim();
  if (db.get('SELECT 1 FROM members WHERE email = ?', email) !== undefined) {
    return { ok: false, problems: ['taken'] };
  }
  const hash = await hashPassword(form.password);
  const referrer = referrerOf(db, form.parrain);
  const at = env.now.toISOString();
  let created: { id: string; code: string } | undefined;
  try {
    created = db.transaction(() => {
      const id = newMemberId(db);
      db.run(
        `INSERT INTO members (id, email, pass_hash, prenom, nom, adresse, cp, ville, pays, temp,
           valide, code_parrainage, page_code, parrain_id, created_at)
         VALUES (?, ?, ?, ?, ?, '', ?, ?, 'GB', ?, 0, ?, ?, ?, ?)`,
        id,
        email,
        hash,
        form.prenom.trim(),
        form.nom.trim(),
        form.cp.trim().toUpperCase(),
        form.ville.trim(),
        randomHex(16),
        newReferralCode(db),
        newPageCode(),
        // The referrer is credited when this address is confirmed, not before.
        referrer?.id ?? null,
        at,
      );
      for (let theme = 1; theme <= 13; theme += 1) {
        db.run(
          "INSERT INTO profile_statuses (member_id, theme, status) VALUES (?, ?, '1')",
          id,
          theme,
        );
      }
      db.run(
        `INSERT INTO member_studies (member_id, numero)
         SELECT ?, numero FROM studies WHERE categorie = 'questionnaires' ORDER BY position LIMIT ?`,
        id,
        NEW_MEMBER_SURVEYS,
      );
      return { id, code: issueTempCode(db, id, env.now) };
    });
  } catch (err) {
    // Two sign-ups with one address at the same moment: the second one finds it taken.
    if ((err as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
      return { ok: false, problems: ['taken'] };
    }
    throw err;
  }
  env.outbox.push({
    to: email,
    subject: 'Confirm your Quillmoor account',
    link: `${env.siteBase}/subscription-confirmation&temp=${created.code}`,
    at,
  });
  return { ok: true, id: created.id };
}
