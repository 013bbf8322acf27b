/*
 * Pairs sample answers with the reading that readPreference must give for each: true, false or
 * 'error'.
 */
import { readPreference } from './preferenceRules';

describe('reading the notification preference', () => {
  // As a result, both "0" and 0 are off; as a status_code, only the number 0 is, and the text "0"
  // is an error.
  test.each([
    [{ status_code: 'OK', result: '1' }, true],
    [{ status_code: 'OK', result: 'yes' }, true],
    [{ status_code: 'OK', result: '' }, true],
    [{ status_code: 'OK', result: 1 }, true],
    [{ status_code: 'OK', result: '0' }, false],
    [{ status_code: 'OK', result: 0 }, false],
    [{ status_code: 0 }, false],
    [{ status_code: 0, result: '1' }, false],
    [{ status_code: 'KO', result: '1' }, 'error'],
    [{ status_code: '0' }, 'error'],
    [{ status_code: 'OK' }, true],
    [{ status_code: 'OK', result: null }, true],
    [{ status_code: 'OK', result: ['0'] }, true],
    [{ status_code: 'OK', result: false }, true],
    [{}, 'error'],
  ])('%j → %p', (answer, reading) => {
    // toBe does no coercion, so the truthy 'error' can't pass for true.
    expect(readPreference(answer)).toBe(reading);
  });
});
