/*
 * Checks month names and both date orders, mostly at the edges where a part is missing or a month
 * has no name.
 */
import { dayFirstDate, monthName, yearFirstDate } from './dateLines';

// '1.5' fails the digit pattern, whereas '0' and '13' pass it and then find no key, at index -1
// and 12.
describe('month names', () => {
  test.each([
    ['1', 'January'],
    ['01', 'January'],
    ['12', 'December'],
    ['0', undefined],
    ['13', undefined],
    ['', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('month %p is %p', (number, name) => {
    expect(monthName('Historique', number)).toBe(name);
    expect(monthName('Gagnant', number)).toBe(name);
  });
});

// A missing year is dropped from the line, but an unnamed month returns the whole text.
describe('dates written day first', () => {
  test.each([
    ['05-03-2021', '05 March 2021'],
    ['31-12-2025', '31 December 2025'],
    ['1-1-2026', '1 January 2026'],
    // Fewer parts: what is there.
    ['05-03', '05 March'],
    // A month that cannot be named: the date as it came, not a guess.
    ['05-13-2021', '05-13-2021'],
    ['05-00-2021', '05-00-2021'],
    ['2021', '2021'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads %p', (value, line) => {
    expect(dayFirstDate('Historique', value)).toBe(line);
  });
});

// The number 42 becomes text, has no month part and so comes back as '42'.
describe('dates written year first', () => {
  test.each([
    ['2021-03-05 14:02:11', '05 March 2021'],
    ['2021-03-05', '05 March 2021'],
    ['2026-12-01 00:00:00', '01 December 2026'],
    ['2021-03', 'March 2021'],
    ['2021-13-05 10:00:00', '2021-13-05 10:00:00'],
    [42, '42'],
    [undefined, undefined],
  ])('%p reads %p', (value, line) => {
    expect(yearFirstDate('Historique', value)).toBe(line);
  });
});
