import { storage } from '../../platform/storage';

/** Device key of the day a profile questionnaire was last finished in the app. */
export const DATE_KEY = 'dateStorage';

/** A day as day/month/year without leading zeros: 5/3/2026. */
export function dateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export interface Dates {
  DateCurrent: string;
  DateStorage: string;
}

/** Today, and the day kept under dateStorage ("" when none or unreadable). */
export async function readDates(now: Date = new Date()): Promise<Dates> {
  let stored: string | null = null;
  try {
    stored = await storage.getItem(DATE_KEY);
  } catch {
    stored = null;
  }
  return { DateCurrent: dateText(now), DateStorage: stored ?? '' };
}

/** Records that a profile questionnaire was finished today; a failed write is ignored. */
export function writeDateStorage(now: Date = new Date()): void {
  storage.setItem(DATE_KEY, dateText(now)).catch(() => undefined);
}
