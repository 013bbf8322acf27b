/*
 * Drives the password section of the account page through the rendered screen, with
 * PanelApi.updatePassword replaced by a set answer. A test opens the section, types, presses the
 * button, then reads the alert double and the three fields. The answers are mocked, so the cases
 * pin what the app sends and how it reacts to a status, not whether a password is acceptable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../../api';
import { afterAlertDelay, settle } from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { MEMBER, mockPage, openPage, openSection } from '../accountFixture';

// Lets an alert still on its way land before the next test starts.
afterEach(afterAlertDelay);

/**
 * The ids are "current", "new" and "confirmation", which PasswordChange appends to its testID
 * prefix; values() returns the texts in that order.
 */
const field = (id: string) => screen.getByTestId(`compte-mdp-${id}`);
const values = () => ['current', 'new', 'confirmation'].map((id) => field(id).props.value);

/**
 * The mocks go in before the page opens, because useCompte starts its reads as soon as it mounts.
 */
async function openPassword() {
  mockPage();
  await openPage();
  openSection('password');
}

function typeAll(current: string, next: string, confirmation: string): void {
  fireEvent.changeText(field('current'), current);
  fireEvent.changeText(field('new'), next);
  fireEvent.changeText(field('confirmation'), confirmation);
}

/**
 * Waits twice: first for the mocked answer to be handled, then for the alert, which comes up after
 * a delay.
 */
async function update(): Promise<void> {
  fireEvent.press(screen.getByTestId('compte-mdp-confirm'));
  await settle();
  await afterAlertDelay();
}

// Nothing is typed, yet the call still goes out: the complaint about empty fields comes from the
// answer's status, not from a check in the app.
it('sends three empty fields as they are', async () => {
  await openPassword();
  const change = jest
    .spyOn(PanelApi, 'updatePassword')
    .mockResolvedValue({ status_code: 'EMPTY_PARAMETERS' });
  await update();
  expect(change).toHaveBeenCalledWith(MEMBER, '', '', '');
  expect(alertsDouble.current()).toMatchObject({
    title: 'Change password',
    message: 'Please complete all fields',
  });
});

// The last column is the fields' content afterwards: emptied for OK, kept for the other statuses
// so the member can correct them. The same mismatched pair, NewPass123 and NewPass124, is typed
// even in the OK row, which shows that the app doesn't compare them itself.
test.each([
  ['OK', 'Change password', 'Your password has been updated!', ['', '', '']],
  [
    'INCORRECT_PASSWORD',
    'Change password',
    'This does not match your current password.',
    ['Old-pass1', 'NewPass123', 'NewPass124'],
  ],
  [
    'DIFFERENT_PASSWORD',
    'Change password',
    'Both password fields must be identical.',
    ['Old-pass1', 'NewPass123', 'NewPass124'],
  ],
  [
    'ERROR_SYNTAX',
    'Change password',
    'Your password must be at least 8 characters, with at least one upper case, one lower case and one number.',
    ['Old-pass1', 'NewPass123', 'NewPass124'],
  ],
  [
    'SOMETHING_NEW',
    'Error',
    'An error has occurred, please try again later.',
    ['Old-pass1', 'NewPass123', 'NewPass124'],
  ],
])('%s: "%s" / "%s", fields then %p', async (status, title, message, after) => {
  await openPassword();
  const change = jest.spyOn(PanelApi, 'updatePassword').mockResolvedValue({ status_code: status });
  typeAll('Old-pass1', 'NewPass123', 'NewPass124');
  await update();
  // The order of sending differs from the order on screen: new password, confirmation, then the
  // current one.
  expect(change).toHaveBeenCalledWith(MEMBER, 'NewPass123', 'NewPass124', 'Old-pass1');
  expect(alertsDouble.current()).toMatchObject({ title, message, buttons: [{ text: 'Ok' }] });
  expect(values()).toEqual(after);
});

// The first tap folds the section and the second reopens it. The texts survive because their state
// is held by the page's hook, not by the section's component.
it('keeps what was typed when the section is folded away and opened again', async () => {
  await openPassword();
  typeAll('a', 'b', 'c');
  openSection('password');
  openSection('password');
  expect(values()).toEqual(['a', 'b', 'c']);
});

it('sends once for two taps, and gives the button back when no answer comes', async () => {
  await openPassword();
  // Set when the mock is called, so the test holds the promise open and decides when the answer
  // arrives.
  let answer!: (value: unknown) => void;
  const change = jest
    .spyOn(PanelApi, 'updatePassword')
    .mockImplementation(() => new Promise((r) => (answer = r as never)));
  fireEvent.press(screen.getByTestId('compte-mdp-confirm'));
  fireEvent.press(screen.getByTestId('compte-mdp-confirm'));
  await settle();
  expect(change).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('compte-mdp-confirm')).toBeDisabled();
  // Stands for a send without an answer. updatePassword returns early on undefined, so the alert
  // expected below isn't one built by passwordOutcome.
  answer(undefined);
  await settle();
  await afterAlertDelay();
  expect(screen.getByTestId('compte-mdp-confirm')).toBeEnabled();
  expect(alertsDouble.current()?.message).toBe('An error has occurred, please try again later.');
});
