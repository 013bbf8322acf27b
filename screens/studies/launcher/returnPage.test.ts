/*
 * Checks how an address reached in the web view is read, first as name=value pairs and then as a
 * kind of page. The two tables run against the build's own settings, so they hold wherever those
 * place the survey hosts. The last test passes settings of its own, with each host on a separate
 * subdomain.
 */
import { settings } from '../../../platform/settings';
import { pageKind, readQuery } from './returnPage';

const SITE = settings.SITE_BASE_URL;

test.each([
  ['a plain query', `${SITE}/index.php?page=return&come=2`, { page: 'return', come: '2' }],
  ['a repeated name: the later wins', '?come=2&x=1&come=7', { come: '7', x: '1' }],
  ['a value ends at "#"', '?come=4#top', { come: '4' }],
  ['a pair after "#" still counts', '?page=return#x&come=9', { page: 'return', come: '9' }],
  ['an empty value', '?come=&page=return', { come: '', page: 'return' }],
  ['a name without "="', '?come&page=return', { page: 'return' }],
  ['values are not decoded', '?come=%32&m=a+b', { come: '%32', m: 'a+b' }],
  ['no query at all', `${SITE}/my-profile`, {}],
  ['a value runs on past a second "?"', '/x?a=1?b=2&c=3', { a: '1?b=2', c: '3' }],
])('%s', (_, address, expected) => {
  // The pairs come in an object without a prototype; the spread copies them into an ordinary one
  // for the comparison.
  expect({ ...readQuery(address) }).toEqual(expected);
});

// The row that starts at a survey host stays 'other' although its query holds the full return
// address, because hosts are tested first. The elsewhere.example row is 'site' because the site's
// address is searched for anywhere in the text.
test.each([
  [`${SITE}/index.php?page=return&come=2`, 'return'],
  [`${SITE}/index.php?page=return`, 'return'],
  [`${SITE}/`, 'site'],
  [`${SITE}/index.php?page=home`, 'site'],
  [`https://elsewhere.example/?back=${SITE}`, 'site'],
  [`${settings.SURVEY_HOST_MODULE}/index.php?N=1&src=x&p=2`, 'other'],
  [`${settings.SURVEY_HOST_SURVEYS}/2705/index.php?ln=en`, 'other'],
  [`${settings.SURVEY_HOST_MOD}?return=${SITE}/index.php?page=return&come=2`, 'other'],
  ['https://survey-partner.example/q/1', 'other'],
])('%s is a page of kind %s', (address, kind) => {
  expect(pageKind(address)).toBe(kind);
});

test('with hosts apart from the site, only the site address decides', () => {
  const apart = {
    SITE_BASE_URL: 'https://www.panel.example',
    SURVEY_HOST_MODULE: 'https://module.panel.example',
    SURVEY_HOST_MOD: 'https://mod.panel.example',
    SURVEY_HOST_SURVEY: 'https://survey.panel.example',
    SURVEY_HOST_SURVEYS: 'https://surveys.panel.example',
  };
  expect(pageKind('https://module.panel.example/index.php?N=1', apart)).toBe('other');
  expect(pageKind('https://www.panel.example/index.php?page=return&come=3', apart)).toBe('return');
  expect(pageKind('https://www.panel.example/', apart)).toBe('site');
});
