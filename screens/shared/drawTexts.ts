import { asText } from '../../api';
import { Traduction } from '../../text';
import { monthNames } from '../../text/months';

/** The month names' keys, January first. */
const MONTH_KEYS = Object.keys(monthNames) as (keyof typeof monthNames)[];

/**
 * "05 March 2026" from "2026-03-05" or "2026-03-05 23:59:59": the day as
 * written, the month's name, the year; undefined when it cannot be read.
 */
export function dayMonthYear(date: unknown): string | undefined {
  const text = asText(date);
  if (text === undefined) return undefined;
  const [year, month, rest] = text.split('-');
  const index = Number(month) - 1;
  const key = MONTH_KEYS[index];
  if (!year || rest === undefined || key === undefined || !Number.isInteger(index))
    return undefined;
  const day = rest.split(' ')[0];
  return `${day} ${Traduction.Gagnant[key]} ${year}`;
}

/** A prize title with its first "&nbsp;" shown as a blank; later ones stay as written. */
export function firstNbspAsBlank(title: unknown): string {
  return (asText(title) ?? '').replace('&nbsp;', ' ');
}
