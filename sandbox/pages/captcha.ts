// The local stand-in for the captcha provider: a script with the provider's
// explicit-render interface, whose challenge is one tick box, and the address
// it gets its tokens from. The tokens are signed, short-lived and good for one
// sign-in (see ../captcha.ts); the sign-in checks them whenever captcha is on.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FONT_STACK, FONT_SUBSETS, fontFaces } from '../../platform/font/faces';
import type { ServiceContext } from '../context';
import { FONTS_PATH } from '../routes/fonts';
import type { PagePlugin } from './plugin';

/**
 * Serves a browser script and answers the two POST calls it makes. In the page, execute asks
 * /captcha/challenge for a ticket, draws the tick box when the reply says so, then trades the
 * ticket at /captcha/token for the token given to the page's callback. The routes keep no
 * variables of their own between the calls: what links them is the ticket, issued and spent
 * through ctx.captchaChecks, whose text is a prefix followed by the action. The final token comes
 * from a separate issuer, ctx.captcha, and only after the spent ticket's text has matched.
 */
const ACTION_RE = /^[A-Za-z0-9_/]{1,40}$/;
/** What a challenge's ticket says it needs: the tick, or nothing more. */
const TICK = 'tick:';
/**
 * The prefix is joined to the action, so a challenge for "login" is issued as "tick:login" or
 * "pass:login", and the token route rebuilds the same text to compare.
 */
const PASS = 'pass:';

// Runs in the page of the app's captcha sheet. The token address is taken from
// the script's own address, so it works whatever origin the page has.
const FONT_ORIGIN = '{origin}';
/**
 * Built once when the module loads, before any request has named an address, so each font URL
 * keeps the marker text. The script swaps the marker for its own origin in the browser.
 */
const CARD_FONT_CSS = fontFaces(
  (subset) => `${FONT_ORIGIN}${FONTS_PATH}${FONT_SUBSETS[subset].file}`,
);
/**
 * String.raw keeps backslashes as typed, so \n in the brand label and \w in the onload pattern
 * reach the browser as escapes; a backtick or a dollar sign with a brace in the script's own code
 * would still be read by this template. render only stores the widget: nothing is asked or drawn
 * until execute. With mustAct set, even a widget of size "invisible" asks as a checkbox. The
 * page's copy of the token is emptied after 110000 ms, 110 seconds, and expired-callback is
 * called.
 */
