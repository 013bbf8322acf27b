/*
 * Follows a recruitment from the server's raw result to the slide it becomes. The first group
 * checks how `recruitmentEntries` reads records, tops them up and dates the standing ones; the
 * others check the texts made by `slideOf` and its helpers, and the page `slideTarget` picks. The
 * current date is passed in as an argument, so results don't depend on the day the tests run.
 */
import { settings } from '../../platform/settings';
import {
  ageLine,
  fallbackDate,
  recruitmentEntries,
  slideDate,
  slideOf,
  slideTarget,
  type RecruitmentEntry,
} from './recruitments';

const SITE = settings.SITE_BASE_URL;
/**
 * Months count from 0, so 6 is July. The date is built in local time, which is also what
 * `fallbackDate` reads.
 */
const JULY_2024 = new Date(2024, 6, 14, 12, 0);

/**
 * Raw records as the server would send them, numbered from 1 so that a result shows which entries
 * came from here and in what order.
 */
const served = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    sexe_reunion: `Group ${i + 1}`,
    age_min_reunion: '20',
    age_max_reunion: '40',
    lieu_reunion: 'Leeds',
    recompense_reunion: '40',
    image_reunion: `https://x.example/r${i + 1}.png`,
    link: `https://x.example/recruitment/${i + 1}`,
    date_reunion: '2024-07-30',
  }));

/**
 * One complete entry with chosen fields replaced, so a test names only what it changes.
 */
const entry = (over: Partial<RecruitmentEntry> = {}): RecruitmentEntry => ({
  ...served(1)[0]!,
  ...over,
});

describe('the recruitments shown', () => {
  // The standing entries, by where they stand: their first lines tell them apart.
  const FALLBACK = ['Men', 'Men and Women', 'Women', 'Men'];

  // A server entry takes the place of the standing one at its position instead of pushing it down.
  // With 1 served, the first standing entry is dropped and the second to fourth follow, four in
  // all. With 5 served nothing is added, and the list is not cut to four.
  test.each([
    [0, FALLBACK],
    [1, ['Group 1', ...FALLBACK.slice(1)]],
    [3, ['Group 1', 'Group 2', 'Group 3', 'Men']],
    [4, ['Group 1', 'Group 2', 'Group 3', 'Group 4']],
    [5, ['Group 1', 'Group 2', 'Group 3', 'Group 4', 'Group 5']],
  ])('%i from the server show as %j', (n, firstLines) => {
    expect(recruitmentEntries(served(n), JULY_2024).map((e) => e.sexe_reunion)).toEqual(firstLines);
  });

  it('gives the standing entries their table, pictures 3 and 2 swapped, all to the sign-up page', () => {
    const entries = recruitmentEntries([], JULY_2024);
    expect(entries.map((e) => [e.age_min_reunion, e.age_max_reunion, e.lieu_reunion])).toEqual([
      ['18', '30', 'Online for Leads'],
      ['25', '99', 'London'],
      ['55', '65', 'Birmingham'],
      ['18', '35', 'London'],
    ]);
    expect(entries.map((e) => e.recompense_reunion)).toEqual(['30', '50', '60', '45']);
    expect(entries.map((e) => e.image_reunion)).toEqual(
      ['1.jpg', '3.jpg', '2.jpg', '4.jpg'].map((n) => settings.RECRUITING_IMAGE_BASE + n),
    );
    expect(new Set(entries.map((e) => e.link))).toEqual(new Set([`${SITE}/subscription`]));
  });

  // The late dates in the rows show that the current day plays no part: only the month is
  // advanced, and each entry's own day is attached as text. From November the first three fall in
  // December of the same year and the fourth, two months ahead, in January of the next.
  test.each([
    ['July 2024', new Date(2024, 6, 1), ['2024-8-05', '2024-8-10', '2024-8-25', '2024-9-23']],
    [
      'November 2024',
      new Date(2024, 10, 30, 23, 59),
      ['2024-12-05', '2024-12-10', '2024-12-25', '2025-1-23'],
    ],
    ['December 2024', new Date(2024, 11, 31), ['2025-1-05', '2025-1-10', '2025-1-25', '2025-2-23']],
    ['January 2025', new Date(2025, 0, 1), ['2025-2-05', '2025-2-10', '2025-2-25', '2025-3-23']],
  ])('loaded in %s, the standing entries meet on %j', (_month, now, dates) => {
    expect(recruitmentEntries(null, now).map((e) => e.date_reunion)).toEqual(dates);
  });

  // Each row is a list of arguments, hence the extra brackets: the first passes an empty list, the
  // last a list with no record in it. Finding the first standing entry in front shows that none of
  // these values used up a position.
  test.each([[[]], [null], ['none'], [{ '0': served(1)[0] }], [[0, 'junk', null]]])(
    'a result of %j counts no entry',
    (result) => {
      expect(recruitmentEntries(result, JULY_2024)).toHaveLength(4);
      expect(recruitmentEntries(result, JULY_2024)[0]?.lieu_reunion).toBe('Online for Leads');
    },
  );

  // The number 18 becomes the text "18" and absent fields become empty, so `slideOf` can test
  // plain strings. The entry still counts as served and keeps the first position.
  it('reads a server entry with missing or odd fields as empty texts', () => {
    const [first] = recruitmentEntries([{ sexe_reunion: 'Men', age_min_reunion: 18 }], JULY_2024);
    expect(first).toEqual({
      sexe_reunion: 'Men',
      age_min_reunion: '18',
      age_max_reunion: '',
      lieu_reunion: '',
      recompense_reunion: '',
      image_reunion: '',
      link: '',
      date_reunion: '',
    });
  });

  // November is month 10; two ahead makes 12, which is one full year and month 0, written as 1.
  // December plus two makes 13, so the year also goes up by one and the month reads 2.
  test.each([
    [new Date(2024, 10, 15), 2, '23', '2025-1-23'],
    [new Date(2024, 11, 15), 1, '05', '2025-1-05'],
    [new Date(2023, 11, 31, 23, 59), 2, '23', '2024-2-23'],
  ])('from %s, %i months ahead on day %s is %s', (now, ahead, jour, date) => {
    expect(fallbackDate(now, ahead, jour)).toBe(date);
  });
});

