import crypto from 'node:crypto';
import os from 'node:os';

import { ArrayTaskQueue, Piscina, queueOptionsSymbol, type TaskQueue } from 'piscina';

const SCRYPT_KEYLEN = 32;

interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's minimum for scrypt: N = 2^17, r = 8, p = 1 (128 MiB of memory a hash). */
export const SCRYPT_COST: Readonly<ScryptCost> = { N: 2 ** 17, r: 8, p: 1 };
/** What hashes written before the cost was raised used; they carry no parameters. */
const LEGACY_COST: Readonly<ScryptCost> = { N: 2 ** 14, r: 8, p: 1 };

// scrypt needs about 128 · N · r bytes; Node refuses anything over 32 MiB unless told.
const options = (cost: ScryptCost) => ({ ...cost, maxmem: 256 * cost.N * cost.r });

/**
 * Threads of the hashing pool: a few more than Node's shared pool has (four),
 * which the hashes shared with file reads before; fewer on a small machine,
 * leaving a core to the thread that answers requests. Each hash holds 128 MiB.
 */
export const HASH_THREADS = Math.max(1, Math.min(6, os.availableParallelism() - 1));
/** Hashes waiting for a thread beyond which a new password check is turned away. */
export const HASH_QUEUE_LIMIT = 8 * HASH_THREADS;

/** The hashing pool is full: the caller answers "try again" at once. */
export class HashingBusy extends Error {
  constructor() {
    super('password hashing is busy');
  }
}

type QueuedTask = Parameters<TaskQueue['push']>[0];

const ownersTask = (task: QueuedTask) =>
  (task[queueOptionsSymbol] as { owner?: boolean } | null)?.owner === true;

/**
 * The hashes of an owner's sign-in go before the queue of everyone else's,
 * taking every other turn when both wait, so that owners signing in over and
 * over never starve the others.
 */
class OwnersFirst implements TaskQueue {
  private readonly owners = new ArrayTaskQueue();
  private readonly others = new ArrayTaskQueue();
  private ownersTurn = true;

  get size(): number {
    return this.owners.size + this.others.size;
  }

  push(task: QueuedTask): void {
    (ownersTask(task) ? this.owners : this.others).push(task);
  }

  shift(): QueuedTask | null {
    const [first, then] = this.ownersTurn ? [this.owners, this.others] : [this.others, this.owners];
    this.ownersTurn = !this.ownersTurn;
    return first.shift() ?? then.shift();
  }

  /** A task taken that no thread could run goes back where it was, and the turn with it. */
  unshift(task: QueuedTask): void {
    (ownersTask(task) ? this.owners : this.others).unshift(task);
    this.ownersTurn = !this.ownersTurn;
  }

  remove(task: QueuedTask): void {
    (ownersTask(task) ? this.owners : this.others).remove(task);
  }
}

/** Room in the queue that only the owners' hashes may take. */
const OWNERS_ROOM = HASH_QUEUE_LIMIT;

let pool: Piscina | undefined;

// Password hashes run in threads of their own, so that a flood of sign-ins
// queues only behind itself, never in front of file reads or other calls.
function hashingPool(): Piscina {
  pool ??= new Piscina({
    filename: new URL('./scryptWorker.mjs', import.meta.url).href,
    minThreads: 0,
    maxThreads: HASH_THREADS,
    taskQueue: new OwnersFirst(),
    // A task that no thread could take goes back to the head of the queue, not to its tail.
    stricterFIFO: true,
    // A little room past the limit for checks already admitted, and more for the owners'.
    maxQueue: 2 * HASH_QUEUE_LIMIT + OWNERS_ROOM,
    idleTimeout: 5_000,
  });
  return pool;
}

/** More hashes wait than the pool should take on: a new check is better turned away now. */
export function hashingBusy(): boolean {
  return pool !== undefined && pool.queueSize >= HASH_QUEUE_LIMIT;
}

/** One hash in the pool; an owner's goes first, and has room where others are turned away. */
async function scrypt(
  password: string,
  salt: Buffer,
  keylen: number,
  cost: ScryptCost,
  owner = false,
): Promise<Buffer> {
  const hashing = hashingPool();
  if (!owner && hashing.queueSize >= 2 * HASH_QUEUE_LIMIT) throw new HashingBusy();
  let key: Uint8Array;
  try {
    key = (await hashing.run({
      password,
      salt,
      keylen,
      cost: options(cost),
      [queueOptionsSymbol]: { owner },
    })) as Uint8Array;
  } catch (err) {
    if (err instanceof Error && /queue is at limit/i.test(err.message)) throw new HashingBusy();
    throw err;
  }
  return Buffer.from(key.buffer, key.byteOffset, key.byteLength);
}

