/*
 * Tests the forgotten-password form: the address check, the alert for each kind of answer, the
 * locking of "Send", and the daily limit kept in storage. Most tests prepare a reply, open the
 * screen, send an address and read the current alert. The limit rests on two stored values, a date
 * and a count, which the tests compare with the fake calendar's day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { afterAlertDelay, quietApi, renderInApp, settle } from '../../app/testing';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { calendarDouble } from '../../platform/calendar/calendar.test-double';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { Traduction } from '../../text';

const T = Traduction.Alert.PasswordOublie;
const EMAIL = 'ann@example.co.uk';
const TODAY = '5/6/2026';

beforeEach(() => {
  quietApi();
  calendarDouble.today = TODAY;
});

const forgot = (reply?: unknown) =>
  jest.spyOn(PanelApi, 'passwordForgot').mockResolvedValue(reply as never);

function open() {
  renderInApp({ name: 'PasswordOublie' }, ['PasswordOublie']);
}

/**
 * Waits for the request and then for the alert delay, so the alert is already up when this
 * returns.
 */
async function send(email = EMAIL) {
  fireEvent.changeText(screen.getByTestId('password-oublie-email'), email);
  fireEvent.press(screen.getByTestId('password-oublie-send'));
  await settle();
  await afterAlertDelay();
}

/**
 * Looks the button up afresh each time, so isDisabled reads its latest state.
 */
const sendButton = () => screen.getByTestId('password-oublie-send');
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

function pressOk() {
  act(() => alertsDouble.press(Traduction.Alert.txt_ok));
}

// Plus signs and trailing blanks are refused, not trimmed or encoded. The missing date entry shows
// that a refused address does not use up a request.
test.each([
  ['empty', ''],
  ['with a plus sign', 'ann+1@example.co.uk'],
  ['with a trailing blank', `${EMAIL} `],
  ['without a dot after the at sign', 'ann@example'],
])('an address %s gets the address alert and nothing is sent', async (_what, email) => {
  const call = forgot({ status_code: 'OK' });
  open();
  await send(email);
  expect(alertsDouble.current()).toMatchObject({
    title: Traduction.Alert.txt_erreur,
    message: T.msg_email_incorrect,
  });
  expect(call).not.toHaveBeenCalled();
  expect(storageDouble.values.has('date')).toBe(false);
});

// The button stays off after the answer has come, until the alert's "Ok" is pressed. Tests that
// send twice must therefore call pressOk in between.
test('OK: the sent alert; "Send" comes back with its "Ok"', async () => {
  const call = forgot({ status_code: 'OK' });
  open();
  await send();
  expect(call).toHaveBeenCalledWith(EMAIL);
  expect(alertsDouble.current()).toMatchObject({ title: T.titre, message: T.msg_email_envoye });
  expect(alertsDouble.current()?.buttons.map((b) => b.text)).toEqual([Traduction.Alert.txt_ok]);
  expect(isDisabled()).toBe(true);
  pressOk();
  expect(isDisabled()).toBe(false);
  expect(screen.getByTestId('password-oublie-screen')).toBeTruthy();
});

test('NOT_FOUND: the address stands between the two halves of the message', async () => {
  forgot({ status_code: 'NOT_FOUND' });
  open();
  await send();
  expect(alertsDouble.current()).toMatchObject({
    title: Traduction.Alert.txt_erreur,
    message: `The e-mail address ${EMAIL} is not recognised.`,
  });
  pressOk();
  expect(isDisabled()).toBe(false);
});

// The array case would pass a loose comparison with 'OK', so it checks that the code's type
// matters.
test.each([
  ['no answer', undefined],
  ['an unknown code', { status_code: 'MAYBE' }],
  ['a code of the wrong shape', { status_code: ['OK'] }],
])('%s: the general error, and "Send" works again', async (_what, reply) => {
  const call = forgot(reply);
  open();
  await send();
  expect(alertsDouble.current()).toMatchObject({ message: Traduction.Alert.msg_general });
  pressOk();
  expect(isDisabled()).toBe(false);
  await send();
  expect(call).toHaveBeenCalledTimes(2);
});

