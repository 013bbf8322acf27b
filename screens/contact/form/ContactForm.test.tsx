/*
 * Exercises the visitor's contact form inside the visitor area, from typing to the alert and the
 * route that follows. The helpers mirror a visitor's steps: openForm, fill, send, then pressOk.
 * That order matters, because useVisitorSend leaves the screen in the alert's callback, so the
 * route changes only after Ok. The cases separate refusals before sending, answers with a status,
 * and no answer at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../../api';
import {
  afterAlertDelay,
  currentRoute,
  quietApi,
  renderVisitorArea,
  settle,
} from '../../../app/testing';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { Traduction } from '../../../text';

const T = Traduction.Alert.Contact;

async function openForm() {
  renderVisitorArea({ name: 'Contact' }, ['Contact']);
  await settle();
}

function fill(nom: string, email: string, message: string) {
  fireEvent.changeText(screen.getByTestId('contact-nom'), nom);
  fireEvent.changeText(screen.getByTestId('contact-email'), email);
  fireEvent.changeText(screen.getByTestId('contact-message'), message);
}

/**
 * Returns only after the alert delay, so a test can read the alert straight away.
 */
async function send() {
  fireEvent.press(screen.getByTestId('contact-send'));
  await settle();
  await afterAlertDelay();
}

/**
 * Ok runs the alert's callback, which may set state and navigate, hence act; settle then lets the
 * new route show.
 */
async function pressOk() {
  await act(async () => alertsDouble.press(Traduction.Alert.txt_ok));
  await settle();
}

const value = (id: string) => screen.getByTestId(id).props.value as unknown;

// Runs ahead of the test body, so an answer a test sets with spyOn comes after it.
beforeEach(() => quietApi());

it('shows the visitor form when nobody is signed in, and loads nothing', async () => {
  await openForm();
  expect(screen.getByTestId('contact-form')).toBeTruthy();
  expect(screen.getByText(Traduction.Contact.txt_nom)).toBeTruthy();
  expect(PanelApi.getMessages).not.toHaveBeenCalled();
});

// Each row leaves exactly one field empty and the others valid, so the alert can only be due to
// that field.
test.each([
  ['no name', '', 'sam@example.co.uk', 'Hi'],
  ['no address', 'Sam', '', 'Hi'],
  ['no message', 'Sam', 'sam@example.co.uk', ''],
])('%s: "Please complete all fields", nothing sent', async (_, nom, email, message) => {
  await openForm();
  fill(nom, email, message);
  await send();
  expect(alertsDouble.current()).toMatchObject({ title: T.titre, message: T.msg_erreur_champ });
  await pressOk();
  expect(PanelApi.sendMessageNonLog).not.toHaveBeenCalled();
  expect(currentRoute()).toBe('Contact');
});

// Pins the bounds of isEmailAddress, including less obvious ones: a domain's final dot passes,
// while a plus sign in the local part is refused.
test.each([
  ['dots and hyphens in the local part, a two-level domain', 'sam.o-neil@mail.example.co.uk', true],
  ['a domain that ends with a dot', 'sam@example.com.', true],
  ['a plus sign in the local part', 'sam+panel@example.com', false],
  ['no dot after the at sign', 'sam@localhost', false],
  ['two dots in a row in the local part', 'sam..neil@example.com', false],
])('an address with %s is accepted: %p', async (_, email, accepted) => {
  const sendNonLog = jest
    .spyOn(PanelApi, 'sendMessageNonLog')
    .mockResolvedValue({ status_code: 'OK' });
  await openForm();
  fill('Sam', email, 'How do I join?');
  await send();
  if (accepted) {
    expect(sendNonLog).toHaveBeenCalledWith('Sam', email, 'How do I join?');
  } else {
    expect(sendNonLog).not.toHaveBeenCalled();
    expect(alertsDouble.current()?.message).toBe(T.msg_email_incorrect);
  }
  // Both branches end with an alert open, the thanks or the address error, so Ok is pressed either
  // way.
  await pressOk();
});

it('thanks the visitor, and the Ok empties the form and opens the visitor home', async () => {
  jest.spyOn(PanelApi, 'sendMessageNonLog').mockResolvedValue({ status_code: 'OK' });
  await openForm();
  fill('Sam Visitor', 'sam@example.co.uk', 'How do I join?');
  await send();
  // The answer is already in, but the hook reports busy while its alert shows, so the spinner
  // stays until Ok and a second send can't start.
  expect(screen.getByTestId('contact-send-busy')).toBeTruthy();
  expect(alertsDouble.current()).toMatchObject({
    title: T.titre,
    message: T.msg_envoye,
    buttons: [{ text: Traduction.Alert.txt_ok }],
  });
  // Still on the form: moving to the home belongs to the Ok callback.
  expect(currentRoute()).toBe('Contact');
  await pressOk();
  expect(currentRoute()).toBe('Accueil');
});

// The undefined here is a status_code inside an answer that did arrive. It counts as any status
// other than OK, unlike a missing answer, which keeps the visitor on the form.
test.each([['KO'], ['INCORRECT_EMAIL'], [undefined]])(
  'an answer %p still leads to the visitor home, after the general error',
  async (status) => {
    jest.spyOn(PanelApi, 'sendMessageNonLog').mockResolvedValue({ status_code: status });
    await openForm();
    fill('Sam', 'sam@example.co.uk', 'Hi');
    await send();
    expect(alertsDouble.current()).toMatchObject({
      title: T.titre,
      message: Traduction.Alert.msg_general,
    });
    await pressOk();
    expect(currentRoute()).toBe('Accueil');
  },
);

// The whole answer is undefined, so sendMessageNoLog returns before raising an alert of its own.
// No callback to the home is attached, and Ok simply closes the general error with the form intact
// for another try.
it('stays, with the fields as typed and the button back, when the send gets no answer', async () => {
  jest.spyOn(PanelApi, 'sendMessageNonLog').mockResolvedValue(undefined);
  await openForm();
  fill('Sam', 'sam@example.co.uk', 'Hi');
  await send();
  expect(alertsDouble.current()?.message).toBe(Traduction.Alert.msg_general);
  await pressOk();
  expect(currentRoute()).toBe('Contact');
  expect([value('contact-nom'), value('contact-email'), value('contact-message')]).toEqual([
    'Sam',
    'sam@example.co.uk',
    'Hi',
  ]);
  expect(screen.getByTestId('contact-send')).toBeTruthy();
});
