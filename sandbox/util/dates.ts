// Calendar helpers. The panel lives in London time: "today" and the dates
// shown to members are London dates, whatever the machine's zone.

const LONDON = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface Parts {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export function londonParts(date: Date): Parts {
  const parts: Record<string, string> = {};
  for (const p of LONDON.formatToParts(date)) parts[p.type] = p.value;
  return {
    year: parts.year ?? '',
    month: parts.month ?? '',
    day: parts.day ?? '',
    hour: parts.hour ?? '',
    minute: parts.minute ?? '',
    second: parts.second ?? '',
  };
}

let dayCache = { minute: Number.NaN, day: '' };

/** YYYY-MM-DD in London. Asked on every record request, so kept for the current minute. */
export function londonDay(date: Date): string {
  const minute = Math.floor(date.getTime() / 60_000);
  if (minute === dayCache.minute) return dayCache.day;
  const p = londonParts(date);
  const day = `${p.year}-${p.month}-${p.day}`;
  dayCache = { minute, day };
  return day;
}

/** YYYY-MM in London. */
export function londonMonth(date: Date): string {
  return londonDay(date).slice(0, 7);
}

/** "DD-MM-YYYY HH:mm:ss" in London. */
export function londonDayFirst(date: Date, withTime: boolean): string {
  const p = londonParts(date);
  const day = `${p.day}-${p.month}-${p.year}`;
  return withTime ? `${day} ${p.hour}:${p.minute}:${p.second}` : day;
}

/** "YYYY-MM-DD HH:mm:ss" in London. */
export function londonYearFirst(date: Date): string {
  const p = londonParts(date);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** Last day of a YYYY-MM month, as YYYY-MM-DD. */
export function lastDayOfMonth(month: string): string {
  const [y, m] = month.split('-').map(Number);
  const last = new Date(Date.UTC(y ?? 1970, m ?? 1, 0)).getUTCDate();
  return `${month}-${String(last).padStart(2, '0')}`;
}

/** The YYYY-MM month `offset` months after `month`. */
export function addMonths(month: string, offset: number): string {
  const [y, m] = month.split('-').map(Number);
  const index = (y ?? 1970) * 12 + ((m ?? 1) - 1) + offset;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

export function daysAgo(now: Date, days: number, hour = 10): Date {
  const d = new Date(now.getTime() - days * 86_400_000);
  d.setUTCHours(hour, (days * 7) % 60, 0, 0);
  return d;
}
