/*
 * Checks the alert, and the decision to empty the fields, that passwordOutcome derives from a
 * status.
 */
import { passwordOutcome } from './passwordRules';

describe('answers to a password change', () => {
  // Only the OK row expects `changed` to be true. 'toString' is a name plain objects inherit, so
  // its row would fail if messages were looked up without the own-property test.
  test.each([
    ['OK', 'Change password', 'Your password has been updated!', true],
    ['EMPTY_PARAMETERS', 'Change password', 'Please complete all fields', false],
    ['INCORRECT_PASSWORD', 'Change password', 'This does not match your current password.', false],
    [
      'ERROR_SYNTAX',
      'Change password',
      'Your password must be at least 8 characters, with at least one upper case, one lower case and one number.',
      false,
    ],
    ['DIFFERENT_PASSWORD', 'Change password', 'Both password fields must be identical.', false],
    // Statuses the panel does not list still get a message.
    ['KO', 'Error', 'An error has occurred, please try again later.', false],
    ['toString', 'Error', 'An error has occurred, please try again later.', false],
    [undefined, 'Error', 'An error has occurred, please try again later.', false],
  ])('%p → %s: %s', (status, title, message, changed) => {
    // Compares the whole outcome, so a right message under a wrong title still fails.
    expect(passwordOutcome(status)).toEqual({ title, message, changed });
  });
});
