/*
 * Checks the stars a survey length earns and the message each outcome code leads to, with no
 * screen involved. The tables cover numbers, numeric text and unusable values, since survey
 * parameters may arrive in any of these forms.
 */
import { Traduction } from '../../../text';
import { outcomeMessage, starsFor } from './outcomes';

const A = Traduction.Alert.Etudes;
const credited = A.msg_points;

// Stars step up at 10 and 20 minutes; a missing or unreadable length still earns one.
test.each([
  [9, 1],
  [10, 2],
  [19, 2],
  [20, 3],
  ['15', 2],
  [undefined, 1],
  ['long', 1],
])('a survey of %s minutes gives %s stars', (duree, stars) => {
  expect(starsFor(duree)).toBe(stars);
});

// Points are twenty times the credited amount, so '5' gives 100. Zero, 0.5 and unreadable amounts
// drop the points but keep the stars. For outcome 2, a `message_retour` text replaces the whole
// message, even when empty; null does not.
test.each([
  [
    '2',
    { points_finalise: '50', duree: '15' },
    `${credited} 1,000 points and 2⭐\n\n${A.msg_come2}`,
  ],
  ['2', { points_finalise: '0', duree: 20 }, `${credited} 3⭐\n\n${A.msg_come2}`],
  ['2', { points_finalise: 'soon', duree: 5 }, `${credited} 1⭐\n\n${A.msg_come2}`],
  ['2', { points_finalise: '0.5', duree: 5 }, `${credited} 1⭐\n\n${A.msg_come2}`],
  ['2', { points_finalise: '50', message_retour: 'Thanks!' }, 'Thanks!'],
  ['2', { points_finalise: '50', message_retour: '' }, ''],
  [
    '2',
    { points_finalise: '50', message_retour: null, duree: 9 },
    `${credited} 1,000 points and 1⭐\n\n${A.msg_come2}`,
  ],
  ['3', { points_finalise: '50' }, `${credited} 1⭐\n\n${A.msg_come3}`],
  ['4', { points_filtre: 5 }, `${credited} 100 points and 1⭐\n\n${A.msg_come4}`],
  ['4', { points_filtre: '0' }, `${credited} 1⭐\n\n${A.msg_come4}`],
  ['5', {}, `${credited} 1⭐\n\n${A.msg_come5}`],
  ['6', {}, A.msg_come6],
  ['7', {}, A.msg_come7],
  ['8', {}, A.msg_come8],
  ['9', { points_quotafull: '2' }, `${credited} 40 points and 1⭐\n\n${A.msg_come3}`],
  ['9', {}, `${credited} 1⭐\n\n${A.msg_come3}`],
  ['1', {}, undefined],
  ['10', {}, undefined],
  ['', {}, undefined],
  [undefined, {}, undefined],
])('come %s with %p says %p', (come, params, message) => {
  expect(outcomeMessage(come, params)).toBe(message);
});

// Written out literally, so a change in the shared texts shows up here.
test('the completed 15-minute survey of 50 pence reads in full', () => {
  expect(outcomeMessage('2', { points_finalise: 50, duree: 15 })).toBe(
    'Your account has just been credited with 1,000 points and 2⭐\n\nThank you for your participation.',
  );
});
