/*
 * Checks the real FAQ table and the two functions that group it by category. The first group pins
 * the table's numbering and the range of ids in each category; the second checks category order,
 * on the real table and on a small made-up one.
 */
import { FAQ, type FaqEntry } from '../../text/faq';
import { entriesOf, faqCategories } from './faqRules';

describe('the FAQ table', () => {
  it('holds 33 entries numbered 1 to 33 in order, each with a question and an answer', () => {
    expect(FAQ.map((e) => e.id)).toEqual(Array.from({ length: 33 }, (_v, i) => i + 1));
    for (const entry of FAQ) {
      expect(entry.question_en.trim()).not.toBe('');
      expect(entry.reponse_en.trim()).not.toBe('');
    }
  });

  // The ranges join up from 1 to 33 without a gap or overlap. Both bounds are included: 10 to 12
  // gives a length of 3 and the ids 10, 11, 12.
  test.each([
    ['Surveys', 1, 9],
    ['Focus Groups/Interviews', 10, 12],
    ['Rewards and payment', 13, 21],
    ['Privacy', 22, 26],
    ['Updating my details', 27, 27],
    ['Profile questionnaires', 28, 30],
    ['Competitions and Minipolls', 31, 33],
  ])('%s holds entries %i to %i', (category, first, last) => {
    expect(entriesOf(FAQ, category).map((e) => e.id)).toEqual(
      Array.from({ length: last - first + 1 }, (_v, i) => first + i),
    );
  });

  // Indexes start at 0, so entry 16 is `FAQ[15]`. If both entries were absent the first check
  // would pass on two undefined values, but the second would fail.
  it('asks the question of entry 1 again in entry 16, with another answer', () => {
    expect(FAQ[15]?.question_en).toBe(FAQ[0]?.question_en);
    expect(FAQ[15]?.reponse_en).not.toBe(FAQ[0]?.reponse_en);
  });
});

describe('categories', () => {
  it('come in the order of their first entry', () => {
    expect(faqCategories(FAQ)).toEqual([
      'Surveys',
      'Focus Groups/Interviews',
      'Rewards and payment',
      'Privacy',
      'Updating my details',
      'Profile questionnaires',
      'Competitions and Minipolls',
    ]);
  });

  it('keep a category where it first appears, even when its entries are apart', () => {
    const entry = (id: number, theme_en: string): FaqEntry => ({
      id,
      theme_en,
      question_en: `Q${id}`,
      reponse_en: `A${id}`,
    });
    // B comes before A and returns after it, so sorting the names or grouping only neighbours
    // would give another result.
    const table = [entry(1, 'B'), entry(2, 'A'), entry(3, 'B')];
    expect(faqCategories(table)).toEqual(['B', 'A']);
    expect(entriesOf(table, 'B').map((e) => e.id)).toEqual([1, 3]);
  });
});
