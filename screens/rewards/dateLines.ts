// Month names and the day-month-year lines of the histories and the winners.
import { asText } from '../../api';
import { Traduction } from '../../text';
import { monthNames } from '../../text/months';

const MONTH_KEYS = Object.keys(monthNames) as (keyof typeof monthNames)[];

/** The sections that carry their own copy of the month names. */
export type MonthSection = 'Historique' | 'Gagnant';

/** The name of month "1"…"12" (leading zero allowed), or undefined for anything else. */
export function monthName(section: MonthSection, number: string | undefined): string | undefined {
  if (number === undefined || !/^\s*\d{1,2}\s*$/.test(number)) return undefined;
  const key = MONTH_KEYS[Number(number) - 1];
  return key === undefined ? undefined : Traduction[section][key];
}

/**
 * Day, month name and year joined by blanks: "05 March 2021". A part that is
 * missing is left out; a month that cannot be named leaves the text as it came,
 * so that nothing is invented.
 */
export function dayMonthYear(
  section: MonthSection,
  raw: string,
  day: string | undefined,
  month: string | undefined,
  year: string | undefined,
): string | undefined {
  if (raw.trim() === '') return undefined;
  const name = monthName(section, month);
  if (name === undefined) return raw.trim();
  return [day, name, year].filter((part) => part !== undefined && part !== '').join(' ');
}

/** A date written day first, "DD-MM-YYYY", as the points history and the winners send it. */
export function dayFirstDate(section: MonthSection, value: unknown): string | undefined {
  const raw = asText(value) ?? '';
  const [day, month, year] = raw.split('-');
  return dayMonthYear(section, raw, day, month, year);
}

/** A date written year first, "YYYY-MM-DD" maybe followed by a blank and a time. */
export function yearFirstDate(section: MonthSection, value: unknown): string | undefined {
  const raw = asText(value) ?? '';
  const [year, month, rest] = raw.split('-');
  const day = rest?.split(' ')[0];
  return dayMonthYear(section, raw, day, month, year);
}
