/*
 * Checks that a message date is read in a given zone, or in the device's when none is given, and
 * written in London time. The expected values cover summer and winter time, the weeks when two
 * zones differ by another amount, and texts that are no such date.
 */
import { Settings } from 'luxon';
import { londonDate } from './messageDate';

// Away from London, so that reading in the wrong zone shows.
const DEVICE_ZONE = 'Asia/Tokyo';
/**
 * Kept before the change below, so that the setting can be put back once the tests are done.
 */
const zoneBefore = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = DEVICE_ZONE;
});
afterAll(() => {
  Settings.defaultZone = zoneBefore;
});

// In the first row 07:00 in Tokyo is 22:00 UTC of the day before, and 23:00 in London, which is on
// summer time in June.
test.each([
  ['02-06-2023 07:00:00', '01-06-2023 23:00:00'],
  ['15-01-2024 09:30:00', '15-01-2024 00:30:00'],
  ['01-06-2023 20:00:00', '01-06-2023 12:00:00'],
  ['01-06-2023 23:59:59', '01-06-2023 15:59:59'],
])('without a zone, %p is read in the device’s zone: %p in London', (date, expected) => {
  expect(londonDate(date)).toBe(expected);
});

// The zone is passed in here, so the Tokyo default must have no effect. London's clocks went
// forward at 01:00 UTC on 26 March 2023: 00:30 UTC stays 00:30, while 03:30 UTC becomes 04:30.
test.each([
  [
    'a London device shows the text unchanged',
    '01-06-2023 10:00:00',
    'Europe/London',
    '01-06-2023 10:00:00',
  ],
  [
    'Central European summer time is an hour ahead',
    '01-06-2023 10:00:00',
    'Europe/Paris',
    '01-06-2023 09:00:00',
  ],
  ['in winter too', '15-01-2024 00:30:00', 'Europe/Paris', '14-01-2024 23:30:00'],
  ['UTC in British summer time', '01-06-2023 10:00:00', 'UTC', '01-06-2023 11:00:00'],
  ['UTC in winter', '01-12-2023 10:00:00', 'UTC', '01-12-2023 10:00:00'],
  // America moves its clocks two weeks before Europe: the gap is an hour shorter in between.
  [
    'New York before either change',
    '10-03-2023 12:00:00',
    'America/New_York',
    '10-03-2023 17:00:00',
  ],
  [
    'New York between the two changes',
    '20-03-2023 12:00:00',
    'America/New_York',
    '20-03-2023 16:00:00',
  ],
  ['New York after both', '27-03-2023 12:00:00', 'America/New_York', '27-03-2023 17:00:00'],
  ['across London’s own spring change', '26-03-2023 03:30:00', 'UTC', '26-03-2023 04:30:00'],
  ['the hour before it', '26-03-2023 00:30:00', 'UTC', '26-03-2023 00:30:00'],
  ['Tokyo crosses the day', '02-06-2023 07:00:00', 'Asia/Tokyo', '01-06-2023 23:00:00'],
  ['hour 20', '01-06-2023 20:00:00', 'Europe/Paris', '01-06-2023 19:00:00'],
  ['hour 21', '01-12-2023 21:15:00', 'Europe/Paris', '01-12-2023 20:15:00'],
  ['hour 22', '01-12-2023 22:00:00', 'UTC', '01-12-2023 22:00:00'],
  ['the last second of a day', '31-12-2023 23:59:59', 'Europe/London', '31-12-2023 23:59:59'],
])('%s', (_, date, zone, expected) => {
  expect(londonDate(date, zone)).toBe(expected);
});

// Hour 24 and 30 February have the right shape but are refused for their values. The text then
// comes back untouched, not as an error or an "invalid" mark.
test.each([
  ['a one-digit day', '1-06-2023 10:00:00'],
  ['a two-digit year', '01-06-23 10:00:00'],
  ['slashes', '01/06/2023 10:00:00'],
  ['no seconds', '01-06-2023 10:00'],
  ['an ISO date', '2023-06-01T10:00:00Z'],
  ['trailing words', '01-06-2023 10:00:00 BST'],
  ['hour 24', '01-06-2023 24:00:00'],
  ['30 February', '30-02-2023 10:00:00'],
  ['an empty text', ''],
])('%s is shown as received', (_, date) => {
  expect(londonDate(date, 'Europe/Paris')).toBe(date);
});
