import crypto from 'node:crypto';

const TOKEN_LIFETIME_MS = 2 * 60_000;
/** The payload in base64url, a dot, and its HMAC-SHA256 in base64url (43 characters). */
const TOKEN_RE = /^([A-Za-z0-9_-]{1,400})\.([A-Za-z0-9_-]{43})$/;
const NONCE_RE = /^[0-9a-f]{16}$/;

/**
 * Tokens of the local captcha: signed with a secret of this process, good
 * for two minutes and for one sign-in. The captcha page hands them out; the
 * sign-in checks them.
 */
export class CaptchaTokens {
  private readonly secret = crypto.randomBytes(32);
  /** Nonces of the tokens already used, with when they were spent, the oldest spend first. */
  private readonly spent = new Map<string, number>();

  constructor(private readonly clock: () => number = Date.now) {}

  issue(siteKey: string, action: string): string {
    const payload = JSON.stringify({
      k: siteKey,
      a: action,
      t: this.clock(),
      n: crypto.randomBytes(8).toString('hex'),
    });
    return `${Buffer.from(payload).toString('base64url')}.${this.sign(payload)}`;
  }

  /** True once for a well-signed, fresh token of this site key; false for anything else. */
  verify(token: string, siteKey: string): boolean {
    return this.spend(token, siteKey) !== undefined;
  }

  /** The action of a well-signed, fresh token of this site key, spending it; else undefined. */
  spend(token: string, siteKey: string): string | undefined {
    // Only the exact form issue() writes: a decoder would skip stray characters,
    // and a spent token must not come back as a variant of itself.
    const match = TOKEN_RE.exec(token);
    if (match === null) return undefined;
    const encoded = match[1]!;
    const signature = match[2]!;
    const bytes = Buffer.from(encoded, 'base64url');
    if (bytes.toString('base64url') !== encoded) return undefined;
    const payload = bytes.toString();
    const expected = this.sign(payload);
    if (!crypto.timingSafeEqual(Buffer.from(signature), Buffer.from(expected))) return undefined;
    const { k, a, t, n } = JSON.parse(payload) as {
      k: unknown;
      a: unknown;
      t: unknown;
      n: unknown;
    };
    const now = this.clock();
    if (k !== siteKey || typeof t !== 'number' || !(now - t < TOKEN_LIFETIME_MS)) return undefined;
    if (typeof n !== 'string' || !NONCE_RE.test(n) || typeof a !== 'string') return undefined;
    this.forgetExpired(now);
    if (this.spent.has(n)) return undefined;
    this.spent.set(n, now);
    return a;
  }

  /** Spent tokens remembered, until they would be refused as too old anyway. */
  get remembered(): number {
    return this.spent.size;
  }

  private sign(payload: string): string {
    return crypto.createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  /**
   * A token spent a lifetime ago was issued longer ago still: it is refused
   * as too old, and its nonce need not be kept. Spends are kept in order, so
   * only the expired ones at the front are looked at, never the whole map.
   */
  private forgetExpired(now: number): void {
    for (const [nonce, spentAt] of this.spent) {
      if (now - spentAt < TOKEN_LIFETIME_MS) return;
      this.spent.delete(nonce);
    }
  }
}
