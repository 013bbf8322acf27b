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
  // Only "0" (as text or number) is off: a missing or odd result is on.
  return asText(answer.result) !== '0';
}
