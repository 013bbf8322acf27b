import crypto from 'node:crypto';

const TOKEN_LIFETIME_MS = 2 * 60_000;

/**
 * Tokens of the local captcha: signed with a secret of this process, good
 * for two minutes and for one sign-in. The captcha page hands them out; the
 * sign-in checks them.
 */
export class CaptchaTokens {
  private readonly secret = crypto.randomBytes(32);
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
    const [encoded, signature] = token.split('.');
    if (encoded === undefined || signature === undefined || token.length > 512) return false;
    const payload = Buffer.from(encoded, 'base64url').toString();
    const expected = this.sign(payload);
    if (signature.length !== expected.length) return false;
    if (!crypto.timingSafeEqual(Buffer.from(signature), Buffer.from(expected))) return false;
    const { k, t } = JSON.parse(payload) as { k: unknown; t: unknown };
    const now = this.clock();
    if (k !== siteKey || typeof t !== 'number' || !(now - t < TOKEN_LIFETIME_MS)) return false;
    this.forgetExpired(now);
    if (this.spent.has(token)) return false;
    this.spent.set(token, t);
    return true;
  }

  private sign(payload: string): string {
    return crypto.createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  private forgetExpired(now: number): void {
    for (const [token, issuedAt] of this.spent) {
      if (now - issuedAt >= TOKEN_LIFETIME_MS) this.spent.delete(token);
    }
  }
}
