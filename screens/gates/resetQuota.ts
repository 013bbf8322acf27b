// The device's daily limit on password-reset requests: the first request of a
// day, then at most four more that the service accepted.

export const QUOTA_DATE_KEY = 'date';
export const QUOTA_COUNT_KEY = 'nbEnvoie';

/** Requests counted on one day beyond which no more are sent. */
export const DAILY_REQUESTS = 5;

export type QuotaStep =
  /** A new day: store today with a count of 1, then send; this request is not counted again. */
  | { kind: 'first' }
  /** Send; when the service accepts, store `next` as the count. */
  | { kind: 'again'; next: number }
  /** Today's requests are used up: nothing is sent. */
  | { kind: 'over' };

/** The stored count as a whole number; anything else counts as used up. */
function countOf(text: string | null): number {
  return text !== null && /^\d{1,6}$/.test(text) ? Number(text) : Number.POSITIVE_INFINITY;
}

/** What a request may do, given the stored day and count and today's date text. */
export function quotaStep(
  storedDate: string | null,
  storedCount: string | null,
  today: string,
): QuotaStep {
  if (storedDate !== today) return { kind: 'first' };
  const count = countOf(storedCount);
  return count < DAILY_REQUESTS ? { kind: 'again', next: count + 1 } : { kind: 'over' };
}
