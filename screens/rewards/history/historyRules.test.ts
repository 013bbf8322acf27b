/*
 * Pins down the points history rules as plain functions, with no rendering. The cases follow the
 * path of an answer: `readHistory` sorts it into a kind, the month functions group and title its
 * entries, `bandStates` and `historyRows` decide what is open and drawn, and the text functions
 * write each entry. Many inputs are deliberately malformed, since the fields arrive untyped and a
 * bad one should cost a line, not the page.
 */
import type { HistoryEntry } from '../../../api';
import {
  balanceText,
  bandStates,
  bandTitle,
  entryLines,
  historyRows,
  monthsInOrder,
  movementText,
  readHistory,
} from './historyRules';

/**
 * Field names are checked against `HistoryEntry` while values stay `unknown`, so a case can send
 * null, text or a number for the same field.
 */
const entry = (fields: Partial<Record<keyof HistoryEntry, unknown>>): HistoryEntry => fields;

describe('what the answer holds', () => {
  // A list keeps its records and drops the rest: of three items, "junk" and null go. An empty list
  // is still `entries`, whereas only the NO_HISTORY record gives `none`.
  test.each([
    [[{ Mois: '3-2026' }, 'junk', null], { kind: 'entries', entries: [{ Mois: '3-2026' }] }],
    [[], { kind: 'entries', entries: [] }],
    [{ status_code: 'NO_HISTORY' }, { kind: 'none' }],
    [{ status_code: 'KO' }, { kind: 'unexpected' }],
    ['', { kind: 'unexpected' }],
    [null, { kind: 'unexpected' }],
    [undefined, { kind: 'unexpected' }],
    [7, { kind: 'unexpected' }],
  ])('%p is %p', (result, data) => {
    expect(readHistory(result)).toEqual(data);
  });
});

describe('month bands', () => {
  it('come in order of first appearance, with nothing sorted, interleaved months included', () => {
    // Six entries give four months, as the second "3-2026" and "1-2026" add nothing. Sorting would
    // move "12-2025" to one end, so its place in the middle shows that the list order is kept.
    const entries = ['3-2026', '1-2026', '3-2026', '12-2025', '1-2026', '2-2026'].map((Mois) =>
      entry({ Mois }),
    );
    expect(monthsInOrder(entries)).toEqual(['3-2026', '1-2026', '12-2025', '2-2026']);
  });

  it('put entries without a month together, and read a numeric month as text', () => {
    // A missing, a null and an empty `Mois` all become "", hence one shared band after "42026".
    const entries = [entry({ Mois: 42026 }), entry({}), entry({ Mois: null }), entry({ Mois: '' })];
    expect(monthsInOrder(entries)).toEqual(['42026', '']);
  });

  // A month without a year shows its name alone. Months 0 and 13 have no name, so the text is
  // returned as sent; only blank text gets the "Other movements" title.
  test.each([
    ['03-2021', 'March 2021'],
    ['1-2026', 'January 2026'],
    ['12-2025', 'December 2025'],
    ['7', 'July'],
    ['0-2026', '0-2026'],
    ['13-2026', '13-2026'],
    ['', 'Other movements'],
  ])('%p is titled %p', (mois, title) => {
    expect(bandTitle(mois)).toBe(title);
  });

  // Each case gives the previous states, the months now in the list and the states expected. In
  // the third, "4" is unknown and first, so it opens; "3" and "2" keep false and true; "1" is no
  // longer listed and drops out.
  test.each([
    [
      'first showing: only the first band opens',
      {},
      ['3', '2', '1'],
      { 3: true, 2: false, 1: false },
    ],
    [
      'a reload keeps each band as the member left it',
      { 3: false, 2: true, 1: false },
      ['3', '2', '1'],
      { 3: false, 2: true, 1: false },
    ],
    [
      'a new month on top opens; the others keep their state; a gone band is forgotten',
      { 3: false, 2: true, 1: true },
      ['4', '3', '2'],
      { 4: true, 3: false, 2: true },
    ],
    ['a new band further down starts closed', { 3: true }, ['3', '2'], { 3: true, 2: false }],
    ['no history forgets every band', { 3: true }, [], {}],
    [
      'months named like inherited properties are bands like any other',
      { 3: false },
      ['constructor', '__proto__', '3'],
      Object.fromEntries([
        ['constructor', true],
        ['__proto__', false],
        ['3', false],
      ]),
    ],
  ])('%s', (_, previous, months, next) => {
    // The last case builds its expected value with `Object.fromEntries` because `__proto__`
    // written as a plain key in an object literal would not create a property.
    expect(bandStates(previous, months)).toEqual(next);
  });

  // The months alternate in the input, so "c" has to move up under March beside "a". February is
  // closed: its bar remains, but "b" and "d" give no rows.
  it('list the entries of open bands only, each under its own band in list order', () => {
    const entries = [
      entry({ Mois: '3-2026', Type: 'a' }),
      entry({ Mois: '2-2026', Type: 'b' }),
      entry({ Mois: '3-2026', Type: 'c' }),
      entry({ Mois: '2-2026', Type: 'd' }),
    ];
    const rows = historyRows(entries, { '3-2026': true, '2-2026': false });
    expect(rows.map((r) => (r.kind === 'band' ? `[${r.title}]` : r.entry.Type))).toEqual([
      '[March 2026]',
      'a',
      'c',
      '[February 2026]',
    ]);
  });
});

