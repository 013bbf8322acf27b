// How often one client (an address, an e-mail address, a member) may do a
// thing that costs the service or someone else: mail sent, accounts made,
// messages written. Counts are kept in memory, a sliding window each.
import { addressKey } from './signins';

/** Keys remembered at most per limit; the stalest go first. */
const MAX_KEYS = 50_000;

export class RateLimit {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Counts one more for the key, unless it is at its limit: then false, and nothing counted. */
  take(key: string): boolean {
    const now = this.clock();
    const recent = (this.hits.get(key) ?? []).filter((at) => now - at < this.windowMs);
    const allowed = recent.length < this.limit;
    if (allowed) recent.push(now);
    // Re-inserted so the map stays ordered from stalest to freshest.
    this.hits.delete(key);
    if (recent.length > 0) this.hits.set(key, recent);
    if (this.hits.size > MAX_KEYS) this.hits.delete(this.hits.keys().next().value!);
    return allowed;
  }

  /** Takes back the newest count of the key: what it counted was not done after all. */
  giveBack(key: string): void {
    this.hits.get(key)?.pop();
  }

  /** The key is at its limit now; nothing is counted. */
  exhausted(key: string): boolean {
    const now = this.clock();
    const recent = this.hits.get(key)?.filter((at) => now - at < this.windowMs) ?? [];
    return recent.length >= this.limit;
  }

  clear(): void {
    this.hits.clear();
  }
}

const HOUR_MS = 3_600_000;

/** The service's limits; `take` answers whether one more is allowed now. */
export class ServiceRates {
  /** Accounts made by the sign-up form, per client address. */
  readonly signups: RateLimit;
  /** Password-reset mails, per client address and per e-mail address. */
  readonly resetsByClient: RateLimit;
  readonly resetsByEmail: RateLimit;
  /** Visitors' messages to support, per client address and per e-mail address given. */
  readonly contactsByClient: RateLimit;
  readonly contactsByEmail: RateLimit;
  /** Members' messages to support, per member. */
  readonly messages: RateLimit;

  constructor(clock: () => number = Date.now) {
    this.signups = new RateLimit(5, HOUR_MS, clock);
    this.resetsByClient = new RateLimit(10, HOUR_MS, clock);
    this.resetsByEmail = new RateLimit(3, HOUR_MS, clock);
    this.contactsByClient = new RateLimit(10, HOUR_MS, clock);
    this.contactsByEmail = new RateLimit(5, HOUR_MS, clock);
    this.messages = new RateLimit(20, HOUR_MS, clock);
  }

  clear(): void {
    for (const limit of Object.values(this)) if (limit instanceof RateLimit) limit.clear();
  }
}

/** What a client is counted by: its address, IPv6 by its /64 (as for sign-ins). */
export const clientKey = addressKey;

/** An e-mail address as counted: one count whatever its case or blanks. */
export const emailKey = (email: string) => email.trim().toLowerCase();
