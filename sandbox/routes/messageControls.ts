// Test mode only: support writes back, and a member's thread can be made long.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';

const MAX_MESSAGES = 5000;
const MAX_TEXT = 10_000;
const SUPPORT_PICTURE = '/images/messages/welcome.png';
/**
 * The {{base}} mark is stored in the message as written; nothing is filled in here.
 */
const DEFAULT_REPLY =
  "Thanks for your message. We have looked into it: see our <a href='{{base}}/faq' target='_blank'>FAQ</a> for more.";

type Body = Record<string, unknown> | undefined;

/**
 * A missing body, or a member sent as a number instead of a string, is looked up as the empty
 * string rather than throwing. Callers turn undefined into a 400.
 */
function memberOf(ctx: ServiceContext, body: Body): string | undefined {
  const member = typeof body?.member === 'string' ? body.member : '';
  return ctx.db.get('SELECT id FROM members WHERE id = ?', member) === undefined
    ? undefined
    : member;
}

export function registerMessageControls(app: FastifyInstance, ctx: ServiceContext): void {
  /** `{"member": "418207", "contenu"?: "...", "picture"?: true}`: an unread reply from support. */
  app.post('/__test/support-reply', (request, reply) => {
    const body = request.body as Body;
    const member = memberOf(ctx, body);
    if (member === undefined) return reply.code(400).send({ error: 'no such member' });
    // Only a missing or null contenu gets the default text. An empty string is kept, and so is
    // refused by the check below.
    const contenu = body?.contenu ?? DEFAULT_REPLY;
    if (typeof contenu !== 'string' || contenu === '' || contenu.length > MAX_TEXT) {
      return reply
        .code(400)
        .send({ error: `contenu must be a text of 1 to ${MAX_TEXT} characters` });
    }
    if (body?.picture !== undefined && typeof body.picture !== 'boolean') {
      return reply.code(400).send({ error: 'picture must be true or false' });
    }
    // Stored with lu 0, where the generated thread further down uses lu 1, so this reply stands
    // out as unread.
    const result = ctx.db.run(
      'INSERT INTO messages (member_id, contenu, webmaster, filepath, lu, created_at) VALUES (?, ?, 1, ?, 0, ?)',
      member,
      contenu,
      body?.picture === true ? SUPPORT_PICTURE : null,
      ctx.now().toISOString(),
    );
    return { member, id_message: String(result.lastInsertRowid) };
  });

  /** `{"member": "418207", "count": 1000}`: that member's thread becomes `count` generated messages. */
  app.post('/__test/messages', (request, reply) => {
    const body = request.body as Body;
    const member = memberOf(ctx, body);
    if (member === undefined) return reply.code(400).send({ error: 'no such member' });
    const count = body?.count;
    // A count sent as the string "1000" is refused, as are 2.5 and a missing one. Zero passes and
    // leaves the thread empty.
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_MESSAGES) {
      return reply.code(400).send({ error: `count must be a whole number up to ${MAX_MESSAGES}` });
    }
    const n = count as number;
    const now = ctx.now().getTime();
    // The old thread is deleted and the new one written in one transaction, so that the thread is
    // replaced as a whole.
    ctx.db.transaction(() => {
      ctx.db.run('DELETE FROM messages WHERE member_id = ?', member);
      for (let i = 0; i < n; i += 1) {
        // Odd positions are support's, so the thread alternates starting with the member. Within
        // those, i % 10 === 9 puts the link in Reply 10, Reply 20 and so on.
        const fromSupport = i % 2 === 1;
        const contenu = fromSupport
          ? i % 10 === 9
            ? `Reply ${i + 1}: the details are in our <a href='{{base}}/faq' target='_blank'>FAQ</a>.`
            : `Reply ${i + 1}: thank you, we are looking into it and will come back to you shortly.`
          : `Message ${i + 1}: I have a question about the survey I took this week.`;
        // Times run oldest to newest, an hour apart: with a count of 3 the rows are dated 3, 2 and
        // 1 hours ago. With a count of 100, pictures go to positions 23, 73 and 99; 48 and 98 also
        // match the remainder but are the member's.
        ctx.db.run(
          'INSERT INTO messages (member_id, contenu, webmaster, filepath, lu, created_at) VALUES (?, ?, ?, ?, 1, ?)',
          member,
          contenu,
          fromSupport ? 1 : 0,
          // The newest support message carries a picture, as a thread often ends.
          fromSupport && (i % 25 === 23 || i === n - 1) ? SUPPORT_PICTURE : null,
          new Date(now - (n - i) * 3_600_000).toISOString(),
        );
      }
    });
    return { member, messages: n };
  });
}
