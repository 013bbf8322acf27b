// Small HTML pages of the panel's hosts: one layout, escaped values, radio questions.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { inlineScriptHashes, originOf } from '../routes/appHeaders';
import { PAGE_FONT_CSS } from '../routes/fonts';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const STYLE = `
${PAGE_FONT_CSS}
body{margin:0;color:#222;background:#faf0e5}
header{background:#ff7900;color:#fff;padding:14px 18px;font-weight:bold;font-size:17px}
main{padding:18px;max-width:560px;margin:0 auto}
h1{font-size:20px;margin:4px 0 14px}
fieldset{border:0;background:#fff;border-radius:12px;margin:0 0 14px;padding:14px 16px}
legend{font-weight:bold;padding:0;margin-bottom:8px;float:left;width:100%}
label{display:block;padding:8px 0;clear:left}
input[type=radio]{margin-right:10px;transform:scale(1.2)}
button{background:#ff7900;color:#fff;border:0;border-radius:10px;font-size:17px;padding:14px;width:100%;font-weight:bold}
.note{color:#555;font-size:14px}
.error{color:#c62828;font-weight:bold}
.card{background:#fff;border-radius:12px;padding:16px;margin-bottom:14px}
`;

export function page(header: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header>${escapeHtml(header)}</header><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`;
}

export interface Question {
  name: string;
  text: string;
  options: readonly (readonly [value: string, label: string])[];
}

/** A form of radio questions, posted back to `action`; every question must be answered. */
export function questionForm(
  action: string,
  questions: readonly Question[],
  submit: string,
  problem?: string,
): string {
  const fields = questions
    .map(
      (q) =>
        `<fieldset><legend>${escapeHtml(q.text)}</legend>${q.options
          .map(
            ([value, label]) =>
              `<label><input type="radio" name="${escapeHtml(q.name)}" value="${escapeHtml(value)}" required>${escapeHtml(label)}</label>`,
          )
          .join('')}</fieldset>`,
    )
    .join('\n');
  const warning = problem ? `<p class="error" role="alert">${escapeHtml(problem)}</p>` : '';
  return `${warning}<form method="post" action="${escapeHtml(action)}">${fields}
<button type="submit">${escapeHtml(submit)}</button></form>`;
}

/** The answers of a posted form, when every question has one of its own options. */
export function answersOf(
  body: unknown,
  questions: readonly Question[],
): Record<string, string> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const fields = body as Record<string, unknown>;
  const answers: Record<string, string> = {};
  for (const q of questions) {
    const value = fields[q.name];
    if (typeof value !== 'string' || !q.options.some(([v]) => v === value)) return undefined;
    answers[q.name] = value;
  }
  return answers;
}

/** Where the pages' forms send the browser on to, besides this origin: the configured sites. */
const FORM_TARGETS = ['SITE_BASE_URL', 'SHOPPER_SITE_URL', 'PANEL_BASE'] as const;

/**
 * The policy of the service's own pages, which the app frames on its own
 * origin: no script but the page's own inline ones, by their hashes (none
 * today); styles inline; pictures, fonts and forms of this origin (and the sites
 * forms go on to); framed by the app's origin alone.
 */
export function pagePolicy(
  html: string,
  env: Readonly<Record<string, string | undefined>> = process.env,
) {
  const scripts = inlineScriptHashes(html);
  const targets = FORM_TARGETS.map((name) => originOf(env[name])).filter((o) => o !== undefined);
  return [
    "default-src 'none'",
    `script-src ${scripts.length > 0 ? scripts.join(' ') : "'none'"}`,
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    // The app's own face, which the pages shown inside it are lettered in.
    "font-src 'self'",
    `form-action ${["'self'", ...new Set(targets)].join(' ')}`,
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', pagePolicy(html))
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * A form posted from a page of this service: the browser names the page's
 * origin, which must be the one the request came to (or the configured site).
 * Browsers name it on every POST; a form on another site cannot pass.
 */
export function fromOwnPage(request: FastifyRequest, ownOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (typeof origin !== 'string') return false;
  return origin === `${request.protocol}://${request.host}` || ownOrigins.includes(origin);
}

/** Registers routes in a scope that reads the HTML forms they are posted. */
export async function withForms(
  app: FastifyInstance,
  routes: (scope: FastifyInstance) => void,
): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );
    routes(scope);
  });
}
