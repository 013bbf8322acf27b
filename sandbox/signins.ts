// Failed sign-ins, kept for a quarter of an hour after the last one. By
// client address: after a few, sign-ins from that address must solve the
// captcha. By account: each failure makes the next attempt on it wait a
// little longer, whatever address it comes from, and attempts made at the same
// time are spaced out rather than let through together; the wait stays short
// so that the owner still gets in.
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
/** No attempt waits longer than this, however many are queued on the account. */
export const MAX_WAIT_MS = 8_000;
/** Addresses and accounts remembered at most; the stalest go first. */
const MAX_ENTRIES = 50_000;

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
  /** Accounts: when the last attempt given a turn may go. */
  nextGo: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SigninThrottle {
  private readonly addresses = new Map<string, Tally>();
  private readonly accounts = new Map<string, Tally>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {}

  /** Sign-ins from this address must carry a solved captcha. */
  captchaDue(address: string): boolean {
    return (this.live(this.addresses, addressKey(address))?.count ?? 0) >= CAPTCHA_AFTER;
  }

  /** How long an attempt on this account would wait now, before any queue. */
  delayFor(login: string): number {
    return delayAfter(this.live(this.accounts, accountKey(login))?.count ?? 0);
  }

  /**
   * One password attempt from this address on this account: counted as a
   * failure at once, so that attempts sent together cannot all slip in under
   * the limits, then held for the account's turn. Resolves with what to call
   * when the password was right.
   */
  async attempt(address: string, login: string): Promise<() => void> {
    const from = this.bump(this.addresses, addressKey(address));
    const account = this.bump(this.accounts, accountKey(login));
    const delay = delayAfter(account.count - 1);
    if (delay > 0) {
      const now = this.clock();
      const go = Math.min(Math.max(now, account.nextGo) + delay, now + MAX_WAIT_MS);
      account.nextGo = go;
      await this.wait(go - now);
    }
    return () => {
      // The owner got in: the account's attempts no longer wait, and this one
      // was no failure. The address keeps the failures it made.
      from.count = Math.max(0, from.count - 1);
      this.accounts.delete(accountKey(login));
    };
  }

  clear(): void {
    this.addresses.clear();
    this.accounts.clear();
  }

  private live(map: Map<string, Tally>, key: string): Tally | undefined {
    const tally = map.get(key);
    if (tally !== undefined && this.clock() - tally.last > FAILURE_WINDOW_MS) {
      map.delete(key);
      return undefined;
    }
    return tally;
  }

  private bump(map: Map<string, Tally>, key: string): Tally {
    const tally = this.live(map, key) ?? { count: 0, last: 0, nextGo: 0 };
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
    attempt: (login) => (counting() ? throttle.attempt(address, login) : Promise.resolve(() => {})),
  };
}