const SCRIPT = (mustAct: boolean) => String.raw`(function () {
  var MUST_ACT = ${mustAct ? 'true' : 'false'};
  var me = document.currentScript;
  var source = new URL(me ? me.src : '/captcha/api.js', location.href);
  var widgets = [];
  // The card draws its words in the app's face, from this service.
  var face = document.createElement('style');
  face.textContent = ${JSON.stringify(CARD_FONT_CSS)}.split('${FONT_ORIGIN}').join(source.origin);
  document.head.appendChild(face);

  function make(tag, css, text) {
    var node = document.createElement(tag);
    if (css) node.style.cssText = css;
    if (text) node.textContent = text;
    return node;
  }

  function call(fn, value) {
    if (typeof fn === 'function') fn(value);
    else if (typeof fn === 'string' && typeof window[fn] === 'function') window[fn](value);
  }

  function ask(path, params) {
    var address = new URL(path, source);
    Object.keys(params).forEach(function (name) {
      address.searchParams.set(name, params[name]);
    });
    return fetch(address.href, { method: 'POST' }).then(function (response) {
      if (!response.ok) throw new Error('refused');
      return response.json();
    });
  }

  // The token is handed out only for the check this page passed: the ticket
  // of its challenge, and the tick when the challenge asked for one.
  function fetchToken(widget, action, ticket, ticked, passed, failed) {
    var options = widget.options;
    ask('/captcha/token', {
      k: String(options.sitekey || ''),
      a: action,
      c: ticket,
      ticked: ticked ? '1' : '0'
    })
      .then(function (body) {
        if (!body || typeof body.token !== 'string') throw new Error('no token');
        widget.response = body.token;
        passed();
        call(options.callback, body.token);
        setTimeout(function () {
          widget.response = '';
          call(options['expired-callback']);
        }, 110000);
      })
      .catch(function () {
        failed();
        call(options['error-callback']);
      });
  }

  function render(container, options) {
    var host = typeof container === 'string' ? document.getElementById(container) : container;
    if (!host) throw new Error('captcha container not found');
    widgets.push({ host: host, options: options || {}, response: '' });
    return widgets.length - 1;
  }

  function challenge(widget, action) {
    var options = widget.options;
    widget.host.textContent = '';
    // Like the real provider, an invisible widget passes most people without
    // showing anything; the service decides when the tick is asked for.
    var invisible = !MUST_ACT && options.size === 'invisible';
    ask('/captcha/challenge', {
      k: String(options.sitekey || ''),
      a: action,
      s: invisible ? 'invisible' : 'checkbox'
    })
      .then(function (body) {
        if (!body || typeof body.ticket !== 'string') throw new Error('no challenge');
        if (body.tick) showTick(widget, action, body.ticket);
        else fetchToken(widget, action, body.ticket, false, function () {}, function () {});
      })
      .catch(function () {
        call(options['error-callback']);
      });
  }

  function showTick(widget, action, ticket) {
    var card = make('div', ${JSON.stringify(`font-family:${FONT_STACK};`)} + 'width:300px;box-sizing:border-box;' +
      'background:#f9f9f9;border:1px solid #d3d3d3;border-radius:6px;padding:18px 16px;' +
      'box-shadow:0 1px 4px rgba(0,0,0,.12);display:flex;align-items:center;gap:14px');
    var box = make('div', 'width:28px;height:28px;flex:none;border:2px solid #c1c1c1;border-radius:3px;' +
      'background:#fff;cursor:pointer;display:flex;align-items:center;justify-content:center;' +
      'font-size:20px;color:#1a9c4b');
    box.setAttribute('role', 'checkbox');
    box.setAttribute('aria-checked', 'false');
    box.setAttribute('tabindex', '0');
    box.setAttribute('aria-label', "I'm not a robot");
    var label = make('div', 'flex:1;font-size:15px;color:#222', "I'm not a robot");
    var brand = make('div', 'font-size:10px;color:#666;text-align:center;line-height:1.3', 'Local\ncheck');
    brand.style.whiteSpace = 'pre';
    card.setAttribute('data-captcha-challenge', '');
    card.appendChild(box);
    card.appendChild(label);
    card.appendChild(brand);
    widget.host.appendChild(card);

    var busy = false;
    function solve() {
      if (busy || widget.response) return;
      busy = true;
      box.style.borderColor = '#4a90e2';
      label.textContent = 'Checking…';
      fetchToken(widget, action, ticket, true, function () {
        box.textContent = '✓';
        box.setAttribute('aria-checked', 'true');
        box.style.borderColor = '#1a9c4b';
        label.textContent = 'Verified';
      }, function () {
        busy = false;
        label.textContent = "I'm not a robot";
      });
    }
    box.addEventListener('click', solve);
    box.addEventListener('keydown', function (event) {
      if (event.key === ' ' || event.key === 'Enter') solve();
    });
  }

  window.grecaptcha = {
    ready: function (fn) { fn(); },
    render: render,
    execute: function (id, extra) {
      var widget = widgets[id || 0];
      if (!widget) throw new Error('no captcha widget');
      challenge(widget, (extra && extra.action) || widget.options.action || 'submit');
    },
    reset: function (id) {
      var widget = widgets[id || 0];
      if (widget) { widget.response = ''; widget.host.textContent = ''; }
    },
    getResponse: function (id) {
      var widget = widgets[id || 0];
      return widget ? widget.response : '';
    }
  };

  var onload = source.searchParams.get('onload');
  if (onload && /^[A-Za-z_$][\w$]*$/.test(onload) && typeof window[onload] === 'function') {
    window[onload]();
  }
})();
`;

