/*
 * Checks the two pure rules behind the winners page, with no rendering: how a raw `result` becomes
 * a list or an error, and how a record becomes the lines of a row. Each table row pairs an input
 * with the whole expected value.
 */
import { readWinners, winnerLines } from './winnerRules';

describe('what the answer holds', () => {
  test.each([
    [[{ prenom: 'Ella' }, 'junk'], { kind: 'list', winners: [{ prenom: 'Ella' }] }],
    [[], { kind: 'list', winners: [] }],
    ['', { kind: 'error' }],
    [null, { kind: 'error' }],
    [{ status_code: 'KO' }, { kind: 'error' }],
  ])('%p is %p', (result, winners) => {
    // Only an array counts as a list. Items in it that are not records are dropped one by one, so
    // 'junk' goes and Ella stays.
    expect(readWinners(result)).toEqual(winners);
  });
});

describe('winner rows', () => {
  test.each([
    [
      'a full record',
      {
        prenom: 'Charlotte',
        nom: 'W',
        age: '34',
        date: '03-12-2025',
        type: 'e-Gift Card',
        marque: 'Amazon.co.uk',
        valeur: '10',
      },
      {
        name: 'Charlotte W. - ',
        age: '34 years old',
        won: 'Won the 03 December 2025',
        prize: 'e-Gift Card Amazon.co.uk £10',
      },
    ],
    [
      'January, parts in the order sent',
      {
        prenom: 'Leo',
        nom: 'M',
        age: 45,
        date: '2026-1-15',
        type: 'Transfer',
        marque: 'PayPal',
        valeur: 25,
      },
      {
        name: 'Leo M. - ',
        age: '45 years old',
        won: 'Won the 2026 January 15',
        prize: 'Transfer PayPal £25',
      },
    ],
    [
      'missing fields leave their parts out',
      { prenom: 'Evie', date: '11-13-2025', marque: 'Argos' },
      { name: 'Evie', age: undefined, won: 'Won the 11-13-2025', prize: 'Argos' },
    ],
    [
      'an empty record shows nothing',
      { prenom: null, nom: '', age: {}, valeur: null },
      { name: undefined, age: undefined, won: undefined, prize: undefined },
    ],
  ])('%s', (_, record, lines) => {
    // `toEqual` treats an undefined property like an absent one. The date cases show that a month
    // of 1 is named in place, while 13 is no month and leaves the text as sent.
    expect(winnerLines(record)).toEqual(lines);
  });
});
