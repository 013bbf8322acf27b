/*
 * Runs storeVersionFor against a mocked global fetch, so no request leaves the test, and checks
 * the address asked and what each kind of answer leads to.
 */
import { settings } from '../settings';
import { storeVersionFor } from './published';

const answer = (status: number, body: unknown) =>
  jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify(body), { status }) as Response);

// Gives the real fetch back, so one test's answer cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

test('asks the endpoint for the given store', async () => {
  const fetch = answer(200, { version: '1.0.0' });
  await storeVersionFor('android').hasNewerVersion();
  expect(fetch.mock.calls[0]?.[0]).toBe(`${settings.STORE_VERSION_URL}?platform=android`);
});

// The expected values rest on an installed version of 1.0.0. A usable answer gives true or false;
// undefined means nothing could be compared.
test.each([
  ['a newer version', 200, { version: '1.10.0' }, true],
  ['the installed version', 200, { version: '1.0.0' }, false],
  ['an older version', 200, { version: '0.9.9' }, false],
  ['no version field', 200, { latest: '2.0.0' }, undefined],
  ['a version that is not one', 200, { version: 'soon' }, undefined],
  ['a list', 200, ['2.0.0'], undefined],
  ['an HTTP error', 500, { version: '9.0.0' }, undefined],
])('%s answers %s', async (_what, status, body, expected) => {
  answer(status, body);
  expect(await storeVersionFor('ios').hasNewerVersion()).toBe(expected);
});

test('no answer means the check failed', async () => {
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  expect(await storeVersionFor('ios').hasNewerVersion()).toBeUndefined();
});
