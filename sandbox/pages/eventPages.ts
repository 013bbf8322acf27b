// The panel site's event pages: the Fun Month competition (in the app's
// private web view) with its rules and entry form, the other event pages,
// and the charities' donation pages that the gift shop opens.
import type { FastifyRequest } from 'fastify';

import { activeMember, isEmail, memberOfPageCode } from '../methods/common';
import type { PagePlugin } from './plugin';
import { escapeHtml, fromOwnPage, page, sendPage, withForms } from './html';
import { siteBase } from './hostKeys';

/**
 * Routes, links and the form's action are all built from this path. The visit cookie is limited to
 * /events by a separate literal, so moving the page elsewhere means changing that too, or browsers
 * stop sending the cookie back.
 */
export const FUN_MONTH_PATH = '/events/fun-month';
/** The address the Fun Month pages send the browser to when the member is done. */
export const FUN_MONTH_RETURN = '/?event=fun-month';
export const REGISTRATION_MODULE = '/library/pages/module_inscription/inscription_module.php';
/** Set by the Fun Month page on a first visit, so that a browser that keeps it sees "welcome back". */
export const VISIT_COOKIE = 'qm_funmonth_visit';

const HEADER = 'Quillmoor';
const FORM_STYLE = `<style>.entry label{display:block;margin-bottom:12px}
.entry input{display:block;width:100%;box-sizing:border-box;margin-top:6px;padding:10px 12px;font-size:17px;border:1px solid #bbb;border-radius:8px}</style>`;
/**
 * Has six digits, as many as the entry handler's pattern accepts; a limit of seven digits needs
 * that pattern widened as well.
 */
const MAX_GUESS = 100_000;

interface EventPage {
  title: string;
  lines: readonly string[];
}

/**
 * Keyed by the last part of the address. The texts are plain, not HTML: paragraphs are escaped
 * when the page is built, so markup here would show up as text.
 */
const EVENTS: Readonly<Record<string, EventPage>> = {
  'double-stars': {
    title: 'Double ⭐ week',
    lines: [
      'From Monday to Sunday, every survey you complete earns twice the usual stars.',
      'Stars take you to the monthly draw: 100 ⭐ are one entry.',
    ],
  },
  'summer-panel': {
    title: 'Summer panel',
    lines: [
      'New studies open every day this summer, online and in groups near you.',
      'Keep your profile up to date so that we invite you to the right ones.',
    ],
  },
};

interface FunMonthRow {
  id: number;
}

/**
 * `prix` is text holding a JSON array of amounts in pence, read by amountsOf.
 */
interface DonationRow {
  id: number;
  nom: string;
  img: string;
  prix: string;
}

/**
 * Escapes both the address and the text, so callers pass raw values; already escaped ones would be
 * escaped twice.
 */
const link = (href: string, text: string) =>
  `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

const paragraphs = (lines: readonly string[]) =>
  lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');

/** The links every event page ends on: the site's home, and its registration for newcomers. */
function siteLinks(site: string): string {
  return `<div class="card"><p>${link(`${site}/`, 'Quillmoor home page')}</p>
<p>Not a member yet? ${link(site + REGISTRATION_MODULE, 'Join the panel')}</p></div>`;
}

/**
 * Only the cookie's presence counts, not its value. Parts are trimmed because browsers separate
 * cookies with "; ", and the "=" keeps a longer name with the same beginning from matching.
 */
function hasVisited(request: FastifyRequest): boolean {
  const cookies = request.headers.cookie ?? '';
  return cookies.split(';').some((c) => c.trim().startsWith(`${VISIT_COOKIE}=`));
}

/** Pence as pounds: 250 → "£2.50". */
const pounds = (pence: number) => `£${(pence / 100).toFixed(2)}`;

/**
 * Never throws: text that is not JSON, or JSON that is not an array, gives an empty list, and the
 * donation page then shows no amounts. Entries that are not positive whole numbers are dropped one
 * by one, so [250, 0, "500", 1000] becomes [250, 1000].
 */
function amountsOf(prix: string): number[] {
  try {
    const list: unknown = JSON.parse(prix);
    return Array.isArray(list) ? list.filter((p): p is number => Number.isInteger(p) && p > 0) : [];
  } catch {
    return [];
  }
}

/**
 * What the form needs to know of its member. `code` goes back into a hidden field so that the post
 * can name the same member again.
 */
interface Entrant {
  code: string;
  prenom: string;
  email: string;
}

/** The competition; the guess form only for the member the app opened it for. */
function funMonthPage(
  site: string,
  returning: boolean,
  entrant: Entrant | undefined,
  problem?: string,
  typed?: string,
): string {
  const welcome = returning
    ? '<p data-visit="returning"><strong>Welcome back to Fun Month!</strong></p>'
    : `<div data-visit="first"><p><strong>How it works</strong></p>