describe('what a slide shows', () => {
  // A date needs exactly three parts of digits between hyphens, which are then reversed without
  // padding, so "8" stays "8". A time after the day puts a blank and a colon in the last part, and
  // a trailing hyphen leaves that part empty; both are refused.
  test.each([
    ['2024-8-05', '05/8/2024'],
    ['2026-05-14', '14/05/2026'],
    ['', undefined],
    ['2024-08', undefined],
    ['2024-08-05 10:00', undefined],
    ['14/05/2026', undefined],
    ['2024-8-', undefined],
  ])('the date %p reads %p', (date, shown) => {
    expect(slideDate(date)).toBe(shown);
  });

  // The line needs both ages as whole numbers; with one of them absent or in words it is dropped
  // rather than half filled. The two blanks before the upper age are part of the expected text.
  test.each([
    ['18', '30', 'between 18 to  30 years old'],
    ['', '30', undefined],
    ['18', '', undefined],
    ['eighteen', '30', undefined],
  ])('ages %p and %p read %p', (min, max, line) => {
    expect(ageLine(min, max)).toBe(line);
  });

  it('shows every line of a full entry', () => {
    expect(slideOf(entry())).toEqual({
      sexe: 'Group 1',
      ages: 'between 20 to  40 years old',
      date: '30/07/2024',
      reward: '£40',
      place: 'Leeds',
      picture: 'https://x.example/r1.png',
      target: { name: 'QuestionsRecherche', params: { url: 'https://x.example/recruitment/1' } },
    });
  });

  // `as const` keeps the last column as exact field names, so `slide[field]` passes the type
  // check. The remaining fields are checked too, which shows that one bad value does not take
  // other lines with it.
  test.each([
    ['no reward', { recompense_reunion: '' }, 'reward'],
    ['a reward that is no amount', { recompense_reunion: 'NaN' }, 'reward'],
    ['no place', { lieu_reunion: '' }, 'place'],
    ['no date', { date_reunion: '' }, 'date'],
    ['no first line', { sexe_reunion: '' }, 'sexe'],
    ['no picture', { image_reunion: '' }, 'picture'],
    ['a picture that is no web address', { image_reunion: 'undefined' }, 'picture'],
    ['no link', { link: '' }, 'target'],
  ] as const)('%s leaves its line out and keeps the rest', (_case, over, field) => {
    const slide = slideOf(entry(over));
    expect(slide[field]).toBeUndefined();
    const others = Object.entries(slide).filter(([key]) => key !== field);
    expect(others.every(([, value]) => value !== undefined)).toBe(true);
  });
});

describe('where a slide leads', () => {
  // The sign-up address must match exactly: a query or a trailing slash already sends the slide to
  // the question page. The address is passed on unchanged in both cases.
  test.each([
    [`${SITE}/subscription`, 'Inscription'],
    [`${SITE}/subscription?app`, 'QuestionsRecherche'],
    [`${SITE}/subscription/`, 'QuestionsRecherche'],
    [`${SITE}/recruitment/8802`, 'QuestionsRecherche'],
    ['https://elsewhere.example/subscription', 'QuestionsRecherche'],
  ])('%s opens %s with that address', (link, name) => {
    expect(slideTarget(link)).toEqual({ name, params: { url: link } });
  });

  // A link needs an http or https scheme followed by text without blanks. A bare word has no
  // scheme, and an empty field from the server ends here as well, giving a slide that cannot be
  // pressed.
  test.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'subscription', 'undefined'])(
    '%p opens nothing',
    (link) => {
      expect(slideTarget(link)).toBeUndefined();
    },
  );
});
