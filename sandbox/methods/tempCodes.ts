// One-time sign-in codes: the code of a confirmation link, or of an access
// link. Only their hashes are kept; each one expires and signs in once.
import type { PanelDb } from '../db/database';
import { hashCode, randomHex } from '../util/crypto';

/** How long a mailed sign-in code stays usable. */
export const TEMP_CODE_DAYS = 7;

const DAY_MS = 86_400_000;

/** Keeps a new code for the member and returns it (a fresh random one unless given). */
export function issueTempCode(
  db: PanelDb,
  memberId: string,
  now: Date,
  code: string = randomHex(16),
  days: number = TEMP_CODE_DAYS,
): string {
  db.run(
    'INSERT INTO temp_codes (code_hash, member_id, expires_at) VALUES (?, ?, ?)',
    hashCode(code),
    memberId,
    new Date(now.getTime() + days * DAY_MS).toISOString(),
  );
  return code;
}

/** The member a code still signs in, without spending it. */
export function tempCodeMember(db: PanelDb, code: string, now: Date): string | undefined {
  if (code === '' || code.length > 200) return undefined;
  const row = db.get<{ member_id: string }>(
    'SELECT member_id FROM temp_codes WHERE code_hash = ? AND used = 0 AND expires_at > ?',
    hashCode(code),
    now.toISOString(),
  );
  return row?.member_id;
}

/**
 * Spends a code: true for the one request that claimed it while it was still
 * valid, so two sign-ins racing with the same code cannot both win.
 */
export function spendTempCode(db: PanelDb, code: string, now: Date): boolean {
  if (code === '' || code.length > 200) return false;
  const claimed = db.run(
    'UPDATE temp_codes SET used = 1 WHERE code_hash = ? AND used = 0 AND expires_at > ?',
    hashCode(code),
    now.toISOString(),
  );
  return claimed.changes === 1;
}
