/*
 * Checks two pure functions with tables: one picks the address the registration web view opens,
 * the other classifies an address it has reached. Nothing is mocked, because the parameters, the
 * stored code and the site are all passed in.
 */
import { inscriptionAddress, watchedPage } from './inscriptionRules';

const S = 'https://www.quillmoor.example';
const PLAIN = `${S}/subscription?app`;
const CONFIRMATION = `${S}/subscription-confirmation&temp=4f0a9c`;

describe('address opened', () => {
  test.each([
    [
      'a stored code with the plain page asked',
      { url: PLAIN },
      '123',
      `${S}/subscription/referral/123`,
    ],
    ['a stored code and no parameters', undefined, '123', PLAIN],
    [
      'a confirmation link and a stored code',
      { url: CONFIRMATION, temp: '4f0a9c' },
      '123',
      CONFIRMATION,
    ],
    ['a confirmation link and no code', { url: CONFIRMATION }, null, CONFIRMATION],
    ['no stored code', { url: PLAIN }, null, PLAIN],
    ['an empty stored code', { url: PLAIN }, '', PLAIN],
    ['parameters without a url', { visibleButton: false }, '77', `${S}/subscription/referral/77`],
    [
      'the sign-up page of another site',
      { url: 'https://other.example/subscription?app' },
      null,
      PLAIN,
    ],
    [
      'a confirmation link of another host',
      { url: `https://evil.example/?next=${CONFIRMATION}` },
      null,
      PLAIN,
    ],
    ['a url that is not a text', { url: 42 as unknown as string }, null, PLAIN],
    [
      'a code with URL-special characters',
      { url: PLAIN },
      '12/3?x=#&',
      `${S}/subscription/referral/12%2F3%3Fx%3D%23%26`,
    ],
  ])('%s', (_what, params, code, address) => {
    // With no parameters the stored code is ignored, so '123' still gives the plain page; with an
    // object that lacks a url, '77' gives the referral page. A confirmation link has to start with
    // the site, which is why one carried in another host's query falls back to `PLAIN`.
    expect(inscriptionAddress(params, code, S)).toBe(address);
  });
});

describe('pages watched', () => {
  test.each([
    [`${S}/privacy-policy`, 'privacy'],
    [`http://www.quillmoor.example/privacy-policy`, 'other'],
    [`${S}/privacy-policy?x=1`, 'other'],
    [`${S}/access-live-projects`, 'projects'],
    [`http://www.quillmoor.example/access-live-projects`, 'projects'],
    [`${S}/access-live-projects/more`, 'other'],
    [`https://other.example/access-live-projects`, 'other'],
    [`${S}/`, 'home'],
    [S, 'other'],
    [`${S}/subscription?app`, 'other'],
  ])('%s → %s', (address, page) => {
    // Addresses are compared whole, so an added query or path segment turns a known page into
    // 'other'. The projects page alone is accepted under both schemes.
    expect(watchedPage(address, S)).toBe(page);
  });

  test('a plain-scheme site still has its secure projects page', () => {
    // The site's scheme is stripped and both forms are rebuilt around the host, so the port has to
    // survive for this match.
    expect(
      watchedPage('https://127.0.0.1:8080/access-live-projects', 'http://127.0.0.1:8080'),
    ).toBe('projects');
  });
});
