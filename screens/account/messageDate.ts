import { DateTime } from 'luxon';

// A message's date is written by the service as "DD-MM-YYYY HH:mm:ss"; the
// thread shows it in London time, reading it as a time of the device's zone.

const FORMAT = 'dd-MM-yyyy HH:mm:ss';
// Two-digit fields only, hours 00-23: stricter than the date library alone.
const SHAPE = /^\d{2}-\d{2}-\d{4} (?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The date as London shows it; a text of any other shape is shown as received. */
export function londonDate(date: string, deviceZone = 'local'): string {
  if (!SHAPE.test(date)) return date;
  const read = DateTime.fromFormat(date, FORMAT, { zone: deviceZone });
  return read.isValid ? read.setZone('Europe/London').toFormat(FORMAT) : date;
}