function register(app: FastifyInstance, ctx: ServiceContext): void {
  // The control is read on each request, and no-store keeps a browser from reusing a copy with the
  // old MUST_ACT, so a changed setting reaches the next page load.
  app.get('/captcha/api.js', (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('access-control-allow-origin', '*')
      .header('x-content-type-options', 'nosniff')
      .send(SCRIPT(ctx.controls.captcha_challenge)),
  );

  // The values are unknown because a query name can be left out or repeated: k=a&k=b arrives as an
  // array. Each one is checked or compared as a string before it is used.
  type CaptchaRequest = FastifyRequest<{
    Querystring: { k?: unknown; a?: unknown; s?: unknown; c?: unknown; ticked?: unknown };
  }>;

  /** The site key and action of a request, or the reason to refuse it. */
  function keyAndAction(request: CaptchaRequest): { action: string } | { error: string } {
    const { k, a } = request.query;
    if (typeof k !== 'string' || k !== ctx.keys.CAPTCHA_SITE_KEY)
      return { error: 'unknown site key' };
    // One to 40 letters, digits, underscores or slashes: "login" and "app/sign_in" pass, while an
    // empty text and "tick:login" are refused. As no colon gets through, an action cannot be
    // mistaken for a ticket prefix.
    if (typeof a !== 'string' || !ACTION_RE.test(a)) {
      return { error: 'the action must be a short name' };
    }
    return { action: a };
  }

  // The app's page may come from another origin (its dev server): no cookies
  // are involved, so any origin may ask; only the site key decides.
  app.post('/captcha/challenge', (request: CaptchaRequest, reply) => {
    // Set before the checks so that a 400 carries the headers too; without the origin header a
    // page on another origin could not read the answer. The token route does the same for its 400
    // and 403.
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    const asked = keyAndAction(request);
    if ('error' in asked) return reply.code(400).send(asked);
    // An invisible widget passes the person silently, unless the service asks for the tick.
    const tick = ctx.controls.captcha_challenge || request.query.s !== 'invisible';
    // The ticket records whether a tick is needed, while the tick field in the reply only tells
    // the script what to draw. With the control off, s=invisible and action "login" give
    // "pass:login" and tick false; with the control on, or any other s, they give "tick:login" and
    // tick true.
    const ticket = ctx.captchaChecks.issue(
      ctx.keys.CAPTCHA_SITE_KEY,
      `${tick ? TICK : PASS}${asked.action}`,
    );
    return { ticket, tick };
  });

  // A token only for a check passed: a fresh ticket of this page's challenge,
  // spent here, and the tick when the challenge showed one.
  app.post('/captcha/token', (request: CaptchaRequest, reply) => {
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    const asked = keyAndAction(request);
    if ('error' in asked) return reply.code(400).send(asked);
    const { c, ticked } = request.query;
    // A missing or repeated c is not passed to spend; check stays undefined, which matches neither
    // text below.
    const check =
      typeof c === 'string' ? ctx.captchaChecks.spend(c, ctx.keys.CAPTCHA_SITE_KEY) : undefined;
    // Comparing the whole text ties the ticket to its action: one issued as "pass:login" but sent
    // with a=signup is held against "pass:signup" and fails. The ticked value matters only for a
    // tick ticket, so "tick:login" with ticked=0 is refused.
    const passed =
      check === `${PASS}${asked.action}` || (check === `${TICK}${asked.action}` && ticked === '1');
    // The script treats any reply that is not ok as an error, so this 403 ends in the widget's
    // error-callback and leaves the tick box unticked.
    if (!passed) return reply.code(403).send({ error: 'no check was passed' });
    return { token: ctx.captcha.issue(ctx.keys.CAPTCHA_SITE_KEY, asked.action) };
  });
}

/**
 * The prefix covers all three routes above. A new route outside it would need its own entry, or
 * the web build's fallback would not leave its path alone.
 */
export const captchaPages: PagePlugin = { name: 'captcha', prefixes: ['/captcha/'], register };
