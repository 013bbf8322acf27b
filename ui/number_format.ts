/**
 * The number a value stands for, read the way the formatter reads it: every
 * character but digits, signs, exponent and point is dropped ("23,480" is
 * 23480); unreadable input is 0.
 */
export function numberOf(value: unknown): number {
  const cleaned = String(value).replace(/[^0-9+\-Ee.]/g, '');
  const parsed = cleaned === '' ? NaN : Number(cleaned);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * A figure from the server (balance, price, count) read as `numberOf` reads
 * it, so that "23,480" is 23480 wherever it is shown or compared; undefined
 * when the value holds no figure at all (absent, not a number or text, or a
 * text without a digit).
 */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/[0-9]/.test(value)) return undefined;
  return numberOf(value);
}

/**
 * Formats a number with a fixed count of decimals, a decimal point and a
 * thousands separator. Never throws: unreadable input formats as 0.
 */
export function number_format(
  number: unknown,
  decimals?: unknown,
  dec_point?: string,
  thousands_sep?: string,
): string {
  const n = numberOf(number);
  const d = Number(decimals);
  const prec = decimals !== undefined && decimals !== null && Number.isFinite(d) ? Math.abs(d) : 0;
  const sep = thousands_sep === undefined ? ',' : thousands_sep;
  const point = dec_point === undefined ? '.' : dec_point;

  // Math.round sends halves upwards (2.5 → 3, -2.5 → -2).
  const rounded = prec ? Math.round(n * 10 ** prec) / 10 ** prec : Math.round(n);
  const [whole = '0', fraction = ''] = shortest(rounded).split('.');

  let grouped = whole;
  if (whole.length > 3) {
    const sign = /^[+-]/.test(whole) ? whole[0] : '';
    const digits = sign ? whole.slice(1) : whole;
    grouped = sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, sep);
  }
  const padded = fraction.length < prec ? fraction.padEnd(prec, '0') : fraction;
  return padded ? grouped + point + padded : grouped;
}

// Shortest decimal form, without the exponent notation String() uses for
// very large or very small values.
function shortest(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Math.abs(value) >= 1) return BigInt(value).toString();
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}
