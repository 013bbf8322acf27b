/*
 * Checks the two directions of the captcha page: which posted data is accepted as a message, and
 * how settings are written into the script address and the HTML. A token message without a usable
 * token reads as an error, while unknown, oversized or non-string data reads as undefined.
 */
import { captchaPage, captchaScriptSrc, readCaptchaMessage } from './page';

test.each([
  ['{"type":"token","token":"abc"}', { type: 'token', token: 'abc' }],
  ['{"type":"token","token":""}', { type: 'error' }],
  ['{"type":"token","token":42}', { type: 'error' }],
  ['{"type":"ready"}', { type: 'ready' }],
  ['{"type":"challenge"}', { type: 'challenge' }],
  ['{"type":"expired"}', { type: 'expired' }],
  ['{"type":"error"}', { type: 'error' }],
  ['{"type":"other"}', undefined],
  ['not json', undefined],
  ['null', undefined],
  [{ type: 'token', token: 'abc' }, undefined],
  [`{"type":"token","token":"${'x'.repeat(5000)}"}`, undefined],
])('reads %j as %j', (data, expected) => {
  expect(readCaptchaMessage(data)).toEqual(expected);
});

test('the script address keeps its own query and asks for an explicit render', () => {
  expect(captchaScriptSrc('https://captcha.example/api.js')).toBe(
    'https://captcha.example/api.js?onload=quillmoorCaptchaLoaded&render=explicit&hl=en',
  );
  expect(captchaScriptSrc('https://captcha.example/api.js?v=2')).toContain('api.js?v=2&onload=');
});

test('settings cannot close the page script or the script tag', () => {
  const html = captchaPage({
    scriptUrl: 'https://captcha.example/api.js?a="><script>x()</script>',
    siteKey: '</script><script>alert(1)</script>',
    action: 'submit_app',
    targetOrigin: 'https://app.example',
  });
  // The two closing tags are the page's own: one for the inline script, one for the provider's. A
  // third would mean a setting had ended a script early.
  expect(html.match(/<\/script>/g)).toHaveLength(2);
  expect(html).toContain('sitekey: "\\u003c/script>');
});
