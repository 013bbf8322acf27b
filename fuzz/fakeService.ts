// A fake `fetch` standing in for the panel service behind the real client:
// every call gets the good answer, except the calls a case has armed, which
// get the reply the fuzz drew for them (a body under a status, a dropped
// connection, or no answer until the client gives up).
import type { Reply } from './answerShapes';
import { isRecord } from '../api/guards';
import { METHODS } from '../api/table';
import { callKeyOf, methodOfKey, type CallKey } from './calls';
import { GOOD } from './goodAnswers';

/** A reply, or 'good500': the good answer's body under status 500. */
export type Armed = Partial<Record<CallKey, Reply | 'good500'>>;

export interface FakeService {
  /** From now on, these calls get these replies. */
  arm(replies: Armed): void;
  /** Every call gets the good answer again. */
  disarm(): void;
  /** Armed calls the screen made since `arm`. */
  readonly hits: Set<CallKey>;
  /** Every call made since `arm`, in order. */
  readonly calls: CallKey[];
  /** Requests waiting for the client to give up on them. */
  hanging(): number;
  /** Requests the client sent that no method of the table matches. */
  readonly unknown: string[];
}

function goodBody(key: CallKey): string {
  const value = GOOD[key];
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Installs the fake as `global.fetch`. */
export function installFakeService(): FakeService {
  let armed: Armed = {};
  let waiting = 0;
  const hits = new Set<CallKey>();
  const calls: CallKey[] = [];
  const unknown: string[] = [];

  const answer = (key: CallKey, signal: AbortSignal | null | undefined): Promise<Response> => {
    calls.push(key);
    const reply = armed[key];
    if (reply === undefined) return Promise.resolve(new Response(goodBody(key)));
    hits.add(key);
    if (reply === 'good500') return Promise.resolve(new Response(goodBody(key), { status: 500 }));
    switch (reply.kind) {
      case 'body':
        return Promise.resolve(new Response(reply.text, { status: reply.status }));
      case 'network':
        return Promise.reject(new TypeError('Network request failed'));
      case 'timeout':
        waiting += 1;
        return new Promise((_resolve, reject) => {
          signal?.addEventListener('abort', () => {
            waiting -= 1;
            reject(new DOMException('Aborted', 'AbortError'));
          });
        });
    }
  };

  global.fetch = (async (url: string | URL | Request, init?: RequestInit) => {
    const key = callKeyOf(String(url), init?.body as FormData);
    if (key === undefined) {
      unknown.push(String(url));
      return new Response('', { status: 404 });
    }
    return answer(key, init?.signal);
  }) as typeof fetch;

  return {
    arm: (replies) => {
      armed = { ...replies };
      hits.clear();
      calls.length = 0;
    },
    disarm: () => {
      armed = {};
    },
    hits,
    calls,
    hanging: () => waiting,
    unknown,
  };
}

/** Whether the client completes a call answered so with no value (its no-answer case). */
export function givesNoAnswer(key: CallKey, reply: Reply | 'good500'): boolean {
  const style = METHODS[methodOfKey(key)].style;
  if (reply === 'good500') return style === 'status';
  if (reply.kind !== 'body') return true;
  if (style === 'raw') return false;
  if (style === 'status' && (reply.status < 200 || reply.status > 299)) return true;
  try {
    return !isRecord(JSON.parse(reply.text.replace(/^\uFEFF/, '')));
  } catch {
    return true;
  }
}