describe('point counts', () => {
  // The two functions differ only below −1: −5 is plural in an entry and singular in the balance
  // block. Both are singular for −1, 0 and 1. Text counts are accepted too, even with thousands
  // commas, and come out grouped the same way.
  test.each([
    [-20000, '-20,000 points', '-20,000 point'],
    [-5, '-5 points', '-5 point'],
    [-1, '-1 point', '-1 point'],
    [0, '0 point', '0 point'],
    [1, '1 point', '1 point'],
    [2, '2 points', '2 points'],
    [1254300, '1,254,300 points', '1,254,300 points'],
    ['1500', '1,500 points', '1,500 points'],
    ['23,480', '23,480 points', '23,480 points'],
    ['-20,000', '-20,000 points', '-20,000 point'],
  ])('%p reads %p in an entry and %p in the balance block', (value, inEntry, inBalance) => {
    expect(movementText(value)).toBe(inEntry);
    expect(balanceText(value)).toBe(inBalance);
  });

  // Undefined, not "0 point", is what lets `entryLines` leave the line out instead of showing a
  // count that was never sent.
  test.each([null, undefined, '', 'abc', {}, Number.NaN])('%p shows no count', (value) => {
    expect(movementText(value)).toBeUndefined();
    expect(balanceText(value)).toBeUndefined();
  });
});

describe('entry lines', () => {
  // A sent gift card drops its points and balance even though both are readable. An entry's
  // balance uses the movement wording, so −5 reads "-5 points" here. A purchase without a brand
  // must not end in a dangling " - ", and a date without a year still gives a line.
  test.each([
    [
      'a gift card sent: its title and date only',
      { Type: 'EnvoiDedo', Points: 0, Solde: 3480, Date: '02-11-2025' },
      { title: 'Sending a gift card', lines: ['Date: 02 November 2025'] },
    ],
    [
      'a purchase: title with the brand, points, balance and date',
      {
        Type: 'Voucher Shop',
        marque: 'Amazon.co.uk',
        Points: -20000,
        Solde: 3480,
        Date: '01-11-2025',
      },
      {
        title: 'Purchased a gift card - Amazon.co.uk',
        lines: ['-20,000 points', 'Balance: 3,480 points', 'Date: 01 November 2025'],
      },
    ],
    [
      'any other type shows as it came',
      { Type: 'Survey completed - 4502', Points: 1, Solde: -5, Date: '05-03-2021' },
      {
        title: 'Survey completed - 4502',
        lines: ['1 point', 'Balance: -5 points', 'Date: 05 March 2021'],
      },
    ],
    [
      'missing or unreadable fields leave their lines out',
      { Type: 'Bonus', Points: 'lots', Solde: null },
      { title: 'Bonus', lines: [] },
    ],
    [
      'no type: no title',
      { Points: '200', Date: '05-03' },
      { title: undefined, lines: ['200 points', 'Date: 05 March'] },
    ],
    [
      'a purchase without its brand',
      { Type: 'Voucher Shop', Points: -20000 },
      { title: 'Purchased a gift card', lines: ['-20,000 points'] },
    ],
  ])('%s', (_, fields, lines) => {
    expect(entryLines(entry(fields))).toEqual(lines);
  });
});
