// The account page's sections and the messages, member and visitor, under
// every kind of answer: see ./drive.
import { renderMemberArea, renderVisitorArea } from '../app/testing';
import { photosDouble } from '../platform/photos/photos.test-double';
import { Traduction } from '../text';
import { answerAlert, fire, fuzzTable, pull, tap, type, type Row } from './drive';
import { MEMBER_ID, PANELIST } from './goodAnswers';

const member = { id_paneliste: MEMBER_ID, infos: PANELIST, permission: true };
/**
 * Returns a function instead of drawing at once: runCase calls it as row.open() after it has reset
 * the doubles and installed the fake service.
 */
const over = (name: string) => () =>
  renderMemberArea({ name: 'AccueilConnecte' }, [{ name }], [name as never], member);

/**
 * Shared parts that the rows below spread. For the thread either id will do, since a conversation
 * may hold messages or none and the check accepts one ready id.
 */
const compte = { route: 'Compte', ready: ['compte-screen'], open: over('Compte') };
const thread = {
  route: 'Contact',
  ready: ['contact-thread', 'contact-empty'],
  open: over('Contact'),
};
const PICTURE = {
  uri: 'file:///photos/receipt.jpg',
  name: 'receipt.jpg',
  type: 'image/jpeg',
  size: 2_000_000,
};

/**
 * In a row with an action the order of calls matters: the first is the action's own, which each
 * drawn case arms, while the second may keep its good answer. Without an action any one or more of
 * them may be armed.
 */
const rows: Row[] = [
  {
    ...compte,
    title: 'Compte, first load',
    calls: ['getPreferenceNotification', 'getInfosPaneliste'],
  },
  {
    ...compte,
    title: 'Compte, personal details',
    calls: ['updateInfoPaneliste'],
    action: {
      prepare: () => tap('compte-infos-header'),
      press: () => tap('compte-infos-confirm'),
      button: 'compte-infos-confirm',
    },
  },
  {
    ...compte,
    title: 'Compte, password change',
    calls: ['updatePassword'],
    action: {
      // The confirmation repeats the new password. If the form refused the entries and sent
      // nothing, the case would fail for never making the call it arms.
      prepare: async () => {
        await tap('compte-password-header');
        await type('compte-mdp-current', 'OldPass12');
        await type('compte-mdp-new', 'NewPass34');
        await type('compte-mdp-confirmation', 'NewPass34');
      },
      press: () => tap('compte-mdp-confirm'),
      button: 'compte-mdp-confirm',
    },
  },
  {
    ...compte,
    title: 'Compte, notification switch',
    calls: ['updatePreferenceNotification'],
    action: {
      prepare: () => tap('compte-notifications-header'),
      // A switch reports a change, not a press, so the event is sent by hand with false as its new
      // value.
      press: () => fire('compte-notif-switch', 'valueChange', false),
      button: 'compte-notif-switch',
    },
  },
  {
    ...compte,
    title: 'Compte, account deletion',
    calls: ['deleteAccountV2', 'getInfosPaneliste'],
    action: {
      // The confirm button only raises the alert here; the call is left to the press step. As this
      // alert is shown before the alerts are counted, it can't pass for word of a failed deletion.
      prepare: async () => {
        await tap('compte-deletion-header');
        await tap('compte-raison-5');
        await tap('compte-suppression-confirm');
      },
      press: () => answerAlert(Traduction.Alert.Compte.txt_oui),
      button: 'compte-suppression-confirm',
      rereads: 'getInfosPaneliste',
    },
  },
  { ...thread, title: 'Contact thread, first load', calls: ['getMessages', 'getInfosPaneliste'] },
  {
    ...thread,
    title: 'Contact thread, pull',
    calls: ['getMessages', 'getInfosPaneliste'],
    action: { press: pull },
  },
  {
    ...thread,
    title: 'Contact thread, message',
    calls: ['sendMessage', 'getMessages'],
    action: {
      prepare: () => type('contact-message', 'Where are my points?'),
      press: () => tap('contact-send'),
      button: 'contact-send',
      rereads: 'getMessages',
    },
  },
  {
    ...thread,
    title: 'Contact thread, message with a picture',
    calls: ['sendMessage', 'getMessages'],
    action: {
      prepare: async () => {
        // The choice must be waiting in the photos double before the add button asks for it.
        photosDouble.willPick({ kind: 'picked', file: PICTURE });
        await tap('contact-add-photo');
        await type('contact-message', 'The receipt');
      },
      press: () => tap('contact-send'),
      button: 'contact-send',
      rereads: 'getMessages',
    },
  },
  {
    title: 'Contact form of a visitor, message',
    route: 'Contact',
    ready: ['contact-form'],
    open: () => renderVisitorArea({ name: 'Contact' }, ['Contact']),
    calls: ['sendMessageNonLog'],
    action: {
      prepare: async () => {
        await type('contact-nom', 'Ann');
        await type('contact-email', 'ann@example.co.uk');
        await type('contact-message', 'How do I join?');
      },
      press: () => tap('contact-send'),
      button: 'contact-send',
    },
  },
];

// Registers one Jest test per row and a closing line of totals under this area name.
fuzzTable('account and messages', rows);
