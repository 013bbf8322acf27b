// What a client did wrong goes to the log once per client address, kind of
// line and minute: a flood of bad requests makes a line, not thousands.
import { clientKey } from './rates';

const INTERVAL_MS = 60_000;
/** Lines remembered at most; the stalest go first. */
const MAX_LINES = 10_000;

interface Seen {
  at: number;
  /** Lines like it since, not written. */
  more: number;
}

export class RepeatLog {
  private readonly seen = new Map<string, Seen>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly write: (line: string) => void = (line) => console.warn(line),
  ) {}

  /** Writes the line for this client unless it was written for it within the minute. */
  warn(address: string, line: string): void {
    const client = clientKey(address);
    const key = `${client} ${line}`;
    const now = this.clock();
    const seen = this.seen.get(key);
    if (seen !== undefined && now - seen.at < INTERVAL_MS) {
      seen.more += 1;
      return;
    }
    // Re-inserted so the map stays ordered from stalest to freshest.
    this.seen.delete(key);
    this.seen.set(key, { at: now, more: 0 });
    if (this.seen.size > MAX_LINES) this.seen.delete(this.seen.keys().next().value!);
    const more = seen === undefined || seen.more === 0 ? '' : ` (and ${seen.more} more like it)`;
    this.write(`${line} [${client}]${more}`);
  }
}
