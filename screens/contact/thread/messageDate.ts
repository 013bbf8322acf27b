import { DateTime } from 'luxon';
import { whenIdle } from '../../../app/idleWork';

// A message's date is written by the service as "DD-MM-YYYY HH:mm:ss"; the
// thread shows it in London time, reading it as a time of the device's zone.

// Two-digit fields only, hours 00-23: stricter than the date library alone.
const SHAPE = /^(\d{2})-(\d{2})-(\d{4}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The date as London shows it; a text of any other shape is shown as
 * received. Without a zone it is read in the device's default zone.
 */
export function londonDate(date: string, deviceZone?: string): string {
  const parts = SHAPE.exec(date);
  if (!parts) return date;
  const [day, month, year, hour, minute, second] = parts.slice(1).map(Number) as number[];
  const read = DateTime.fromObject(
    { year, month, day, hour, minute, second },
    { zone: deviceZone },
  );
  // A day the month does not have (30-02) is no date at all.
  if (!read.isValid || read.day !== day) return date;
  const london = read.setZone('Europe/London');
  return `${two(london.day)}-${two(london.month)}-${london.year} ${two(london.hour)}:${two(london.minute)}:${two(london.second)}`;
}

// The date library's first reading sets up its zone tables, a long task on a
// slow phone: done ahead, so that the thread's first drawing does not wait.
whenIdle(() => londonDate('01-01-2000 00:00:00'));
