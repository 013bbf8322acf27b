// Readers for server answers. The service's JSON is trusted for nothing: a
// field of the wrong shape reads as "absent" instead of crashing a screen.

/** A record whose named fields may hold anything; read them through the guards below. */
export type Fields<K extends string> = { readonly [P in K]?: unknown };

/** A plain JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value as a record of the given shape, or undefined. `T` is one of the
 * answer shapes of ./answers, whose fields are all `unknown`, so the cast holds.
 */
export function asRecord<T extends object = Record<string, unknown>>(
  value: unknown,
): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The value as a list; anything else (absent, "", null, a record, a number) is an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in order; entries that are not records are left out. */
export function asRecordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/**
 * The values of a keyed collection in key order, or the entries of a list:
 * the service sends some collections as JSON objects and some as arrays.
 */
export function valuesOf(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

/** A text, or a number written in decimal; anything else is undefined. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, or a text holding one (the service sends counts either way). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The value decoded from a text holding JSON (such as `donation`), or undefined. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}