<p>Guess how many sweets are in the Quillmoor jar. The closest guess this month wins a £100 voucher of their choice.</p></div>`;
  const warning = problem ? `<p class="error" role="alert">${escapeHtml(problem)}</p>` : '';
  // Without an entrant there is no form at all, only a hint. When the form is shown again, `??`
  // keeps an address that was posted empty as empty; only an undefined `typed`, as on a first
  // view, falls back to the member's own address. The guess is not filled in again.
  const form =
    entrant === undefined
      ? `<div class="card"><p>Members take part from the Quillmoor app: sign in, then open Fun Month from your home page.</p></div>`
      : `${FORM_STYLE}<form method="post" action="${FUN_MONTH_PATH}/entry" class="card entry">
<p>Playing as ${escapeHtml(entrant.prenom)}.</p>
<input type="hidden" name="code" value="${escapeHtml(entrant.code)}">
<label>Your Quillmoor e-mail address<input type="email" name="email" required autocomplete="email" value="${escapeHtml(typed ?? entrant.email)}"></label>
<label>Your guess (number of sweets)<input type="number" name="guess" min="1" max="${MAX_GUESS}" required></label>
<button type="submit">Send my guess</button></form>`;
  return page(
    HEADER,
    'Fun Month: guess the jar',
    `<div class="card">${welcome}</div>${warning}
${form}
<p class="note">${link(`${FUN_MONTH_PATH}/rules`, 'Read the rules')}</p>
<p>${link(site + FUN_MONTH_RETURN, 'Back to the Quillmoor app')}</p>`,
  );
}

const RULES = [
  'The competition runs from the first to the last day of the calendar month.',
  'It is open to members of the Quillmoor panel aged 18 or over who live in the United Kingdom.',
  'One guess per member; a new guess replaces the earlier one.',
  'The closest guess wins a £100 voucher; a tie is settled by the earliest guess.',
  'The winner is told by e-mail within 7 days of the end of the month.',
  'Apple, Google and the other app store owners are not sponsors of this competition and are not involved in it in any way.',
];

export const eventPages: PagePlugin = {
  name: 'events and donations',
  prefixes: ['/events/', '/donations/'],
  register: (app, ctx) =>
    withForms(app, (scope) => {
      // The member a Fun Month link or form names (by its code), when active.
      const entrantOf = (code: unknown): Entrant | undefined => {
        // Two checks with one outcome: a code that names no member and a code of a member who is
        // not active both give undefined, so the page does not tell them apart. The cast to string
        // relies on the lookup having found a member for the code.
        const m = memberOfPageCode(ctx.db, code);
        if (m === undefined || activeMember(ctx.db, m.id) === undefined) return undefined;
        return { code: code as string, prenom: m.prenom, email: m.email };
      };

      scope.get<{ Querystring: { code?: unknown } }>(FUN_MONTH_PATH, (request, reply) => {
        const returning = hasVisited(request);
        // Set on the first visit only and never renewed: 2592000 seconds are 30 days, after which
        // the browser drops the cookie and the explanation appears again.
        if (!returning) {
          reply.header(
            'set-cookie',
            `${VISIT_COOKIE}=1; Path=/events; Max-Age=2592000; SameSite=Lax`,
          );
        }
        return sendPage(
          reply,
          funMonthPage(siteBase(ctx, request), returning, entrantOf(request.query.code)),
        );
      });

      scope.get(`${FUN_MONTH_PATH}/rules`, (_request, reply) =>
        sendPage(
          reply,
          page(
            HEADER,
            'Fun Month: rules',
            `<div class="card"><ol>${RULES.map((r) => `<li>${escapeHtml(r)}</li>`).join('')}</ol></div>
