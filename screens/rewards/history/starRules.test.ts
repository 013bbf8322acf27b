/*
 * Checks how a stars movement turns into the text of its row. The first table covers the label
 * alone, the second the whole row, where the label is joined by date, count and balance lines.
 */
import { starLabel, starLines } from './starRules';

describe('star labels', () => {
  // The type is split on spaces and its first word is tested first, so "Parrainage:" with a colon
  // does not match and comes back unchanged. A survey keeps only its second word. The remaining
  // labels must match whole and with the same case. "valueOf" and "constructor" would find
  // inherited properties in a careless lookup.
  test.each([
    ['Parrainage Lucy Adams', 'Tell a friend'],
    ['Parrainage', 'Tell a friend'],
    ['Parrainage bonus Questionnaire 12', 'Tell a friend'],
    ['Parrainage: bonus', 'Parrainage: bonus'],
    ['Questionnaire 1234', 'Survey 1234'],
    ['Questionnaire 1234 extra', 'Survey 1234'],
    ['Questionnaire', 'Survey'],
    ['Première connexion du jour', 'Daily login'],
    ['Première connexion du jour (bonus)', 'Première connexion du jour (bonus)'],
    ['Participation au tirage au sort', 'Draw participation'],
    ['Réponse à la question du jour', 'Minipoll answer'],
    ['Bonus anniversaire', 'Bonus anniversaire'],
    ['parrainage Lucy', 'parrainage Lucy'],
    ['valueOf', 'valueOf'],
    ['constructor', 'constructor'],
  ])('%p shows as %p', (type, label) => {
    expect(starLabel(type)).toBe(label);
  });
});

describe('star rows', () => {
  // Counts are not reformatted: "+1" keeps its plus, 1 gets none, and "1000" gets no thousands
  // comma, unlike in the points history.
  test.each([
    [
      'a full row, counts as sent',
      { type: 'Questionnaire 4502', date: '2021-03-05 14:02:11', nb_etoiles: '+1', solde: 135 },
      { label: 'Survey 4502', lines: ['Date: 05 March 2021', '+/-: +1 ⭐', 'Balance: 135 ⭐'] },
    ],
    [
      'a date without a time reads the same',
      { type: 'Première connexion du jour', date: '2021-03-05', nb_etoiles: 1, solde: '1000' },
      { label: 'Daily login', lines: ['Date: 05 March 2021', '+/-: 1 ⭐', 'Balance: 1000 ⭐'] },
    ],
    [
      'missing or unreadable fields leave their lines out',
      { nb_etoiles: null, solde: {}, date: '' },
      { label: undefined, lines: [] },
    ],
    [
      'a debit keeps its sign',
      {
        type: 'Participation au tirage au sort',
        date: '2026-12-31 23:59:59',
        nb_etoiles: -100,
        solde: 35,
      },
      {
        label: 'Draw participation',
        lines: ['Date: 31 December 2026', '+/-: -100 ⭐', 'Balance: 35 ⭐'],
      },
    ],
  ])('%s', (_, entry, lines) => {
    expect(starLines(entry)).toEqual(lines);
  });
});
