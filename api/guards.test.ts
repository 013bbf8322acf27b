/*
 * Checks both directions of the untyped boundary with the service: fieldText, which turns a value
 * into form text, and the guards, which read unknown answer values. The two treat odd input
 * differently: fieldText sends even a missing value as a word, while a guard gives undefined or an
 * empty list for a wrong shape. The functions keep no state, so the cases need no setup or order.
 */
import { fieldText } from './fields';
import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asText,
  fromJsonText,
  isRecord,
  valuesOf,
} from './guards';

test.each([
  ['a text as it is', 'Ann & Bob', 'Ann & Bob'],
  ['an empty text', '', ''],
  ['a whole number', 42, '42'],
  ['zero', 0, '0'],
  ['a decimal number', 12.5, '12.5'],
  ['a negative number', -3, '-3'],
  ['true', true, 'true'],
  ['false', false, 'false'],
  ['null', null, 'null'],
  ['a missing value', undefined, 'undefined'],
  ['a list', [5, 6], '[5,6]'],
])('a field holding %s is sent as %p', (_, value, text) => {
  expect(fieldText(value)).toBe(text);
});

// Shapes the service has been seen to send where a record or list was expected.
const odd = [null, undefined, '', 'text', 0, 7, true, [], {}, [1, 'a']];

// Of the values in odd, only {} passes.
test.each(odd)('isRecord(%p) only holds for plain objects', (value) => {
  expect(isRecord(value)).toBe(
    typeof value === 'object' && value !== null && !Array.isArray(value),
  );
});

test('asRecord and asRecordList keep records and drop the rest', () => {
  expect(asRecord({ url: 'x' })).toEqual({ url: 'x' });
  for (const value of odd.filter((v) => !isRecord(v))) expect(asRecord(value)).toBeUndefined();
  expect(asRecordList([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  // A record with numeric keys is not a list here; valuesOf is the reader that accepts both.
  expect(asRecordList({ 0: { a: 1 } })).toEqual([]);
});

test.each([
  ['a list', [1, 2], [1, 2]],
  ['a record', { status_code: 'NO_HISTORY' }, []],
  ['an empty text', '', []],
  ['null', null, []],
  ['a number', 3, []],
])('asList of %s', (_, value, list) => {
  expect(asList(value)).toEqual(list);
});

// JavaScript lists integer-like keys in ascending numeric order, so 10 comes after 2 however they
// were written; other keys keep their insertion order.
test('valuesOf reads keyed collections in key order and lists as they are', () => {
  expect(valuesOf({ 2: 'b', 1: 'a', 10: 'c' })).toEqual(['a', 'b', 'c']);
  expect(valuesOf({ theme1: '1', theme2: '0' })).toEqual(['1', '0']);
  expect(valuesOf(['x', 'y'])).toEqual(['x', 'y']);
  expect(valuesOf('')).toEqual([]);
  expect(valuesOf(null)).toEqual([]);
});

test.each([
  ['OK', 'OK'],
  ['', ''],
  [12, '12'],
  [NaN, undefined],
  [null, undefined],
  [true, undefined],
  [{}, undefined],
])('asText(%p) is %p', (value, text) => {
  expect(asText(value)).toBe(text);
});

// Blank texts need their own check because Number('') is 0. '12 points' is refused whole, where
// parseFloat would give 12.
test.each([
  [1500, 1500],
  ['1500', 1500],
  [' 12.5 ', 12.5],
  ['', undefined],
  ['  ', undefined],
  ['12 points', undefined],
  [Infinity, undefined],
  [null, undefined],
  [false, undefined],
])('asNumber(%p) is %p', (value, number) => {
  expect(asNumber(value)).toBe(number);
});

test.each([
  ['a JSON text', '{"1":{"nom":"Charity"}}', { 1: { nom: 'Charity' } }],
  ['a broken JSON text', '{"1":', undefined],
  ['an empty text', '', undefined],
  ['a value that is not text', { already: 'decoded' }, undefined],
])('fromJsonText of %s', (_, value, decoded) => {
  expect(fromJsonText(value)).toEqual(decoded);
});
