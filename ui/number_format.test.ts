/*
 * Checks how loosely typed input becomes a displayed figure and, separately, a number or
 * undefined. The two functions share one way of reading text but differ on unreadable input: the
 * formatter prints '0', while `amountOf` answers undefined so that an absent figure is not
 * mistaken for zero.
 */
import { amountOf, number_format } from './number_format';

describe('number_format', () => {
  test.each([
    // [input, decimals, point, separator, expected]
    [1234567, 0, '.', ',', '1,234,567'],
    [20000, 0, '.', ',', '20,000'],
    [999, 0, '.', ',', '999'],
    [-1234.5, 0, '.', ',', '-1,234'],
    [0.5, 0, '.', ',', '1'],
    [2.5, 0, '.', ',', '3'],
    [-2.5, 0, '.', ',', '-2'],
    ['12abc34', 0, '.', ',', '1,234'],
    ['abc', 0, '.', ',', '0'],
    ['', 0, '.', ',', '0'],
    [null, 0, '.', ',', '0'],
    [undefined, 0, '.', ',', '0'],
    [Infinity, 0, '.', ',', '0'],
    [-123, 0, '.', ',', '-123'],
    [-1000, 0, '.', ',', '-1,000'],
    ['+1000', 0, '.', ',', '1,000'],
    [1234.5, 2, ',', ' ', '1 234,50'],
    [1.005, 2, '.', ',', '1.00'],
    [1.234, -2, '.', ',', '1.23'],
    [1.5, 'x', '.', ',', '2'],
    [1e21, 0, '.', ',', '1,000,000,000,000,000,000,000'],
    ['1e3', 0, '.', ',', '1,000'],
    [12, 3, '.', ',', '12.000'],
  ])('%p with %p decimals, point %p, separator %p gives %p', (n, d, p, s, expected) => {
    // 1.005 gives '1.00' because 1.005 * 100 is slightly below 100.5 in floating point and rounds
    // to 100. A negative count of decimals works as its absolute value, and one that is not a
    // number, such as 'x', counts as none.
    expect(number_format(n, d, p, s)).toBe(expected);
  });

  it('uses "." and "," when point and separator are missing', () => {
    expect(number_format(1234.56, 1)).toBe('1,234.6');
  });
});

describe('amountOf', () => {
  // A figure reads as the formatter reads it; only a value holding no figure is unknown.
  test.each([
    [23480, 23480],
    ['23480', 23480],
    ['23,480', 23480],
    [' 1,254,300 ', 1254300],
    ['-20,000', -20000],
    ['1500.9', 1500.9],
    [0, 0],
    ['0', 0],
    [Number.NaN, undefined],
    [Infinity, undefined],
    ['', undefined],
    ['lots', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [true, undefined],
  ])('%p reads %p', (value, n) => {
    // `toBe` keeps 0 and undefined apart, which is the distinction the rows for 0, '0' and '' rely
    // on.
    expect(amountOf(value)).toBe(n);
  });
});
