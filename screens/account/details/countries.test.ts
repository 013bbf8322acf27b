/*
 * Pins down the country data and its two lookups: the size and order of the list, the exact lookup
 * by code, and the free-text search.
 */
import { COUNTRIES, countryOf, searchCountries } from './countries';

describe('country list', () => {
  it('holds 235 distinct two-letter codes, former ones included', () => {
    expect(COUNTRIES).toHaveLength(235);
    // A set drops repeats, so a size equal to the list's length proves that no code occurs twice.
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(235);
    expect(COUNTRIES.every((c) => /^[A-Z]{2}$/.test(c.code))).toBe(true);
    expect(countryOf('AN')?.label).toBe('Netherlands Antilles');
    expect(countryOf('CS')?.label).toBe('Serbia and Montenegro');
  });

  it('is in name order but for its two exceptions', () => {
    const codes = COUNTRIES.map((c) => c.code);
    const at = (code: string) => codes.indexOf(code);
    expect(codes.slice(0, 3)).toEqual(['AF', 'AL', 'DZ']);
    expect(codes.at(-1)).toBe('ZW');
    // KP and UM stand right after MP and US, outside the order of their labels.
    expect(at('KP')).toBe(at('MP') + 1);
    expect(at('UM')).toBe(at('US') + 1);
    // With the two exceptions taken out, the rest must equal its own sorted copy. The copy
    // matters, since `sort` works in place.
    const rest = COUNTRIES.filter((c) => c.code !== 'KP' && c.code !== 'UM').map((c) => c.label);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, 'en')));
  });

  // The lookup is exact and case-sensitive: "gb" finds nothing here, though the search below
  // accepts it.
  test.each([
    ['GB', 'United Kingdom'],
    ['FR', 'France'],
    ['IE', 'Ireland'],
    ['XX', undefined],
    ['', undefined],
    ['gb', undefined],
  ])('%p is %p', (code, label) => {
    expect(countryOf(code)?.label).toBe(label);
  });
});

describe('country search', () => {
  const codes = (q: string) => searchCountries(q).map((c) => c.code);
  test.each([
    ['', 235],
    ['  ', 235],
  ])('%p shows every country', (q, n) => {
    expect(searchCountries(q)).toHaveLength(n);
  });
  // The search ignores case and matches codes as well as names. Results keep the list's order, not
  // a ranking, which is why GQ comes before GN for "guinea".
  test.each([
    ['united k', ['GB']],
    ['gb', ['GB']],
    ['Côte', ['CI']],
    ['guinea', ['GQ', 'GN', 'GW', 'PG']],
    ['zzz', []],
  ])('%p finds %p', (q, expected) => {
    expect(codes(q)).toEqual(expected);
  });
});
