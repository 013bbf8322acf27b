// Failed password checks, kept for a quarter of an hour after the last one,
// whichever method made them (sign-in, password change).
//
// By client address: after a few, that address must solve the captcha, and
// after more its checks are turned away until its failures are old, whatever
// captcha tokens it brings. By account: each failure makes the next check on
// it wait a little longer, whatever address it comes from, and the account's
// checks run one at a time, each after its own wait, so that guesses sent
// together gain nothing. The queue of an account holds a few seconds of
// waiting at most (more is turned away at once), but the first check of an
// address new to the account goes before the queued ones: the owner on a new
// address waits the account's delay, not the strangers' queue.
//
// An address that signed in to the account lately is the owner's: its checks
// run in a lane of their own, one at a time, never turned away, past a busy
// hashing pool too. Each failure from it spends some of that trust, and counts
// like any other failure.
import { isIPv6 } from 'node:net';

import type { Controls } from './controls';
import type { CheckLane, SigninGuard } from './methods/types';
import { OwnerTrust } from './trust';

export const FAILURE_WINDOW_MS = 15 * 60_000;
/** Failed checks from one address after which it must solve the captcha. */
export const CAPTCHA_AFTER = 5;
/** Failed checks from one address after which its checks are turned away, captcha or not. */
export const ADDRESS_FAILURES = 20;
/** Failures on one account before its checks start to wait. */
const FREE_FAILURES = 3;
const FIRST_DELAY_MS = 250;
export const MAX_DELAY_MS = 4_000;
/** An account's queue holds at most this much waiting; a check beyond it is turned away. */
export const MAX_WAIT_MS = 8_000;
/** Failures an owner's address may make on the account before it is a stranger again. */
export const OWNER_FAILURES = 3;
/** Addresses and accounts remembered at most; the stalest go first. */
export const MAX_ENTRIES = 50_000;
/** Addresses remembered per account; the stalest go first. */
const ADDRESSES_PER_ACCOUNT = 1_000;

/** How long a check on an account waits after `failures` recent failures. */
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

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Turn {
  delay: number;
  ahead: boolean;
  verify: () => Promise<boolean>;
  resolve: (right: boolean) => void;
  reject: (err: unknown) => void;
}

/** Checks that run one at a time, each after its own wait; those `ahead` go first. */
class Lane {
  private readonly turns: Turn[] = [];
  private running = false;
  /** The waits of the checks queued and not yet run, ahead and behind. */
  aheadMs = 0;
  behindMs = 0;

  constructor(private readonly wait: (ms: number) => Promise<void>) {}

  run(delay: number, verify: () => Promise<boolean>, ahead = false): Promise<boolean> {
    return new Promise((resolve, reject) => {
      const turn = { delay, ahead, verify, resolve, reject };
      if (ahead) {
        const firstBehind = this.turns.findIndex((t) => !t.ahead);
        this.turns.splice(firstBehind === -1 ? this.turns.length : firstBehind, 0, turn);
        this.aheadMs += delay;
      } else {
        this.turns.push(turn);
        this.behindMs += delay;
      }
      void this.pump();
    });
  }

  private async pump(): Promise<void> {
    if (this.running) return;
    this.running = true;
    for (let turn = this.turns.shift(); turn !== undefined; turn = this.turns.shift()) {
      await this.wait(turn.delay);
      if (turn.ahead) this.aheadMs -= turn.delay;
      else this.behindMs -= turn.delay;
      try {
        turn.resolve(await turn.verify());
      } catch (err) {
        turn.reject(err);
      }
    }
    this.running = false;
  }
}

interface Tally {
  count: number;
  last: number;
}

interface Account extends Tally {
  /** By address: whether it checked this account lately, and its failures on it. */
  byAddress: Map<string, { failed: number }>;
  strangers: Lane;
  owners: Lane;
}

/** A check made, or turned away unmade (an account's full queue, an address past its failures). */
export type CheckOutcome = boolean | 'busy';

export class SigninThrottle {
  private readonly addresses = new Map<string, Tally>();
  private readonly accounts = new Map<string, Account>();
  private readonly owners: OwnerTrust;

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    this.owners = new OwnerTrust(clock, OWNER_FAILURES);
  }

  /** Checks from this address must carry a solved captcha. */
  captchaDue(address: string): boolean {
    return this.failuresFrom(addressKey(address)) >= CAPTCHA_AFTER;
  }

  /** How long a check on this account would wait now, before any queue. */
  delayFor(login: string): number {
    return delayAfter(this.live(this.accounts, accountKey(login))?.count ?? 0);
  }

  /** The lane a check from this address on this account takes, or "refused" when turned away. */
  laneFor(address: string, login: string): CheckLane | 'refused' {
    const from = addressKey(address);
    if (this.owners.has(accountKey(login), from)) return 'owner';
    return this.failuresFrom(from) >= ADDRESS_FAILURES ? 'refused' : 'stranger';
  }

  /**
   * One password check from this address on this account. It counts as a
   * failure at once, so that checks sent together cannot all slip in under
   * the limits, then runs `verify` in its lane's turn; a right password takes
   * back this failure and the address's earlier ones on the account, nobody
   * else's, and makes the address the owner's.
   */
  async check(
    address: string,
    login: string,
    verify: (lane: CheckLane) => Promise<boolean>,
  ): Promise<CheckOutcome> {
    const lane = this.laneFor(address, login);
    if (lane === 'refused') return 'busy';
    const from = addressKey(address);
    const key = accountKey(login);
    const known = this.live(this.accounts, key);
    const delay = delayAfter(known?.count ?? 0);
    let ahead = false;
    if (lane === 'stranger' && known !== undefined && delay > 0) {
      const queue = known.strangers;
      ahead = !known.byAddress.has(from) && queue.aheadMs + delay <= MAX_WAIT_MS;
      if (!ahead && queue.behindMs + delay > MAX_WAIT_MS) return 'busy';
    }
    const tally = this.bump(this.addresses, from, () => ({ count: 0, last: 0 }));
    const account = this.bump(this.accounts, key, () => ({
      count: 0,
      last: 0,
      byAddress: new Map(),
      strangers: new Lane(this.wait),
      owners: new Lane(this.wait),
    }));
    const mine = account.byAddress.get(from) ?? { failed: 0 };
    account.byAddress.delete(from);
    account.byAddress.set(from, mine);
    if (account.byAddress.size > ADDRESSES_PER_ACCOUNT) {
      account.byAddress.delete(account.byAddress.keys().next().value!);
    }
    let right: boolean;
    if (lane === 'owner') {
      this.owners.spend(key, from);
      right = await account.owners.run(delay, () => verify('owner'));
    } else if (delay === 0) {
      // The first few checks of an account wait nothing, and run side by side.
      right = await verify('stranger');
    } else {
      right = await account.strangers.run(delay, () => verify('stranger'), ahead);
    }
    if (right) {
      tally.count = Math.max(0, tally.count - 1);
      account.count = Math.max(0, account.count - 1 - mine.failed);
      mine.failed = 0;
      this.owners.grant(key, from);
    } else {
      mine.failed += 1;
    }
    return right;
  }

  clear(): void {
    this.addresses.clear();
    this.accounts.clear();
    this.owners.clear();
  }

  private failuresFrom(address: string): number {
    return this.live(this.addresses, address)?.count ?? 0;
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
    laneFor: (login) => (counting() ? throttle.laneFor(address, login) : 'stranger'),
    check: (login, verify) =>
      counting() ? throttle.check(address, login, verify) : verify('stranger'),
  };
}
