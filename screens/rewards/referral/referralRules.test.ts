/*
 * Checks the pure referral rules without rendering anything: how a raw record becomes a line of
 * text, which results count as a list or a link, and how the invitation is put together. Odd
 * values are passed on purpose, since the rules take unknown data.
 */
import { Traduction } from '../../../text';
import { friendLine, friendsOf, linkOf, shareMessage } from './referralRules';

// A null name leaves its space behind, hence the two spaces after Zoe; the number 42 becomes text
// and an object becomes nothing.
test.each([
  [
    { prenom: 'Lucy', nom: 'Adams', ville: 'Brighton', cp: 'BN1 1AE' },
    'Lucy Adams ( Brighton- BN1 1AE)',
  ],
  [{ prenom: 'Ben', nom: 'Carter', ville: 'York', cp: '' }, 'Ben Carter ( York- )'],
  [{ prenom: 'Ben', nom: 'Carter', ville: 'York' }, 'Ben Carter ( York- )'],
  [{ prenom: 'Zoe', nom: null, ville: 42, cp: {} }, 'Zoe  ( 42- )'],
])('friend %j reads %p', (friend, line) => {
  expect(friendLine(friend)).toBe(line);
});

it('keeps the friends in the order received, records only', () => {
  expect(friendsOf([{ prenom: 'A' }, 'x', { prenom: 'B' }]).map((f) => f.line)).toEqual([
    'A  ( - )',
    'B  ( - )',
  ]);
  // A single record outside a list gives no friends.
  expect(friendsOf({ prenom: 'A' })).toEqual([]);
});

test.each([
  ['https://panel.example/referral/ab12', 'https://panel.example/referral/ab12'],
  ['', ''],
])('the invitation with the link %p ends with it', (lien, tail) => {
  const message = shareMessage(lien);
  expect(message).toBe(Traduction.Parrainage.msg_partage + tail);
  expect(message.endsWith(`You can join now by clicking this link:\n${tail}`)).toBe(true);
});

test.each([
  [{ url: 'https://x.example/r/1' }, 'https://x.example/r/1'],
  [{ url: null }, undefined],
  ['https://x.example/r/1', undefined],
])('result %j gives the link %p', (result, link) => {
  expect(linkOf(result)).toBe(link);
});
