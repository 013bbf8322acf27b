// Pages of the panel's own site that its questionnaires end on, and the
// mystery-shopper site's home page that recruitment questionnaires end on.
import type { PagePlugin } from './plugin';
import { escapeHtml, page, sendPage } from './html';

const OUTCOMES: Record<string, string> = {
  '2': 'Thank you for completing the survey. Your points and stars are on your account.',
  '3': 'Thank you for your time. This survey was looking for other profiles.',
  '4': 'Thank you for your time. This survey was looking for other profiles.',
  '6': 'Thank you. A website manager will check your answers.',
  '7': 'You have already taken this survey.',
  '9': 'Thank you for your time. This survey has all the answers it needs.',
};

export const sitePages: PagePlugin = {
  name: 'panel site',
  // Only the shopper site is all ours; other addresses of the site may be the app's links.
  prefixes: ['/shopper/'],
  register: (app) => {
    // The return page that survey hosts send the browser to with the outcome code.
    app.get<{ Querystring: { page?: unknown; come?: unknown } }>('/index.php', (request, reply) => {
      const { page: which, come } = request.query;
      // Any other page of the site is left to the web build, as links into the app.
      if (which !== 'return') return reply.callNotFound();
      // A code we have no text for gets the plain thanks; anything but a code is refused.
      if (come !== undefined && (typeof come !== 'string' || !/^\d{1,3}$/.test(come))) {
        return sendPage(
          reply,
          page('Quillmoor', 'Survey finished', '<p class="error">This is not an outcome code.</p>'),
          400,
        );
      }
      const said = come !== undefined && Object.hasOwn(OUTCOMES, come) ? OUTCOMES[come] : undefined;
      const body = `<div class="card"><p>${escapeHtml(said ?? 'Your answers have been recorded.')}</p></div>
<p class="note">You can go back to the Quillmoor app.</p>`;
      return sendPage(reply, page('Quillmoor', 'Survey finished', body));
    });
    // Where a finished profile questionnaire lands.
    app.get('/my-profile', (_request, reply) =>
      sendPage(
        reply,
        page(
          'Quillmoor',
          'My profile',
          '<div class="card"><p>Thank you, your profile answers are saved.</p></div>',
        ),
      ),
    );
    app.get('/shopper/', (_request, reply) =>
      sendPage(
        reply,
        page(
          'Quillmoor Mystery Shopping',
          'Thank you for applying',
          '<div class="card"><p>The research team will get in touch if your profile matches the study.</p></div>',
        ),
      ),
    );
  },
};
