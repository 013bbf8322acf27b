/*
 * Checks the daily limit in two ways: `quotaStep` alone over a table of stored values, then whole
 * runs of requests through `simulate`, which keeps the date and the count between steps. The runs
 * show what single steps cannot: which answers use up the quota, and when a change of date frees
 * it.
 */
import { quotaStep } from './resetQuota';

const DAY1 = '5/6/2026';
const DAY2 = '6/6/2026';

// Today is `DAY1` in each row. A count that cannot be read as a whole number is taken as infinite,
// so a damaged value refuses the request instead of granting more.
test.each([
  ['nothing stored', null, null, { kind: 'first' }],
  ['another day', DAY2, '5', { kind: 'first' }],
  ['today, 1 counted', DAY1, '1', { kind: 'again', next: 2 }],
  ['today, 4 counted', DAY1, '4', { kind: 'again', next: 5 }],
  ['today, 5 counted', DAY1, '5', { kind: 'over' }],
  ['today, more than 5', DAY1, '12', { kind: 'over' }],
  ['today, no count', DAY1, null, { kind: 'over' }],
  ['today, a count that is not a number', DAY1, 'many', { kind: 'over' }],
  ['today, a negative count', DAY1, '-3', { kind: 'over' }],
  ['today, a fraction', DAY1, '2.5', { kind: 'over' }],
])('%s → %j', (_what, date, count, step) => {
  expect(quotaStep(date, count, DAY1)).toEqual(step);
});

/** Requests on a device whose storage the steps keep, each answered as given. */
function simulate(days: [string, ('OK' | 'NOT_FOUND')[]][]): string[] {
  const stored = new Map<string, string>();
  const sent: string[] = [];
  for (const [today, answers] of days) {
    for (const answer of answers) {
      const step = quotaStep(stored.get('date') ?? null, stored.get('nbEnvoie') ?? null, today);
      if (step.kind === 'over') {
        sent.push(`${today} refused`);
        continue;
      }
      // Stored whatever the answer is, so a day's first request counts even when it gets
      // NOT_FOUND.
      if (step.kind === 'first') {
        stored.set('date', today);
        stored.set('nbEnvoie', '1');
      }
      sent.push(`${today} ${answer}`);
      // With 1 stored, an OK stores 2 while a NOT_FOUND leaves 1.
      if (step.kind === 'again' && answer === 'OK') stored.set('nbEnvoie', String(step.next));
    }
  }
  return sent;
}

test('the first request and four accepted ones go out; the sixth of the day does not', () => {
  const sent = simulate([[DAY1, ['OK', 'OK', 'OK', 'OK', 'OK', 'OK']]]);
  expect(sent.filter((s) => s.endsWith('refused'))).toEqual([`${DAY1} refused`]);
  expect(sent).toHaveLength(6);
});

test('a first request answered NOT_FOUND counts; later ones answered NOT_FOUND do not', () => {
  const sent = simulate([
    [DAY1, ['NOT_FOUND', 'NOT_FOUND', 'NOT_FOUND', 'OK', 'OK', 'OK', 'OK', 'OK']],
  ]);
  // The first NOT_FOUND stores 1, the next two leave it there, and four OKs raise it to 5. Seven
  // requests go out and the eighth is refused.
  expect(sent.slice(0, 7).every((s) => !s.endsWith('refused'))).toBe(true);
  expect(sent[7]).toBe(`${DAY1} refused`);
});

test('a new date starts the count again', () => {
  // The rule asks for a different date, not a later one: `DAY2` replaced the stored date, so going
  // back to `DAY1` starts again too.
  const sent = simulate([
    [DAY1, ['OK', 'OK', 'OK', 'OK', 'OK', 'OK']],
    [DAY2, ['OK']],
    [DAY1, ['OK']],
  ]);
  expect(sent.slice(-2)).toEqual([`${DAY2} OK`, `${DAY1} OK`]);
});