<p>${link(FUN_MONTH_PATH, 'Back to the competition')}</p>`,
          ),
        ),
      );

      scope.post(`${FUN_MONTH_PATH}/entry`, (request, reply) => {
        const site = siteBase(ctx, request);
        const body = (request.body ?? {}) as Record<string, unknown>;
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        const guessText = typeof body.guess === 'string' ? body.guess.trim() : '';
        // Anything but one to six digits becomes NaN, so "", "-3", "2.5" and "1e3" all fail the
        // range check further down, while "007" counts as 7.
        const guess = /^\d{1,6}$/.test(guessText) ? Number(guessText) : Number.NaN;
        const returning = hasVisited(request);
        // A guess is the signed-in member's own: their page's code, sent from the page itself.
        const entrant = fromOwnPage(request, [site]) ? entrantOf(body.code) : undefined;
        // Shows the form again with status 400, keeping the member and the address as typed so
        // that only the mistake has to be corrected.
        const again = (problem: string) =>
          sendPage(reply, funMonthPage(site, returning, entrant, problem, email), 400);
        // Comes before the other checks because they read `entrant.email`. A post from another
        // origin and a code without an active member get the same answer, a page with no form.
        if (entrant === undefined) {
          return sendPage(
            reply,
            funMonthPage(
              site,
              returning,
              undefined,
              'Please open Fun Month from the Quillmoor app to take part.',
            ),
            403,
          );
        }
        if (!isEmail(email)) return again('Please enter a valid e-mail address.');
        if (email.toLowerCase() !== entrant.email.toLowerCase()) {
          return again('Please enter the e-mail address of your Quillmoor account.');
        }
        // Written as a negated range on purpose: every comparison with NaN is false, so NaN is
        // refused here, whereas `guess < 1 || guess > MAX_GUESS` would let it through to the
        // database.
        if (!(guess >= 1 && guess <= MAX_GUESS)) {
          return again(`Please enter a whole number from 1 to ${MAX_GUESS}.`);
        }
        // If several competitions are active, the one with the lowest id takes the guess. This is
        // looked up after the input checks, so a bad guess gets a 400 even in a month without a
        // competition.
        const fun = ctx.db.get<FunMonthRow>(
          'SELECT id FROM funmonth WHERE active = 1 ORDER BY id LIMIT 1',
        );
        if (fun === undefined) {
          return sendPage(
            reply,
            page(
              HEADER,
              'Fun Month',
              '<div class="card"><p>There is no competition this month.</p></div>',
            ),
            404,
          );
        }
        // One row per competition and address: the conflict clause needs a unique index on that
        // pair, and the address is stored in lower case so that its spelling cannot create a
        // second row. A new guess also moves `created_at` to the time of the change.
        ctx.db.run(
          `INSERT INTO funmonth_entries (funmonth_id, email, guess, created_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (funmonth_id, email) DO UPDATE SET guess = excluded.guess, created_at = excluded.created_at`,
          fun.id,
          entrant.email.toLowerCase(),
          guess,
          ctx.now().toISOString(),
        );
        // The guess is put into the page without escaping because it is a number by now, no longer
        // the posted text.
        return sendPage(
          reply,
          page(
            HEADER,
            'Your guess is in',
            `<div class="card"><p>Thank you! We have your guess of ${guess} sweets. Good luck!</p></div>
<p>${link(site + FUN_MONTH_RETURN, 'Back to the Quillmoor app')}</p>`,
          ),
        );
      });

      // Fastify prefers a fixed path to one with a parameter, so the Fun Month address does not
      // end up here, whatever the order of registration.
      scope.get<{ Params: { name: string } }>('/events/:name', (request, reply) => {
        // The name comes from the address, and a plain lookup would also find inherited
        // properties: "__proto__" or "constructor" would return an object without `lines`, and
        // building the page would throw instead of giving the 404.
        const event = Object.hasOwn(EVENTS, request.params.name)
          ? EVENTS[request.params.name]
          : undefined;
        if (event === undefined) {
          return sendPage(
            reply,
            page(HEADER, 'Event', '<div class="card"><p>This event is over.</p></div>'),
            404,
          );
        }
        return sendPage(
          reply,
          page(
            HEADER,
            event.title,
            `<div class="card">${paragraphs(event.lines)}</div>${siteLinks(siteBase(ctx, request))}`,
          ),
        );
      });

      scope.get<{ Params: { id: string } }>('/donations/:id', (request, reply) => {
        // An id that is not one to nine digits becomes 0 and is looked up like any other, so
        // malformed and unknown ids share the 404 below.
        const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : 0;
        const d = ctx.db.get<DonationRow>('SELECT * FROM donations WHERE id = ?', id);
        if (d === undefined) {
          return sendPage(
            reply,
            page(HEADER, 'Donation', '<div class="card"><p>We know no such charity.</p></div>'),
            404,
          );
        }
        // A penny is worth 20 points: 1000 pence reads "£10.00: 20,000 points", with the thousands
        // comma coming from the en-GB format.
        const amounts = amountsOf(d.prix)
          .map((p) => `<li>${pounds(p)}: ${(p * 20).toLocaleString('en-GB')} points</li>`)
          .join('');
        return sendPage(
          reply,
          page(
            HEADER,
            d.nom,
            `<div class="card"><img src="${escapeHtml(d.img)}" alt="" width="120" height="120">
<p>Turn your points into a donation to ${escapeHtml(d.nom)}. Every penny goes to the charity.</p>
<ul>${amounts}</ul>
<p class="note">Donations are taken from your points balance and appear in your points history.</p></div>
${siteLinks(siteBase(ctx, request))}`,
          ),
        );
      });
    }),
};