const format = (cost: ScryptCost, salt: Buffer, hash: Buffer) =>
  `scrypt$ln=${Math.log2(cost.N)},r=${cost.r},p=${cost.p}$${salt.toString('hex')}$${hash.toString('hex')}`;

interface Parsed {
  cost: ScryptCost;
  salt: Buffer;
  hash: Buffer;
}

const COST_RE = /^ln=(\d{1,2}),r=(\d{1,2}),p=(\d)$/;
const HEX_RE = /^(?:[0-9a-f]{2})+$/;

/** Reads "scrypt$ln=17,r=8,p=1$<salt>$<hash>", or the older "scrypt$<salt>$<hash>". */
function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return undefined;
  let cost: ScryptCost = LEGACY_COST;
  if (parts.length === 4) {
    const m = COST_RE.exec(parts[1]!);
    if (m === null) return undefined;
    const [ln, r, p] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Bounds keep a damaged row from asking for gigabytes.
    if (ln < 10 || ln > 20 || r < 1 || r > 16 || p < 1 || p > 4) return undefined;
    cost = { N: 2 ** ln, r, p };
  } else if (parts.length !== 3) {
    return undefined;
  }
  const [saltHex, hashHex] = parts.slice(-2) as [string, string];
  if (!HEX_RE.test(saltHex) || !HEX_RE.test(hashHex) || hashHex.length > 256) return undefined;
  return { cost, salt: Buffer.from(saltHex, 'hex'), hash: Buffer.from(hashHex, 'hex') };
}

/** scrypt hash at the current cost, with its parameters in the text; computed off the event loop. */
export async function hashPassword(password: string, owner = false): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(SCRYPT_COST, salt, await scrypt(password, salt, SCRYPT_KEYLEN, SCRYPT_COST, owner));
}

/** The same hash, blocking: for seeding only, never on a request's path. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(16);
  return format(
    SCRYPT_COST,
    salt,
    crypto.scryptSync(password, salt, SCRYPT_KEYLEN, options(SCRYPT_COST)),
  );
}

/**
 * Checks a password against a stored hash of any cost this service has
 * written; `owner` for a check in the owner's lane, whose hash goes first.
 */
export async function verifyPassword(
  password: string,
  stored: string,
  owner = false,
): Promise<boolean> {
  const parsed = parse(stored);
  if (parsed === undefined) return false;
  const actual = await scrypt(password, parsed.salt, parsed.hash.length, parsed.cost, owner);
  return crypto.timingSafeEqual(actual, parsed.hash);
}

/**
 * Spends the time of one check at the current cost and answers false: for a
 * sign-in to an address nobody has, so it takes as long as a wrong password.
 */
export async function verifyNothing(password: string): Promise<false> {
  await scrypt(password, crypto.randomBytes(16), SCRYPT_KEYLEN, SCRYPT_COST);
  return false;
}

/** A hash written at a lower cost than today's, to be replaced at the next sign-in. */
export function needsRehash(stored: string): boolean {
  const parsed = parse(stored);
  return (
    parsed === undefined ||
    parsed.cost.N < SCRYPT_COST.N ||
    parsed.cost.r < SCRYPT_COST.r ||
    parsed.cost.p < SCRYPT_COST.p
  );
}

export function md5(text: string): string {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

export function sha1(text: string): string {
  return crypto.createHash('sha1').update(text, 'utf8').digest('hex');
}

/** A SHA-256 digest in hexadecimal, of a text or bytes. */
export function sha256(data: string | Buffer): string {
  return crypto.createHash('sha256').update(data).digest('hex');
}

/** One-way form under which one-time codes are kept, so the database holds none in clear. */
export function hashCode(code: string): string {
  return crypto.createHash('sha256').update(code, 'utf8').digest('hex');
}

/** `count` random decimal digits; leading zeros are digits like any other. */
export function randomDigits(count: number): string {
  let digits = '';
  while (digits.length < count) digits += String(crypto.randomInt(0, 10));
  return digits;
}

export function randomHex(bytes: number): string {
  return crypto.randomBytes(bytes).toString('hex');
}

/** Constant-time comparison of two texts. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
