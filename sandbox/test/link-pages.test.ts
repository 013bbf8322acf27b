// Every address the app opens outside itself by default is a page that the
// local service really serves, not the app's fallback page or a JSON 404.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { settings, type Settings } from '../../platform/settings';
import { startServer, tempDir, type Running } from './helpers';

// The app's outside links and what their page says.
const OUTSIDE: [keyof Settings, RegExp][] = [
  ['FACEBOOK_PAGE_URL', /Facebook page.*EXPO_PUBLIC_FACEBOOK_PAGE_URL/s],
  ['FACEBOOK_APP_LINK', /Facebook page.*EXPO_PUBLIC_FACEBOOK_APP_LINK/s],
  ['INSTAGRAM_PAGE_URL', /Instagram account.*EXPO_PUBLIC_INSTAGRAM_PAGE_URL/s],
  ['INSTAGRAM_APP_LINK', /Instagram account.*EXPO_PUBLIC_INSTAGRAM_APP_LINK/s],
  ['STORE_URL_ANDROID', /Google Play.*EXPO_PUBLIC_STORE_URL_ANDROID/s],
  ['STORE_URL_IOS', /App Store.*EXPO_PUBLIC_STORE_URL_IOS/s],
  ['PAYPAL_SIGNUP_URL', /PayPal’s own sign-up page.*EXPO_PUBLIC_PAYPAL_SIGNUP_URL/s],
  ['PUBLISHER_SITE_URL', /publishes the app.*EXPO_PUBLIC_PUBLISHER_SITE_URL/s],
  ['SHOPPER_SITE_URL', /Quillmoor Mystery Shopping/],
];

describe('the default outside links', () => {
  let running: Running;
  let web: string;
  // The server is started once and shared by the tests below, which only send it GET requests.
  before(async () => {
    web = tempDir();
    // This title marks the fallback page. Every link test checks that it is absent from the body,
    // so the title and that pattern must change together.
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Quillmoor app</title>');
    running = await startServer({ webDir: web });
  });
  after(async () => {
    await running.stop();
    fs.rmSync(web, { recursive: true, force: true });
  });

  /** The page a browser ends on, following the service's own redirects. */
  async function open(address: string) {
    let url = address;
    // At most three requests are made, so two redirects are followed and a third one ends in the
    // error below.
    for (let hops = 0; hops < 3; hops++) {
      const response = await running.server.app.inject({
        method: 'GET',
        url,
        headers: { accept: 'text/html' },
      });
      const location = response.headers.location;
      // A 3xx answer without a Location header is returned as it is, and the caller's check for
      // 200 then fails on it.
      if (response.statusCode < 300 || response.statusCode >= 400 || location === undefined)
        return response;
      url = String(location);
    }
    throw new Error(`${address} redirects too often`);
  }

  for (const [key, says] of OUTSIDE) {
    test(`${key} opens a page of the service`, async () => {
      const address = settings[key];
      assert.equal(typeof address, 'string');
      // The slash after the base matters: without it, a base ending in port 80 would also accept
      // an address on port 8080.
      assert.ok(String(address).startsWith(`${settings.PANEL_BASE}/`), `${key} is ${address}`);
      // Cutting off the base leaves a path that starts with a slash, which is what the injected
      // request needs.
      const response = await open(String(address).slice(settings.PANEL_BASE.length));
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      // Status 200 and an HTML type are not enough, because the fallback page could give both.
      assert.doesNotMatch(response.body, /Quillmoor app/);
      assert.match(response.body, says);
    });
  }

  test('no default address leads away from the local service', () => {
    // Only strings that begin with a lower-case scheme and :// are looked at, so flags, numbers
    // and plain words in the settings are passed over. Comparing the remaining pairs with an empty
    // list makes a failure print the key and address at fault.
    const away = Object.entries(settings).filter(
      ([, value]) =>
        typeof value === 'string' &&
        /^[a-z]+:\/\//.test(value) &&
        !value.startsWith(settings.PANEL_BASE),
    );
    assert.deepEqual(away, []);
  });
});
