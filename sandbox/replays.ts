// Spends that a client repeats: a browser silently re-sends a POST whose
// connection closed before the answer came, and a person taps again. The same
// member making the same spend again within a short time gets the first
// answer, and the spend is made once.
import type { UploadedPart } from './contract';
import type { Answer, Fields } from './methods/types';
import { sha256 } from './util/crypto';

export const REPLAY_WINDOW_MS = 30_000;
/** Spends remembered at most; the oldest go first. */
const MAX_ENTRIES = 10_000;

/** Methods that spend or send, each with the field that names who makes it. */
const SPENDS: Readonly<Record<string, string>> = {
  achatCarteCadeau: 'id_paneliste',
  participation: 'i',
  sendMessage: 'id_paneliste',
  sendMessageNonLog: 'email',
};

/** What tells one spend from another: method, member, and a digest of every field and the file. */
export function spendKey(
  method: string,
  fields: Fields,
  file: UploadedPart | undefined,
): string | undefined {
  if (!Object.hasOwn(SPENDS, method)) return undefined;
  const who = fields[SPENDS[method]!] ?? '';
  const picture =
    file === undefined ? null : [file.filename, file.mimetype, file.tooBig, sha256(file.data)];
  return `${method}\n${who}\n${sha256(JSON.stringify([Object.entries(fields), picture]))}`;
}

interface Entry {
  at: number;
  answer: Promise<Answer>;
}

export class SpendReplays {
  // In the order they were made, so the expired ones are at the front.
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly clock: () => number = Date.now) {}

  /**
   * Makes the spend, or hands back the answer of the same spend made moments
   * ago, or still under way. A spend that threw was not made: a retry runs it.
   */
  run(key: string, spend: () => Promise<Answer>): Promise<Answer> {
    const now = this.clock();
    this.forgetExpired(now);
    const seen = this.entries.get(key);
    if (seen !== undefined) return seen.answer;
    const answer = spend();
    this.entries.set(key, { at: now, answer });
    answer.catch(() => {
      if (this.entries.get(key)?.answer === answer) this.entries.delete(key);
    });
    if (this.entries.size > MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value!);
    return answer;
  }

  clear(): void {
    this.entries.clear();
  }

  private forgetExpired(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.at < REPLAY_WINDOW_MS) break;
      this.entries.delete(key);
    }
  }
}
