// The panel site's sign-up: the plain and the referral sign-up pages with a
// short form, the confirmation link of the mail it sends, the live projects
// page a confirmed member goes on to, and the privacy policy.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import {
  PROBLEMS,
  referrerOf,
  signUp,
  signupFormOf,
  type Problem,
  type SignupForm,
  type SignupResult,
} from '../methods/signup';
import { clientKey } from '../rates';
import { HashingBusy } from '../util/crypto';
import { confirmAddress } from '../methods/common';
import { tempCodeMember } from '../methods/tempCodes';
import type { PagePlugin } from './plugin';
import { escapeHtml, fromOwnPage, page, sendPage, withForms } from './html';

/**
 * Runs the sign-up as plain HTML forms and links, with no script in the pages. A GET shows the
 * form, with any referral code in a hidden field; the POST hands the fields to signUp and turns
 * its result into the form again with its problems marked, a wait page, or the inbox page. The
 * mailed link returns to the confirmation route, which finds the member by the code and confirms
 * the address. The page builders only return strings, while the database, clock, outbox and
 * sign-up limit are reached through ctx in the routes.
 */
const HEADER = 'Quillmoor';

/**
 * Placed in the body, after the layout's own style sheet, so where two rules weigh the same these
 * win. The a.button rule gives links the look of the layout's submit button.
 */
const FORM_STYLE = `<style>
.field{display:block;margin:0 0 12px}
.field span{display:block;font-weight:bold;margin-bottom:4px}
.field input{box-sizing:border-box;width:100%;font-size:16px;padding:11px 12px;border:1px solid #d9c9b6;border-radius:9px;background:#fff}
.field .error{display:block;font-size:14px;margin-top:4px}
.consent{display:flex;gap:10px;align-items:flex-start;margin:4px 0 16px}
.consent input{margin-top:3px;transform:scale(1.3)}
a{color:#c25400}
a.button{display:block;text-align:center;text-decoration:none;background:#ff7900;color:#fff;border-radius:10px;font-size:17px;padding:14px;font-weight:bold}
</style>`;

/**
 * The name does three jobs: it is the input's name in the posted body, the key of the value in
 * SignupForm, and the key its problem is looked up by. The type also decides whether a value is
 * written back and how long it may be.
 */
interface FormField {
  name: keyof SignupForm;
  label: string;
  type: 'text' | 'email' | 'password';
  autocomplete: string;
}

/**
 * The order here is the order on the page. The consent box and the hidden parrain field are not
 * listed, because signupPage writes them itself.
 */
const FIELDS: readonly FormField[] = [
  { name: 'prenom', label: 'First name', type: 'text', autocomplete: 'given-name' },
  { name: 'nom', label: 'Surname', type: 'text', autocomplete: 'family-name' },
  { name: 'email', label: 'E-mail address', type: 'email', autocomplete: 'email' },
  { name: 'cp', label: 'Postcode', type: 'text', autocomplete: 'postal-code' },
  { name: 'ville', label: 'Town', type: 'text', autocomplete: 'address-level2' },
  { name: 'password', label: 'Password', type: 'password', autocomplete: 'new-password' },
  {
    name: 'password_conf',
    label: 'Confirm your password',
    type: 'password',
    autocomplete: 'new-password',
  },
];

/**
 * The e-mail field can have two kinds of problem, and "taken" wins. With the problems "taken" and
 * "cp", the e-mail field gets PROBLEMS.taken, the postcode gets PROBLEMS.cp and the other fields
 * get undefined, which means no message.
 */
function problemOf(name: keyof SignupForm, problems: readonly Problem[]): string | undefined {
  if (name === 'email' && problems.includes('taken')) return PROBLEMS.taken;
  return problems.includes(name as Problem) ? PROBLEMS[name as Problem] : undefined;
}

function fieldHtml(field: FormField, form: SignupForm | undefined, problems: readonly Problem[]) {
  // Passwords are never written back into a page.
  const value = field.type === 'password' ? '' : (form?.[field.name] ?? '');
  const problem = problemOf(field.name, problems);
  const error =
    problem === undefined
      ? ''
      : `<span class="error" id="${field.name}-error">${escapeHtml(problem)}</span>`;
  // Ties the input to its message for screen readers. It is left out when there is no message, as
  // the id it names would not exist on the page.
  const described = problem === undefined ? '' : ` aria-describedby="${field.name}-error"`;
  // The form is marked novalidate, so "required" does not stop the browser from posting an empty
  // field; the judgement is left to signUp. The maxlength still limits typing, to 254 characters
  // for the e-mail address and 60 for the rest.
  return `<label class="field"><span>${escapeHtml(field.label)}</span>
<input type="${field.type}" name="${field.name}" value="${escapeHtml(value)}" autocomplete="${field.autocomplete}" maxlength="${field.type === 'email' ? 254 : 60}" required${described}>${error}</label>`;
}

