// Pages that the gift shop sends the member to: PayPal's account creation
// (outside the app) and each charity's donation page (in the event page).
import type { PagePlugin } from './index';
import { escapeHtml, page, sendPage } from './html';

export const rewardPages: PagePlugin = {
  name: 'reward pages',
  prefixes: ['/paypal/', '/donations/'],
  // Neither route reads a posted form, so they go straight on the app without the withForms
  // wrapper.
  register: (app, ctx) => {
    app.get('/paypal/signup', (_request, reply) =>
      sendPage(
        reply,
        page(
          'PayPal',
          'Create your PayPal account',
          '<div class="card"><p>This page stands in for PayPal’s sign-up page. Once your account is open, come back to the app and enter its e-mail address to cash out your points.</p></div>',
        ),
      ),
    );
    app.get<{ Params: { id: string } }>('/donations/:id', (request, reply) => {
      // One to nine digits become a number, so "12" gives 12 and "007" gives 7. Text such as "abc"
      // or a ten-digit number becomes 0 and is looked up like any other id. If there is no row for
      // it, the 404 below answers.
      const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
      const charity = ctx.db.get<{ nom: string }>('SELECT nom FROM donations WHERE id = ?', id);
      if (charity === undefined) return reply.code(404).send({ error: 'no such donation' });
      // The name comes from the database and goes into raw HTML, so it is escaped here.
      const body = `<div class="card"><p>Thank you for thinking of ${escapeHtml(charity.nom)}. Choose an amount in the app’s gift shop to give your points to this cause.</p></div>`;
      return sendPage(reply, page('Quillmoor', charity.nom, body));
    });
  },
};
