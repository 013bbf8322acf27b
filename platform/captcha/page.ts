// The page the sheet loads: the provider's script, an invisible widget, and
// a bridge that reports each outcome to the app as a JSON message.
import { settings } from '../settings';
import { CAPTCHA_ACTION } from './action';

export interface CaptchaPageOptions {
  /**
   * May already carry a query string; the onload, render and hl parameters are added after it.
   */
  scriptUrl: string;
  siteKey: string;
  action: string;
  /** Where the page posts its messages when it runs in a browser frame. */
  targetOrigin: string;
}

/** Messages the page posts, as JSON text; `challenge`: the person has something to do. */
export type CaptchaMessage =
  | { type: 'ready' }
  | { type: 'challenge' }
  | { type: 'token'; token: string }
  | { type: 'expired' }
  | { type: 'error' };

/**
 * Used for the page's lang attribute, the script address and the widget, so the three agree.
 */
export const CAPTCHA_LANGUAGE = 'en';

// JSON that can sit inside a <script> element.
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function attributeValue(value: string): string {
  // The ampersand goes first: done later, it would turn the `&quot;` made from a quote into
  // `&amp;quot;`.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export function captchaScriptSrc(scriptUrl: string): string {
  // `api.js` gets `?onload=...`, while `api.js?v=2` gets `&onload=...`. The onload name must match
  // the function the page defines on window.
  const joiner = scriptUrl.includes('?') ? '&' : '?';
  return `${scriptUrl}${joiner}onload=quillmoorCaptchaLoaded&render=explicit&hl=${CAPTCHA_LANGUAGE}`;
}

export function captchaPage({
  scriptUrl,
  siteKey,
  action,
  targetOrigin,
}: CaptchaPageOptions): string {
  // The inline script comes before the provider's, so the load and failure callbacks exist by the
  // time either can be called. Messages go through the React Native bridge when there is one,
  // otherwise to the parent window at `targetOrigin`. `asked` limits the page to one `challenge`
  // message, however often the DOM changes.
  return `<!doctype html>
<html lang="${CAPTCHA_LANGUAGE}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}
#challenge{display:flex;align-items:center;justify-content:center;min-height:100%}</style>
</head><body>
<div id="challenge"></div>
<script>
(function () {
  var target = ${scriptValue(targetOrigin)};
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, target);
  }
  window.quillmoorCaptchaFailed = function () { send({ type: 'error' }); };
  // The check is invisible until the provider puts up something to answer:
  // its challenge frame, or an element marked as a challenge.
  var asked = false;
  function seen(node) {
    var box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
  }
  function watch() {
    if (asked) return;
    var nodes = document.querySelectorAll('[data-captcha-challenge], iframe[src*="bframe"]');
    for (var i = 0; i < nodes.length; i++) {
      if (seen(nodes[i])) {
        asked = true;
        send({ type: 'challenge' });
        return;
      }
    }
  }
  new MutationObserver(watch).observe(document.documentElement, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class']
  });
  window.quillmoorCaptchaLoaded = function () {
    try {
      var widget = window.grecaptcha.render('challenge', {
        sitekey: ${scriptValue(siteKey)},
        size: 'invisible',
        theme: 'light',
        hl: ${scriptValue(CAPTCHA_LANGUAGE)},
        action: ${scriptValue(action)},
        callback: function (token) { send({ type: 'token', token: String(token) }); },
        'expired-callback': function () { send({ type: 'expired' }); },
        'error-callback': function () { send({ type: 'error' }); }
      });
      send({ type: 'ready' });
      window.grecaptcha.execute(widget, { action: ${scriptValue(action)} });
    } catch (e) {
      send({ type: 'error' });
    }
  };
})();
</script>
<script src="${attributeValue(captchaScriptSrc(scriptUrl))}" async defer onerror="quillmoorCaptchaFailed()"></script>
</body></html>`;
}

/** The app's own page: its build's script and site key, for the app's action. */
export function appCaptchaPage(targetOrigin: string): string {
  return captchaPage({
    scriptUrl: settings.CAPTCHA_SCRIPT_URL,
    siteKey: settings.CAPTCHA_SITE_KEY,
    action: CAPTCHA_ACTION,
    targetOrigin,
  });
}

/** The message a page posted, or undefined for anything else. */
export function readCaptchaMessage(data: unknown): CaptchaMessage | undefined {
  // The length limit is checked before parsing, so oversized text is dropped without the cost of
  // reading it.
  if (typeof data !== 'string' || data.length > 4096) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  // `typeof null` is 'object', so null needs its own test; taking fields from it below would
  // throw.
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, token } = value as { type?: unknown; token?: unknown };
  if (type === 'token') {
    // An empty or non-string token becomes an error instead of being ignored, so the caller still
    // learns that the challenge gave nothing to use.
    return typeof token === 'string' && token !== '' ? { type, token } : { type: 'error' };
  }
  // Returns a new object holding only the type, so extra fields in the posted JSON go no further.
  if (type === 'ready' || type === 'challenge' || type === 'expired' || type === 'error') {
    return { type };
  }
  return undefined;
}
