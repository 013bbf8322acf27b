// The recruitment questionnaires that the visitor home links to: a few
// questions, then the mystery-shopper site's home page.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import type { PagePlugin } from './plugin';
import {
  answersOf,
  escapeHtml,
  page,
  questionForm,
  sendPage,
  withForms,
  type Question,
} from './html';
import { shopperBase } from './hostKeys';

const HEADER = 'Quillmoor recruitment';

/**
 * The first item of each pair is the value the form sends and the second is the text shown. The
 * page and the check of the posted answers both use this list, so adding or renaming a question
 * here changes both together.
 */
const QUESTIONS: readonly Question[] = [
  {
    name: 'age',
    text: 'Which age group are you in?',
    options: [
      ['18-29', '18 to 29'],
      ['30-55', '30 to 55'],
      ['56+', '56 or over'],
    ],
  },
  {
    name: 'available',
    text: 'Could you take part in a session in the coming four weeks?',
    options: [
      ['yes', 'Yes'],
      ['maybe', 'Maybe, depending on the date'],
      ['no', 'No'],
    ],
  },
  {
    name: 'contact',
    text: 'How would you like the research team to contact you?',
    options: [
      ['email', 'By e-mail'],
      ['phone', 'By phone'],
    ],
  },
];

type RecruitmentRequest = FastifyRequest<{ Params: { numero: string } }>;

/**
 * The category is part of the query, so the number of a study of another kind, such as a survey,
 * gives undefined just as an unknown number does.
 */
function find(ctx: ServiceContext, numero: string) {
  return ctx.db.get<{ titre: string; type_reunion: string }>(
    "SELECT titre, type_reunion FROM studies WHERE numero = ? AND categorie = 'recrutements'",
    numero,
  );
}

function notFound(reply: FastifyReply) {
  return sendPage(
    reply,
    page(
      HEADER,
      'Recruitment closed',
      '<p class="error">This recruitment is not open any more.</p>',
    ),
    404,
  );
}

/**
 * GET and POST share one path, so the form is given the URL of the current request. The meeting
 * text is escaped because it goes into raw HTML, and an empty one leaves no empty note paragraph.
 * Only the POST handler passes a problem.
 */
function form(request: RecruitmentRequest, title: string, meeting: string, problem?: string) {
  const intro = meeting === '' ? '' : `<p class="note">${escapeHtml(meeting)}</p>`;
  return page(HEADER, title, intro + questionForm(request.url, QUESTIONS, 'Apply', problem));
}

export const recruitmentPages: PagePlugin = {
  name: 'recruitment questionnaires',
  prefixes: ['/recruitment/'],
  register: (app, ctx) =>
    withForms(app, (scope) => {
      scope.get('/recruitment/:numero', (request: RecruitmentRequest, reply) => {
        const study = find(ctx, request.params.numero);
        if (study === undefined) return notFound(reply);
        return sendPage(reply, form(request, study.titre, study.type_reunion));
      });
      scope.post('/recruitment/:numero', (request: RecruitmentRequest, reply) => {
        // Looked up again, because the study may have gone since the form was shown, or the POST
        // may come without a GET before it.
        const study = find(ctx, request.params.numero);
        if (study === undefined) return notFound(reply);
        // Incomplete answers bring the same form back with a message and status 400. Complete ones
        // are not stored, and no choice changes the destination.
        if (answersOf(request.body, QUESTIONS) === undefined) {
          return sendPage(
            reply,
            form(request, study.titre, study.type_reunion, 'Please answer every question.'),
            400,
          );
        }
        // With 303 the browser fetches the next page by GET, so reloading that page does not send
        // the form again.
        return reply
          .code(303)
          .header('cache-control', 'no-store')
          .header('location', `${shopperBase(ctx, request)}/`)
          .send();
      });
    }),
};
