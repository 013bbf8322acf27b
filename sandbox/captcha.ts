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
  /** Nonces of the tokens already used, with when they were issued. */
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
    // Only the exact form issue() writes: a decoder would skip stray characters,
    // and a spent token must not come back as a variant of itself.
    const match = TOKEN_RE.exec(token);
    if (match === null) return false;
    const encoded = match[1]!;
    const signature = match[2]!;
    const bytes = Buffer.from(encoded, 'base64url');
    if (bytes.toString('base64url') !== encoded) return false;
    const payload = bytes.toString();
    const expected = this.sign(payload);
    if (!crypto.timingSafeEqual(Buffer.from(signature), Buffer.from(expected))) return false;
    const { k, t, n } = JSON.parse(payload) as { k: unknown; t: unknown; n: unknown };
    const now = this.clock();
    if (k !== siteKey || typeof t !== 'number' || !(now - t < TOKEN_LIFETIME_MS)) return false;
    if (typeof n !== 'string' || !NONCE_RE.test(n)) return false;
    this.forgetExpired(now);
    if (this.spent.has(n)) return false;
    this.spent.set(n, t);
    return true;
  }

  private sign(payload: string): string {
    return crypto.createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  private forgetExpired(now: number): void {
    for (const [nonce, issuedAt] of this.spent) {
      if (now - issuedAt >= TOKEN_LIFETIME_MS) this.spent.delete(nonce);
    }
  }
}
