// Test mode only: gives a member a long list of surveys, for measuring the study list.
import type { PagePlugin } from './plugin';

const MAX_STUDIES = 5000;
/**
 * Seeded numbers run upwards from here, so with the largest count they end at 704999.
 */
const FIRST_NUMBER = 700_000;

export const studySeeding: PagePlugin = {
  name: 'study seeding',
  prefixes: [],
  register: (app, ctx) => {
    // Outside test mode the route is not registered at all.
    if (!ctx.test) return;
    app.post('/__test/studies', (request, reply) => {
      const body = request.body as { member?: unknown; count?: unknown } | undefined;
      const member = typeof body?.member === 'string' ? body.member : '';
      const count = body?.count;
      // Text such as "10" and a missing count fail the integer test, which makes the casts sound.
      // Zero is accepted and just empties the list.
      if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_STUDIES) {
        return reply.code(400).send({ error: `count must be a whole number up to ${MAX_STUDIES}` });
      }
      if (ctx.db.get('SELECT id FROM members WHERE id = ?', member) === undefined) {
        return reply.code(400).send({ error: 'no such member' });
      }
      // One transaction, so a failure midway leaves the member's former list in place.
      ctx.db.transaction(() => {
        // Only survey links are removed; the member's other studies stay.
        ctx.db.run(
          `DELETE FROM member_studies WHERE member_id = ? AND numero IN
             (SELECT numero FROM studies WHERE categorie = 'questionnaires')`,
          member,
        );
        // Studies are shared and may exist from an earlier run, hence OR IGNORE. For i = 61 the
        // row is 700061, "Survey 62", gain 21, 16 minutes, position 1061.
        for (let i = 0; i < (count as number); i += 1) {
          const numero = String(FIRST_NUMBER + i);
          ctx.db.run(
            `INSERT OR IGNORE INTO studies (numero, categorie, type, titre, gain_finalise, gain_filtre,
               gain_quotafull, duree, type_supports, position)
             VALUES (?, 'questionnaires', '1', ?, ?, '5', '2', ?, '/1/2/3/4/', ?)`,
            numero,
            `Survey ${i + 1}: everyday shopping`,
            String(20 + (i % 60)),
            5 + (i % 25),
            1000 + i,
          );
          ctx.db.run(
            'INSERT INTO member_studies (member_id, numero) VALUES (?, ?)',
            member,
            numero,
          );
        }
      });
      return { member, studies: count };
    });
  },
};
