// The local stand-in for the captcha provider: a script with the provider's
// explicit-render interface, whose challenge is one tick box, and the address
// it gets its tokens from. The tokens are signed, short-lived and good for one
// sign-in (see ../captcha.ts); the sign-in checks them whenever captcha is on.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import type { PagePlugin } from './plugin';

const ACTION_RE = /^[A-Za-z0-9_/]{1,40}$/;

// Runs in the page of the app's captcha sheet. The token address is taken from
// the script's own address, so it works whatever origin the page has.
const SCRIPT = (mustAct: boolean) => String.raw`(function () {
  var MUST_ACT = ${mustAct ? 'true' : 'false'};
  var me = document.currentScript;
  var source = new URL(me ? me.src : '/captcha/api.js', location.href);
  var widgets = [];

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

  function fetchToken(widget, action, passed, failed) {
    var options = widget.options;
    var address = new URL('/captcha/token', source);
    address.searchParams.set('k', String(options.sitekey || ''));
    address.searchParams.set('a', action);
    fetch(address.href, { method: 'POST' })
      .then(function (response) {
        if (!response.ok) throw new Error('refused');
        return response.json();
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
    // showing anything; the service's control makes it ask for the tick.
    if (!MUST_ACT && options.size === 'invisible') {
      fetchToken(widget, action, function () {}, function () {});
      return;
    }
    var card = make('div', 'font-family:Arial,Helvetica,sans-serif;width:300px;box-sizing:border-box;' +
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
    var brand = make('div', 'font-size:10px;color:#777;text-align:center;line-height:1.3', 'Local\ncheck');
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
      fetchToken(widget, action, function () {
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
  app.get('/captcha/api.js', (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('access-control-allow-origin', '*')
      .send(SCRIPT(ctx.controls.captcha_challenge)),
  );

  // The app's page may come from another origin (its dev server): no cookies
  // are involved, so any origin may ask; only the site key decides.
  app.post<{ Querystring: { k?: unknown; a?: unknown } }>('/captcha/token', (request, reply) => {
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    const { k, a } = request.query;
    if (typeof k !== 'string' || k !== ctx.keys.CAPTCHA_SITE_KEY) {
      return reply.code(400).send({ error: 'unknown site key' });
    }
    if (typeof a !== 'string' || !ACTION_RE.test(a)) {
      return reply.code(400).send({ error: 'the action must be a short name' });
    }
    return { token: ctx.captcha.issue(k, a) };
  });
}

export const captchaPages: PagePlugin = { name: 'captcha', prefixes: ['/captcha/'], register };
