// Test mode only: gives a member a long points history, for measuring the
// points history screen. The balance becomes the history's last balance, so
// the two still agree.
import type { PagePlugin } from './plugin';

const MAX_ENTRIES = 5000;
const MAX_MONTHS = 6;
const DAY_MS = 86_400_000;

export const historySeeding: PagePlugin = {
  name: 'history seeding',
  prefixes: [],
  register: (app, ctx) => {
    if (!ctx.test) return;
    app.post('/__test/history', (request, reply) => {
      const body = request.body as
        { member?: unknown; count?: unknown; months?: unknown } | undefined;
      const member = typeof body?.member === 'string' ? body.member : '';
      const count = body?.count;
      // A missing or null months falls back to the longest span, 6.
      const months = body?.months ?? MAX_MONTHS;
      // Number.isInteger also turns away a missing count and strings such as "40". Zero passes,
      // which empties the history and sets the balance to 0.
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_ENTRIES) {
        return reply.code(400).send({ error: `count must be a whole number up to ${MAX_ENTRIES}` });
      }
      if (!Number.isInteger(months) || (months as number) < 1 || (months as number) > MAX_MONTHS) {
        return reply
          .code(400)
          .send({ error: `months must be a whole number from 1 to ${MAX_MONTHS}` });
      }
      if (ctx.db.get('SELECT id FROM members WHERE id = ?', member) === undefined) {
        return reply.code(400).send({ error: 'no such member' });
      }
      const n = count as number;
      const now = ctx.now().getTime();
      // Oldest first, evenly over the months asked for (30 days each), the newest today.
      const span = (months as number) * 30 * DAY_MS - DAY_MS;
      let solde = 0;
      ctx.db.transaction(() => {
        ctx.db.run('DELETE FROM points_history WHERE member_id = ?', member);
        for (let i = 0; i < n; i += 1) {
          const purchase = i % 100 === 99;
          // The remainder takes all fifteen values in turn, so gains run from 100 to 1500: entry 1
          // has 37 % 15 = 7, which gives 800. The first 99 gains add up to 80100, and the purchase
          // at i = 99 brings the balance to 60100.
          const points = purchase ? -20000 : 100 + ((i * 37) % 15) * 100;
          solde += points;
          // Entry 0 lies a full span back and the last falls on now: 30 entries over 1 month share
          // a 29-day span, one day apart. A single entry needs its own case, since 0 / 0 would
          // give an invalid date and toISOString would throw.
          const at = now - (n === 1 ? 0 : Math.round((span * (n - 1 - i)) / (n - 1)));
          ctx.db.run(
            'INSERT INTO points_history (member_id, type, marque, points, solde, created_at) VALUES (?, ?, ?, ?, ?, ?)',
            member,
            purchase ? 'Voucher Shop' : `Survey completed - ${800_000 + i}`,
            purchase ? 'Amazon.co.uk' : '',
            points,
            solde,
            new Date(at).toISOString(),
          );
        }
        ctx.db.run('UPDATE members SET points = ? WHERE id = ?', Math.max(solde, 0), member);
      });
      return { member, entries: n, points: solde };
    });
  },
};
