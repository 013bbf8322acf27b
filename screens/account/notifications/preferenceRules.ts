import { asText } from '../../../api';

/**
 * The notification preference in an answer of `getPreferenceNotification`:
 * "OK" with `result` "0" is off, "OK" with another result is on, a
 * `status_code` of the number 0 is off; anything else is an error.
 */
export function readPreference(answer: {
  status_code?: unknown;
  result?: unknown;
}): boolean | 'error' {
  if (answer.status_code === 0) return false;
  if (answer.status_code !== 'OK') return 'error';
  // A result that is neither a text nor a number is an answer of the wrong shape.
  const result = asText(answer.result);
  if (result === undefined) return 'error';
  return result !== '0';
}