test('"Send" is off while a request runs: a second tap sends nothing', async () => {
  let answer!: (value: unknown) => void;
  const call = jest
    .spyOn(PanelApi, 'passwordForgot')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  open();
  fireEvent.changeText(screen.getByTestId('password-oublie-email'), EMAIL);
  fireEvent.press(sendButton());
  // Lets the work before the request finish, so the button is checked while the answer is still
  // pending.
  await settle();
  expect(isDisabled()).toBe(true);
  fireEvent.press(sendButton());
  await settle();
  expect(call).toHaveBeenCalledTimes(1);
  await act(async () => answer({ status_code: 'OK' }));
  await afterAlertDelay();
  expect(alertsDouble.current()).toMatchObject({ message: T.msg_email_envoye });
});

describe('daily limit', () => {
  // Closes the alert as its last step; without that "Send" would stay off and the next round would
  // send nothing.
  async function sendAnswered(status: string) {
    forgot({ status_code: status });
    await send();
    pressOk();
  }

  // The count goes from 1 on the first request to 5 on the fifth, and the sixth is stopped before
  // the service is called.
  test('the first and four more accepted requests go out; the sixth gets the limit alert', async () => {
    const call = forgot({ status_code: 'OK' });
    open();
    for (let i = 0; i < 5; i += 1) await sendAnswered('OK');
    expect(storageDouble.values.get('date')).toBe(TODAY);
    expect(storageDouble.values.get('nbEnvoie')).toBe('5');
    // sendAnswered spies on the same method again, and jest returns the existing spy, so call has
    // recorded all five requests. Clearing it makes the next check concern the sixth alone.
    call.mockClear();
    await send();
    expect(call).not.toHaveBeenCalled();
    expect(alertsDouble.current()).toMatchObject({
      title: Traduction.Alert.txt_erreur,
      message: T.msg_nb_mail,
    });
  });

  // The first request of a day writes 1 whatever its answer. After that only OK adds to it, so the
  // count runs 1, 1, 2.
  test('a first request answered NOT_FOUND still counts as 1; later ones do not count', async () => {
    open();
    await sendAnswered('NOT_FOUND');
    expect(storageDouble.values.get('nbEnvoie')).toBe('1');
    await sendAnswered('NOT_FOUND');
    expect(storageDouble.values.get('nbEnvoie')).toBe('1');
    await sendAnswered('OK');
    expect(storageDouble.values.get('nbEnvoie')).toBe('2');
  });

  test('the next day the first request goes out again', async () => {
    storageDouble.reset({ date: TODAY, nbEnvoie: '5' });
    const call = forgot({ status_code: 'OK' });
    open();
    await send();
    expect(call).not.toHaveBeenCalled();
    pressOk();
    // The day changes while the screen stays open, so the date must be read at each send. The
    // count then restarts at 1 instead of going on from 5.
    calendarDouble.today = '6/6/2026';
    await send();
    expect(call).toHaveBeenCalledTimes(1);
    expect(storageDouble.values.get('date')).toBe('6/6/2026');
    expect(storageDouble.values.get('nbEnvoie')).toBe('1');
  });

  // NaN compares false with every number, so a plain "count >= 5" check would let this request
  // through.
  test('a stored count that is not a number counts as used up', async () => {
    storageDouble.reset({ date: TODAY, nbEnvoie: 'NaN' });
    const call = forgot({ status_code: 'OK' });
    open();
    await send();
    expect(call).not.toHaveBeenCalled();
    expect(alertsDouble.current()).toMatchObject({ message: T.msg_nb_mail });
  });

  // The limit cannot be read or saved here, and the request goes out regardless.
  test('storage that fails does not stop the request', async () => {
    storageDouble.fail();
    const call = forgot({ status_code: 'OK' });
    open();
    await send();
    expect(call).toHaveBeenCalledTimes(1);
    expect(alertsDouble.current()).toMatchObject({ message: T.msg_email_envoye });
  });
});
