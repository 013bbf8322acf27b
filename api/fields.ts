import { isRecord } from './guards';

/** A value the caller hands over for one form field. */
export type FieldValue = string | number | boolean | null | undefined;

/**
 * The three member fields of a signed-in call. `blackliste` and `abo` come
 * from the panelist record as the server sent them; any of the three may be
 * missing (visitor, or no record loaded yet) and then travels as "undefined".
 */
export interface Member {
  readonly id_paneliste?: FieldValue;
  readonly blackliste?: unknown;
  readonly abo?: unknown;
}

/** The member fields of a call made for `id_paneliste` with the store's panelist record `infos`. */
export function memberOf(id_paneliste: FieldValue, infos: unknown): Member {
  const record = isRecord(infos) ? infos : undefined;
  return { id_paneliste, blackliste: record?.blackliste, abo: record?.abo };
}

/**
 * The text the server receives for a value: texts as they are, numbers in
 * decimal, booleans "true"/"false", null "null", a missing value "undefined".
 */
export function fieldText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'undefined';
    default:
      // null, and records or lists echoed back from an answer, go as JSON.
      return value === null ? 'null' : (JSON.stringify(value) ?? 'undefined');
  }
}
