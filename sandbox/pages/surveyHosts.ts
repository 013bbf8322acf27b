// The panel's four survey hosts: each start address checks its tokens, asks
// three questions, credits the outcome and sends the browser to the panel's
// return page with its `come` code.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import type { PagePlugin } from './plugin';
import { answersOf, escapeHtml, page, questionForm, sendPage, withForms } from './html';
import { hostKeys, siteBase } from './hostKeys';
import {
  applyOutcome,
  checkAccess,
  decideOutcome,
  surveyQuestions,
  type HostForm,
  type StudyRow,
} from './surveyOutcome';

const HEADER = 'Quillmoor surveys';

/**
 * Shared base for the two forms of the first host page. The second replaces only the way the
 * survey is named and the type served.
 */
const module1: HostForm = {
  source: ['src', 'app'],
  member: 'p',
  survey: { param: 'N', as: 'number' },
  types: ['1'],
};

/** Each host page and the address forms it takes, tried in order. */
export const HOST_PAGES: readonly [path: string, forms: readonly HostForm[]][] = [
  [
    '/hosts/module/index.php',
    [module1, { ...module1, survey: { param: 'N', as: 'wrapped' }, types: ['4'] }],
  ],
  [
    '/hosts/mod/index.php',
    [
      {
        source: ['src', 'appLong'],
        member: 'p',
        survey: { param: 'N', as: 'wrapped' },
        types: ['5', '6'],
      },
    ],
  ],
  [
    '/hosts/survey/index.php',
    [
      {
        source: ['src', 'appLong'],
        member: 'p',
        survey: { param: 'N', as: 'number' },
        types: ['5', '6'],
      },
    ],
  ],
  [
    '/hosts/surveys/index.php',
    [{ source: ['src', 'site'], member: 'n', survey: { param: 'sv', as: 'salted' }, types: ['2'] }],
  ],
  [
    '/hosts/surveys/:numero/index.php',
    [{ source: ['src', 'site'], member: 'n', survey: { fromPath: true }, types: ['2', '3'] }],
  ],
  [
    '/hosts/surveys/switch_dys.php',
    [
      {
        source: ['s', 'site'],
        member: 'p',
        survey: { param: 'n', as: 'salted' },
        types: ['10'],
        reference: 'q',
      },
    ],
  ],
];

type HostRequest = FastifyRequest<{
  Params: { numero?: string };
  Querystring: Record<string, unknown>;
}>;

/**
 * Tries the address forms in order and stops at the first that passes. If none does, the refusal
 * that got furthest is returned, so the visitor reads the most fitting message. A type 4 link on
 * the first page fails form one at stage 2; if form two then fails at stage 5, "not open to you"
 * is shown.
 */
function access(ctx: ServiceContext, forms: readonly HostForm[], request: HostRequest) {
  const keys = hostKeys(ctx);
  // The assertion relies on each page in HOST_PAGES listing at least one form.
  let best = checkAccess(ctx.db, keys, forms[0]!, request.query, request.params.numero);
  for (const form of forms.slice(1)) {
    if (best.ok) break;
    const next = checkAccess(ctx.db, keys, form, request.query, request.params.numero);
    // Strictly greater, so on a tie the earlier form's refusal stays.
    if (next.ok || next.stage > best.stage) best = next;
  }
  return best;
}

function toReturnPage(
  ctx: ServiceContext,
  request: HostRequest,
  reply: FastifyReply,
  come: string,
) {
  // With 303 the browser loads the return page by GET, and reloading it does not post the answers
  // again.
  return reply
    .code(303)
    .header('cache-control', 'no-store')
    .header('location', `${siteBase(ctx, request)}/index.php?page=return&come=${come}`)
    .send();
}

function surveyPage(request: HostRequest, study: StudyRow, problem?: string): string {
  // The request URL still has the link's tokens in its query string, and the POST handler needs
  // them to check access again.
  const form = questionForm(request.url, surveyQuestions(study), 'Send my answers', problem);
  const about = `<p class="note">About ${escapeHtml(String(study.duree))} minutes. Three questions to start with.</p>`;
  return page(HEADER, study.titre, about + form);
}

function refusal(reply: FastifyReply, status: number, problem: string) {
  const body = `<p class="error">${escapeHtml(problem)}</p>`;
  return sendPage(reply, page(HEADER, 'This survey cannot be opened', body), status);
}

export const surveyHostPages: PagePlugin = {
  name: 'survey hosts',
  prefixes: ['/hosts/'],
  register: (app, ctx) =>
    withForms(app, (scope) => {
      // Each path gets a GET that shows the questions and a POST that settles them, both bound to
      // the same address forms.
      for (const [path, forms] of HOST_PAGES) {
        scope.get(path, (request: HostRequest, reply) => {
          const found = access(ctx, forms, request);
          if (!found.ok) return refusal(reply, found.status, found.problem);
          // Code 7 means already taken. The check on the GET changes nothing in the member's study
          // row.
          if (found.taken) return toReturnPage(ctx, request, reply, '7');
          return sendPage(reply, surveyPage(request, found.study));
        });
        scope.post(path, (request: HostRequest, reply) => {
          // The whole check is repeated, because a POST can arrive without the GET, and the survey
          // or the account may have changed since the page was shown.
          const found = access(ctx, forms, request);
          if (!found.ok) return refusal(reply, found.status, found.problem);
          if (found.taken) return toReturnPage(ctx, request, reply, '7');
          const answers = answersOf(request.body, surveyQuestions(found.study));
          if (answers === undefined) {
            return sendPage(
              reply,
              surveyPage(request, found.study, 'Please answer every question.'),
              400,
            );
          }
          const outcome = decideOutcome(found.study, answers);
          // The redirect must use this returned code and not the decided one. If another
          // submission closed the survey after the check above, applyOutcome returns "7" and
          // credits nothing. Answers of "regular", "18-34" and "none" decide "6", which closes the
          // survey without points or stars.
          const come = applyOutcome(ctx.db, found.member, found.study, outcome, ctx.now());
          return toReturnPage(ctx, request, reply, come);
        });
      }
    }),
};
