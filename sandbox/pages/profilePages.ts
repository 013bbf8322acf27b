// The profile questionnaire pages: one theme for one member, answered once,
// then the site's profile page.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { activeMember, addPoints, findMember } from '../methods/common';
import type { PagePlugin } from './plugin';
import { answersOf, escapeHtml, page, questionForm, sendPage, withForms } from './html';
import { siteBase } from './hostKeys';
import { PROFILE_THEMES, type ProfileTheme } from './profileQuestions';

/**
 * Must stay under the prefix that profilePages declares below, or the web build's fallback would
 * no longer leave this address alone.
 */
export const PROFILE_PATH = '/library/QuestionnaireProfil/appli_get_questionnaire_profil.php';
const HEADER = 'Quillmoor profile';

/**
 * Query values are unknown because a repeated parameter, such as theme=1&theme=2, arrives as an
 * array rather than a string.
 */
type ProfileRequest = FastifyRequest<{ Querystring: { theme?: unknown; id?: unknown } }>;

/**
 * Either all that a handler needs to go on, or the status and texts of the page that refuses the
 * visit. Testing ok tells the two apart.
 */
type Found =
  | { ok: true; memberId: string; themeId: string; theme: ProfileTheme }
  | { ok: false; status: number; title: string; problem: string };

/**
 * Runs the checks shared by GET and POST, so an address that shows no form cannot be posted to
 * either. The theme comes first because the later refusals use its name as their title.
 */
function find(ctx: ServiceContext, request: ProfileRequest): Found {
  const themeId = typeof request.query.theme === 'string' ? request.query.theme : '';
  // Object.hasOwn keeps inherited names such as "constructor" from passing as themes.
  const theme = Object.hasOwn(PROFILE_THEMES, themeId) ? PROFILE_THEMES[themeId] : undefined;
  if (theme === undefined) {
    return {
      ok: false,
      status: 404,
      title: 'Unknown questionnaire',
      problem: 'This address names no profile questionnaire.',
    };
  }
  const member = findMember(ctx.db, typeof request.query.id === 'string' ? request.query.id : '');
  if (member === undefined) {
    return {
      ok: false,
      status: 403,
      title: theme.categorie,
      problem: 'This address names no panelist of ours.',
    };
  }
  // A suspended or blocked account earns nothing until it is active again.
  if (activeMember(ctx.db, member.id) === undefined) {
    return {
      ok: false,
      status: 403,
      title: theme.categorie,
      problem: 'Your account cannot answer questionnaires at the moment.',
    };
  }
  // The row's status decides: '1' is open and '2' is answered. A member with no row for the theme
  // was not offered it and gets the same 403 as any other status.
  const row = ctx.db.get<{ status: string }>(
    'SELECT status FROM profile_statuses WHERE member_id = ? AND theme = ?',
    member.id,
    Number(themeId),
  );
  if (row?.status === '2') {
    return {
      ok: false,
      status: 409,
      title: theme.categorie,
      problem: 'You have already answered this questionnaire.',
    };
  }
  if (row?.status !== '1') {
    return {
      ok: false,
      status: 403,
      title: theme.categorie,
      problem: 'This questionnaire is not available to you.',
    };
  }
  return { ok: true, memberId: member.id, themeId, theme };
}

function refusal(reply: FastifyReply, found: Extract<Found, { ok: false }>) {
  return sendPage(
    reply,
    page(HEADER, found.title, `<p class="error">${escapeHtml(found.problem)}</p>`),
    found.status,
  );
}

/**
 * The form posts back to the request's own URL, query included, so the POST finds the same theme
 * and member. On a second try the problem text appears above the form, without the earlier
 * choices.
 */
function questionnaire(request: ProfileRequest, theme: ProfileTheme, problem?: string): string {
  const intro = `<p class="note">${escapeHtml(String(theme.gain))} points for your answers.</p>`;
  return page(
    HEADER,
    theme.categorie,
    intro + questionForm(request.url, theme.questions, 'Save my answers', problem),
  );
}

export const profilePages: PagePlugin = {
  name: 'profile questionnaires',
  prefixes: ['/library/QuestionnaireProfil/'],
  register: (app, ctx) =>
    withForms(app, (scope) => {
      scope.get(PROFILE_PATH, (request: ProfileRequest, reply) => {
        const found = find(ctx, request);
        if (!found.ok) return refusal(reply, found);
        return sendPage(reply, questionnaire(request, found.theme));
      });
      scope.post(PROFILE_PATH, (request: ProfileRequest, reply) => {
        const found = find(ctx, request);
        if (!found.ok) return refusal(reply, found);
        // One missing answer, or one that is not among the question's options, sends the whole
        // form back and changes nothing.
        if (answersOf(request.body, found.theme.questions) === undefined) {
          return sendPage(
            reply,
            questionnaire(request, found.theme, 'Please answer every question.'),
            400,
          );
        }
        // Closing the theme and crediting its points belong together, so both are done in one
        // transaction.
        ctx.db.transaction(() => {
          // The status = '1' condition lets just one post close the theme. If a second one passed
          // find before the first was saved, it changes 0 rows here and earns nothing, yet still
          // ends on the profile page.
          const done = ctx.db.run(
            "UPDATE profile_statuses SET status = '2' WHERE member_id = ? AND theme = ? AND status = '1'",
            found.memberId,
            Number(found.themeId),
          );
          if (done.changes === 1) {
            addPoints(
              ctx.db,
              found.memberId,
              found.theme.gain,
              `Profile questionnaire - ${found.theme.categorie}`,
              '',
              ctx.now(),
            );
          }
        });
        // 303 makes the browser fetch the next page with GET, so reloading it does not post the
        // answers again.
        return reply
          .code(303)
          .header('cache-control', 'no-store')
          .header('location', `${siteBase(ctx, request)}/my-profile`)
          .send();
      });
    }),
};
