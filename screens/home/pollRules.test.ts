/*
 * Pins the poll rules with tables of plain input and expected output; nothing is rendered and no
 * reply is awaited.
 */
import { pollAnswers, pollPercent, pollTallies, pollVisible, votesLine } from './pollRules';

// 1 of 8 is 12.5 and shows 13, as halves go up; 5 of 0 returns before the division, and 9 of 4
// gives 225, which is cut to 100.
test.each([
  [3, 4, 75],
  [1, 4, 25],
  [0, 4, 0],
  [1, 3, 33],
  [2, 3, 67],
  [1, 8, 13],
  [5, 0, 0],
  [0, 0, 0],
  [9, 4, 100],
])('%i votes of %i show %i %%', (nb, total, percent) => {
  expect(pollPercent(nb, total)).toBe(percent);
});

test.each([
  [1234, '1,234 votes'],
  ['17', '17 votes'],
  [0, '0 votes'],
  [undefined, '0 votes'],
])('a total of %p reads %p', (total, text) => {
  expect(votesLine(total)).toBe(text);
});

// Both fields must match exactly, so a record without `blackliste` hides the poll just as 'oui'
// does.
test.each([
  [{ pays: 'GB', blackliste: 'non' }, true],
  [{ pays: 'FR', blackliste: 'non' }, false],
  [{ pays: 'GB', blackliste: 'oui' }, false],
  [{ pays: 'GB' }, false],
  ['', false],
  [[], false],
])('the poll shows for %p: %p', (infos, shown) => {
  expect(pollVisible(infos)).toBe(shown);
});

it('reads the answers and tallies in key order and skips malformed entries', () => {
  // Key '5' repeats id '11' and loses to the earlier 'Car', while the number 12 comes out as text.
  expect(
    pollAnswers({
      '1': ['11', 'Car'],
      '2': 'bad',
      '3': [12, 'Bike'],
      '4': [null, 'x'],
      '5': ['11', 'Car again'],
    }),
  ).toEqual([
    { id: '11', label: 'Car' },
    { id: '12', label: 'Bike' },
  ]);
  expect(
    pollTallies({ '1': { intitule: 'Car', nb: '3' }, '2': { nb: 1 }, '3': { intitule: 'Bike' } }),
  ).toEqual([
    { intitule: 'Car', nb: 3 },
    { intitule: 'Bike', nb: 0 },
  ]);
  expect(pollAnswers('<html>')).toEqual([]);
  expect(pollTallies(null)).toEqual([]);
});