/**
 * Used both for the first view, with blank fields, and for a refused form, where the posted values
 * are filled in again and the problems marked.
 */
function signupPage(
  referral: { code: string; known: boolean } | undefined,
  form?: SignupForm,
  problems: readonly Problem[] = [],
): string {
  // A referral code that leads to nobody gets the plain introduction, but it is still carried in
  // the hidden field.
  const intro = referral?.known
    ? '<p>A Quillmoor member has invited you. Join now and you will both be rewarded.</p>'
    : '<p>Join the Quillmoor panel: take part in paid surveys and earn rewards.</p>';
  const warning =
    problems.length > 0
      ? '<p class="error" role="alert">Please check the fields marked below.</p>'
      : '';
  // Consent has no entry in FIELDS, so fieldHtml would not show its problem; it is written here,
  // under the box.
  const consentError = problems.includes('consent')
    ? `<p class="error">${escapeHtml(PROBLEMS.consent)}</p>`
    : '';
  // The code comes from the address or from a posted form, so it is escaped before it goes into
  // the attribute.
  const parrain = referral ? escapeHtml(referral.code) : '';
  const body = `${FORM_STYLE}${intro}${warning}
<form method="post" action="/subscription" class="card" novalidate>
<input type="hidden" name="parrain" value="${parrain}">
${FIELDS.map((field) => fieldHtml(field, form, problems)).join('\n')}
<label class="consent"><input type="checkbox" name="consent"${form?.consent === 'on' ? ' checked' : ''}>
<span>I have read the <a href="/privacy-policy">privacy policy</a> and agree to join the panel.</span></label>
${consentError}
<button type="submit">Create my account</button></form>`;
  return page(HEADER, 'Create your account', body);
}

function sentPage(email: string): string {
  return page(
    HEADER,
    'Check your inbox',
    `<div class="card"><p>We have sent a confirmation link to <strong>${escapeHtml(email)}</strong>.</p>
<p>Open it on this phone to confirm your address and sign in to the app.</p></div>
<p class="note">Nothing there? Please look in your junk or spam folder.</p>`,
  );
}

/** The code of a confirmation address: what follows "&temp=", up to any further "&". */
export function confirmationCode(rest: string): string {
  // For the address /subscription-confirmation&temp=abc&x=1 the route passes "&temp=abc&x=1" and
  // this gives "abc". Anything with another beginning gives an empty code.
  if (!rest.startsWith('&temp=')) return '';
  return rest.slice('&temp='.length).split('&')[0] ?? '';
}

/**
 * A confirmation opened in a browser beside the web app is taken on in the
 * app, which signs in with the link as when it opens it from the mail: a
 * plain link to the app carrying it. Not inside the app's own web view, which
 * asks for the page as a frame and signs in from it already.
 */
function openInApp(request: ConfirmationRequest, ctx: ServiceContext, code: string): string {
  if (!ctx.webApp || request.headers['sec-fetch-dest'] === 'iframe') return '';
  const link = `${ctx.baseOf(request)}/subscription-confirmation&temp=${code}`;
  // The link has its own "&" and "=", so it is encoded whole: "&temp=abc" becomes "%26temp%3Dabc".
  // Unencoded, temp would be read as a second parameter beside link, and the app would get a link
  // without its code.
  const href = `/?link=${encodeURIComponent(link)}`;
  return `<p><a class="button" href="${escapeHtml(href)}">Open the app</a></p>`;
}

/**
 * inApp goes into the page as it is, so it must be finished HTML or empty, which is what openInApp
 * returns.
 */
function confirmationPage(confirmed: boolean, inApp = ''): string {
  if (!confirmed) {
    return page(
      HEADER,
      'Link expired',
      `<div class="card"><p class="error">This confirmation link has expired or has already been used.</p>
<p>If your address is confirmed, sign in to the app with your e-mail address and password.</p></div>`,
    );
  }
  return page(
    HEADER,
    'Welcome to Quillmoor!',
    `${FORM_STYLE}<div class="card"><p>Thank you, your e-mail address is confirmed.</p>
<p>Surveys are already waiting for you.</p></div>
${inApp}<a class="button" href="/access-live-projects">See the live projects</a>`,
  );
}

/**
 * This page and the four constants after it hold nothing from a request, so they are built once at
 * load and the same string is sent each time.
 */
const PROJECTS_PAGE = page(
  HEADER,
  'Live projects',
  `<div class="card"><p>Your surveys and the research studies open to you are in the Quillmoor app.</p>
<p>Open the app and sign in to take part and start earning points.</p></div>`,
);

