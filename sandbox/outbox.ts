import type { OutboxMail } from './methods/types';

/** Mails kept at most; older ones are dropped first. */
export const OUTBOX_MAX = 200;

/**
 * The mail the service would send. Only the newest are kept (readable at
 * /__test/outbox in test mode); outside test mode each mail that carries a
 * link is also written on the console, as a local mail catcher would show it.
 */
export class Outbox {
  private mails: OutboxMail[] = [];

  constructor(
    private readonly show?: (line: string) => void,
    private readonly max = OUTBOX_MAX,
  ) {}

  push(mail: OutboxMail): number {
    this.mails.push(mail);
    if (this.mails.length > this.max) this.mails = this.mails.slice(-this.max);
    // Recipient, subject and link only: a visitor's message is never written out.
    if (this.show !== undefined && mail.link !== undefined) {
      this.show(`[mail] To: ${mail.to}  Subject: ${mail.subject}\n[mail] ${mail.link}`);
    }
    return this.mails.length;
  }

  list(): readonly OutboxMail[] {
    return this.mails;
  }

  clear(): void {
    this.mails = [];
  }
}
