import { isRecord } from '../../api';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The entries of a list in list order, or the values of a keyed collection
 * in key order: whole-number keys rising, then the other keys in the order
 * they came. Anything else has no entries.
 */
export function inKeyOrder(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value];
  if (!isRecord(value)) return [];
  const keys = Object.keys(value);
  const numbered = keys
    .filter((key) => WHOLE_NUMBER.test(key))
    .map((key, received) => ({ key, n: Number(key), received }))
    .sort((a, b) => a.n - b.n || a.received - b.received)
    .map(({ key }) => key);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...others].map((key) => value[key]);
}
