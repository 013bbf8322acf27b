// Failed password checks, kept for a quarter of an hour after the last one,
// whichever method made them (sign-in, password change). By client address:
// after a few, that address must solve the captcha. By account: each failure
// makes the next check on it wait a little longer, whatever address it comes
// from, and the account's checks run one at a time, each after its own wait,
// so that guesses sent together gain nothing. The queue of an account holds a
// few seconds of waiting at most (more is turned away at once), and an address
// that signed in to the account before does not queue behind strangers, so the
// owner is slowed, never locked out.
import { isIPv6 } from 'node:net';

import type { Controls } from './controls';
import type { SigninGuard } from './methods/types';

export const FAILURE_WINDOW_MS = 15 * 60_000;
/** Failed sign-ins from one address after which it must solve the captcha. */
export const CAPTCHA_AFTER = 5;
/** Failures on one account before its attempts start to wait. */
const FREE_FAILURES = 3;
const FIRST_DELAY_MS = 250;
export const MAX_DELAY_MS = 4_000;
/** An account's queue holds at most this much waiting; a check beyond it is turned away. */
export const MAX_WAIT_MS = 8_000;
/** Addresses and accounts remembered at most; the stalest go first. */
const MAX_ENTRIES = 50_000;
/** How long an address that signed in to an account is remembered as the owner's. */
const TRUSTED_MS = 30 * 86_400_000;
/** Owner's addresses remembered per account. */
const TRUSTED_PER_ACCOUNT = 5;

/** How long an attempt on an account waits after `failures` recent failures. */
export function delayAfter(failures: number): number {
  if (failures <= FREE_FAILURES) return 0;
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (failures - FREE_FAILURES - 1));
}

/** IPv4 as it is; IPv6 by its /64, which one subscriber usually holds whole. */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!isIPv6(address)) return address;
  const [head = '', tail] = address.toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return `${groups.slice(0, 4).join(':')}::/64`;
}

const accountKey = (login: string) => login.trim().toLowerCase();

interface Tally {
  count: number;
  last: number;
}

interface Lane extends Tally {
  /** Settles when the last check given a turn on this account is done. */
  tail: Promise<void>;
  /** The waits of the checks queued on this account and not yet run. */
  queuedMs: number;
}

/** A check made, or turned away unmade because the account's queue is full. */
export type CheckOutcome = boolean | 'busy';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SigninThrottle {
  private readonly addresses = new Map<string, Tally>();
  private readonly accounts = new Map<string, Lane>();
  /** By account: the addresses that signed in to it, with when. */
  private readonly trusted = new Map<string, Map<string, number>>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  /** Checks from this address must carry a solved captcha. */
  captchaDue(address: string): boolean {
    return (this.live(this.addresses, addressKey(address))?.count ?? 0) >= CAPTCHA_AFTER;
  }

  /** How long a check on this account would wait now, before any queue. */
  delayFor(login: string): number {
    return delayAfter(this.live(this.accounts, accountKey(login))?.count ?? 0);
  }

  /**
   * One password check from this address on this account. It counts as a
   * failure at once, so that checks sent together cannot all slip in under
   * the limits, then runs `verify` in the account's turn; a right password
   * takes the failure back and clears the account.
   */
  async check(
    address: string,
    login: string,
    verify: () => Promise<boolean>,
  ): Promise<CheckOutcome> {
    const from = this.bump(this.addresses, addressKey(address), () => ({ count: 0, last: 0 }));
    const key = accountKey(login);
    const lane = this.live(this.accounts, key);
    const delay = delayAfter(lane?.count ?? 0);
    const owner = this.isTrusted(key, addressKey(address));
    if (!owner && lane !== undefined && delay > 0 && lane.queuedMs + delay > MAX_WAIT_MS) {
      return 'busy';
    }
    const account = this.bump(this.accounts, key, () => ({
      count: 0,
      last: 0,
      tail: Promise.resolve(),
      queuedMs: 0,
    }));
    let right: boolean;
    if (delay === 0) {
      right = await verify();
    } else if (owner) {
      // The owner's address waits its delay but not behind the queue of strangers.
      await this.wait(delay);
      right = await verify();
    } else {
      account.queuedMs += delay;
      const turn = account.tail.then(async () => {
        await this.wait(delay);
        account.queuedMs -= delay;
        return verify();
      });
      account.tail = turn.then(
        () => undefined,
        () => undefined,
      );
      right = await turn;
    }
    if (right) {
      // The owner got in: the account's checks no longer wait, and this one
      // was no failure. The address keeps the failures it made.
      from.count = Math.max(0, from.count - 1);
      this.accounts.delete(key);
      this.trust(key, addressKey(address));
    }
    return right;
  }

  clear(): void {
    this.addresses.clear();
    this.accounts.clear();
    this.trusted.clear();
  }

  private isTrusted(account: string, address: string): boolean {
    const since = this.trusted.get(account)?.get(address);
    return since !== undefined && this.clock() - since < TRUSTED_MS;
  }

  private trust(account: string, address: string): void {
    const known = this.trusted.get(account) ?? new Map<string, number>();
    known.delete(address);
    known.set(address, this.clock());
    if (known.size > TRUSTED_PER_ACCOUNT) known.delete(known.keys().next().value!);
    this.trusted.delete(account);
    this.trusted.set(account, known);
    if (this.trusted.size > MAX_ENTRIES) this.trusted.delete(this.trusted.keys().next().value!);
  }

  private live<T extends Tally>(map: Map<string, T>, key: string): T | undefined {
    const tally = map.get(key);
    if (tally !== undefined && this.clock() - tally.last > FAILURE_WINDOW_MS) {
      map.delete(key);
      return undefined;
    }
    return tally;
  }

  private bump<T extends Tally>(map: Map<string, T>, key: string, fresh: () => T): T {
    const tally = this.live(map, key) ?? fresh();
    tally.count += 1;
    tally.last = this.clock();
    // Re-inserted so the map stays ordered from stalest to freshest.
    map.delete(key);
    map.set(key, tally);
    if (map.size > MAX_ENTRIES) map.delete(map.keys().next().value!);
    return tally;
  }
}

/** The throttle as one request's handler sees it; the test switch can turn the counting off. */
export function signinGuard(
  throttle: SigninThrottle,
  controls: Controls,
  address: string,
): SigninGuard {
  const counting = () => controls.signin_throttle;
  return {
    captchaDue: () => controls.captcha_required || (counting() && throttle.captchaDue(address)),
    check: (login, verify) => (counting() ? throttle.check(address, login, verify) : verify()),
  };
}
