/*
 * Pins how the text of a link is read: which pattern it matches, what code it carries and which
 * study it names. Two tables go through matchLink with the site's https base, first links that
 * match a pattern, then links that must come out as 'none'. Two shorter tables cover the helpers,
 * which take the link alone. The cases share no state, so their order does not matter.
 */
import { matchLink, studyOfAccessLink, tempAfterFirstEquals } from './linkPatterns';

const S = 'https://www.quillmoor.example';
const H = 'http://www.quillmoor.example';

// Referral codes lose their letters: AB12cd34 gives 1234, and 12?page=contact gives 12?=. A code
// of letters alone ends up as '', while a link with nothing after the path gives null.
test.each([
  [
    `${S}/subscription-confirmation&temp=abc123`,
    { kind: 'subscriptionConfirmation', temp: 'abc123' },
  ],
  [
    `${S}/subscription-confirmation&temp=abc=def`,
    { kind: 'subscriptionConfirmation', temp: 'abc' },
  ],
  [`${S}/subscription?app`, { kind: 'subscription' }],
  [`${S}/subscription?app&utm=mail`, { kind: 'subscription' }],
  [`${S}/referral/AB12cd34`, { kind: 'referral', code: '1234' }],
  [`${S}/referral/12-34_x`, { kind: 'referral', code: '12-34_' }],
  [`${S}/referral/abcDEF`, { kind: 'referral', code: '' }],
  [`${S}/referral/`, { kind: 'referral', code: null }],
  [`${S}/referral`, { kind: 'referral', code: null }],
  [`${S}/new-password/7c1e9a04`, { kind: 'newPassword', code: '7c1e9a04' }],
  [`${H}/new-password/7c1e9a04`, { kind: 'newPassword', code: '7c1e9a04' }],
  [`${S}/new-password`, { kind: 'newPassword', code: '' }],
  [`${S}/?temp=t0k&page=contact`, { kind: 'contactTemp', temp: 't0k' }],
  ['https://elsewhere.example/x?temp=t0k&page=contact', { kind: 'contactTemp', temp: 't0k' }],
  [`${S}/contact`, { kind: 'contact' }],
  [`${S}/access.php?temp=3b9f&n=1`, { kind: 'access', temp: '3b9f' }],
  [`${H}/access.php?temp=3b9f`, { kind: 'access', temp: '3b9f' }],
  // The first pattern that matches decides.
  [`${S}/referral/12?page=contact`, { kind: 'referral', code: '12?=' }],
  [`${S}/access.php?temp=3b9f&page=contact`, { kind: 'contactTemp', temp: '3b9f' }],
])('%s', (link, expected) => {
  expect(matchLink(link, S)).toEqual(expected);
});

// The http rows matter because new-password and access links do match over http, whereas these
// kinds need the https base.
test.each([
  [`${H}/subscription?app`, 'an http subscription link'],
  [`${H}/referral/1234`, 'an http referral link'],
  [`${H}/subscription-confirmation&temp=x`, 'an http confirmation link'],
  [`${S}/contact/us`, 'a longer contact path'],
  [`${S}/contact?x=1`, 'a contact link with a query'],
  [`${H}/contact`, 'an http contact link'],
  ['https://elsewhere.example/access.php?temp=abc', 'an access link of another host'],
  ['https://elsewhere.example/referral/123', 'a referral link of another host'],
  ['', 'an empty link'],
  ['not a link at all', 'some text'],
  [`${S}/${'x'.repeat(10_000)}`, 'a huge link'],
])('%s matches nothing (%s)', (link) => {
  expect(matchLink(link, S)).toEqual({ kind: 'none' });
});

// The code ends at the next &, so a=b&c gives b; without an equals sign the result is an empty
// string, not null.
test.each([
  ['a=b&c', 'b'],
  ['a=b', 'b'],
  ['a=', ''],
  ['no equals', ''],
])('the code of %s is "%s"', (link, temp) => {
  expect(tempAfterFirstEquals(link)).toBe(temp);
});

// Both numero and type must be present: a link with only numero gives null, not half a study.
test.each([
  [`${S}/access.php?temp=abc&x=1&numero=4521&type=2`, { numeroEtude: '4521', typeEtude: '2' }],
  [`${S}/access.php?temp=abc&x=1&numero=4521`, null],
  [`${S}/access.php?temp=abc`, null],
])('the study of %s', (link, study) => {
  expect(studyOfAccessLink(link)).toEqual(study);
});