const PRIVACY_PAGE = page(
  HEADER,
  'Privacy policy',
  `<div class="card"><p>Quillmoor keeps the details you give when you join (name, e-mail address, postcode and town) and your answers to surveys, to offer you studies that match your profile and to credit your rewards.</p>
<p>Survey answers are passed to our clients only in anonymous, grouped form. Your details are never sold.</p>
<p>You may see, correct or delete your details at any time from the account page of the app, or by writing to our support team.</p></div>`,
);

const NOT_FROM_HERE_PAGE = page(
  HEADER,
  'Create your account',
  `<div class="card"><p class="error">This form can only be sent from the Quillmoor sign-up page.</p>
<p><a href="/subscription">Open the sign-up page</a></p></div>`,
);

const LATER_PAGE = page(
  HEADER,
  'Create your account',
  `<div class="card"><p class="error" role="alert">${escapeHtml(PROBLEMS.later)}</p></div>`,
);

/**
 * Its text is written here and not taken from PROBLEMS, because this case reaches the route as a
 * thrown HashingBusy and not as a problem in the result.
 */
const BUSY_PAGE = page(
  HEADER,
  'Create your account',
  `<div class="card"><p class="error" role="alert">We are very busy right now. Please send the form again in a moment.</p></div>`,
);

type ReferralRequest = FastifyRequest<{ Params: { code: string } }>;
/**
 * Fastify puts the part of the path matched by the wildcard under the name "*".
 */
type ConfirmationRequest = FastifyRequest<{ Params: { '*': string } }>;

export const signupPages: PagePlugin = {
  name: 'panel site sign-up',
  prefixes: ['/subscription', '/access-live-projects', '/privacy-policy'],
  // The scope adds the parser for URL-encoded forms. Without it Fastify would refuse the POST
  // below for its content type before the handler ran.
  register: (app, ctx: ServiceContext) =>
    withForms(app, (scope) => {
      scope.get('/subscription', (_request, reply) => sendPage(reply, signupPage(undefined)));
      scope.get('/subscription/referral/:code', (request: ReferralRequest, reply) => {
        const code = request.params.code;
        const known = referrerOf(ctx.db, code) !== undefined;
        return sendPage(reply, signupPage({ code, known }));
      });
      scope.post('/subscription', async (request, reply: FastifyReply) => {
        // Checked before anything is read from the form, so a post from another origin, or one
        // without an Origin header, creates nothing and gets a 403.
        if (!fromOwnPage(request, [ctx.baseOf(request), ctx.siteBase()])) {
          return sendPage(reply, NOT_FROM_HERE_PAGE, 403);
        }
        const form = signupFormOf(request.body);
        let result: SignupResult;
        try {
          result = await signUp(ctx.db, form, {
            siteBase: ctx.siteBase(),
            now: ctx.now(),
            outbox: ctx.outbox,
            // Handed over as a function, so the allowance for this client is taken when signUp
            // calls it and not at the start of each post.
            mayCreate: () => ctx.rates.signups.take(clientKey(request.ip)),
          });
        } catch (err) {
          // Only the busy case becomes a page of its own; any other error goes on to Fastify's
          // error handling.
          if (err instanceof HashingBusy) return sendPage(reply, BUSY_PAGE, 503);
          throw err;
        }
        // Has to come before the general refusal: no field shows the "later" problem, so the form
        // would ask the visitor to check marked fields with none marked.
        if (!result.ok && result.problems.includes('later')) {
          return sendPage(reply, LATER_PAGE, 429);
        }
        if (!result.ok) {
          // The referral is rebuilt from the posted hidden field and looked up again, so a refused
          // form keeps its code and its introduction. An empty field means a plain sign-up.
          const referral =
            form.parrain === ''
              ? undefined
              : { code: form.parrain, known: referrerOf(ctx.db, form.parrain) !== undefined };
          return sendPage(reply, signupPage(referral, form, result.problems), 400);
        }
        return sendPage(reply, sentPage(form.email.trim()));
      });
      // The path itself holds the code: /subscription-confirmation&temp=<code>.
      scope.get('/subscription-confirmation*', (request: ConfirmationRequest, reply) => {
        const code = confirmationCode(request.params['*']);
        // What follows hangs on this result. For undefined, no address is confirmed, no app button
        // is built, and the expired page goes out with status 410.
        const memberId = tempCodeMember(ctx.db, code, ctx.now());
        // The address is confirmed here; the code itself is spent by the app's sign-in.
        if (memberId !== undefined) confirmAddress(ctx.db, memberId, ctx.now());
        const inApp = memberId === undefined ? '' : openInApp(request, ctx, code);
        return sendPage(
          reply,
          confirmationPage(memberId !== undefined, inApp),
          memberId ? 200 : 410,
        );
      });
      scope.get('/access-live-projects', (_request, reply) => sendPage(reply, PROJECTS_PAGE));
      scope.get('/privacy-policy', (_request, reply) => sendPage(reply, PRIVACY_PAGE));
    }),
};
