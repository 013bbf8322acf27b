// Addresses that signed in to an account lately: the owner's. Limits made
// for strangers slow the owner down but never shut them out.

/** How long an address that signed in to an account stays the owner's. */
export const TRUSTED_MS = 30 * 86_400_000;
/** Owner's addresses remembered per account; the stalest go first. */
const PER_ACCOUNT = 5;
/** Accounts remembered at most; the stalest go first. */
const MAX_ACCOUNTS = 50_000;

interface Grant {
  since: number;
  /** Failures made from the address since it signed in, those under way included. */
  spent: number;
}

export class OwnerTrust {
  private readonly accounts = new Map<string, Map<string, Grant>>();

  /** `allowance`: failures an owner's address may make before it is a stranger again. */
  constructor(
    private readonly clock: () => number = Date.now,
    private readonly allowance = Number.POSITIVE_INFINITY,
  ) {}

  /** The address signed in to the account just now: it is the owner's, with its whole allowance. */
  grant(account: string, address: string): void {
    const known = this.accounts.get(account) ?? new Map<string, Grant>();
    known.delete(address);
    known.set(address, { since: this.clock(), spent: 0 });
    if (known.size > PER_ACCOUNT) known.delete(known.keys().next().value!);
    // Re-inserted so the map stays ordered from stalest to freshest.
    this.accounts.delete(account);
    this.accounts.set(account, known);
    if (this.accounts.size > MAX_ACCOUNTS) this.accounts.delete(this.accounts.keys().next().value!);
  }

  /** The address is the owner's, signed in within the last 30 days, with failures left to make. */
  has(account: string, address: string): boolean {
    const grant = this.accounts.get(account)?.get(address);
    return (
      grant !== undefined && this.clock() - grant.since < TRUSTED_MS && grant.spent < this.allowance
    );
  }

  /** One failure from the address on the account: its trust runs out after a few. */
  spend(account: string, address: string): void {
    const grant = this.accounts.get(account)?.get(address);
    if (grant !== undefined) grant.spent += 1;
  }

  clear(): void {
    this.accounts.clear();
  }
}
