// Push permission, the anonymous device token and the handling of
// notifications, shared by the start screen and the login form. The two
// differ only in the `PushCopy` they pass.
//
// One set of listeners serves the whole run: a second registration changes
// which copy's handling applies instead of adding a second set, so a
// notification never shows two alerts or runs two handlings.
import { asText, clientVersion, memberOf, PanelApi } from '../../api';
import type { AppStore } from '../../app/store';
import { ID_KEY } from '../../app/store';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { logDebug } from '../../platform/log';
import { push, type PushNotification } from '../../platform/push';
import { storage } from '../../platform/storage';
import { Traduction } from '../../text';
import { navigateFocused } from '../../app/focusedNavigation';
import { whenSettled } from '../../app/session';

/** Which screen set up the handling: the start screen or the login form. */
export type PushCopy = 'start' | 'form';

/** How a notification reached the app. */
export type Arrival = 'tap' | 'launch' | 'alert';

export const CHANNEL = {
  id: 'test-channel',
  name: 'Test Channel',
  description: 'My apps test channel',
} as const;

interface Handling {
  store: AppStore;
  copy: PushCopy;
}

let active: Handling | undefined;
let listening = false;
// The launch notification is handled once a run; one that found nobody
// signed in is handled again once the login form has signed someone in.
let launch: 'unasked' | 'handled' | 'awaits-sign-in' = 'unasked';
let dataListener: { stop: () => void; holders: number } | undefined;

/** A field that is neither missing nor null, as text. */
const present = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : asText(value);

const displayQuestionEtude = (numero_questionnaire: string, type: string, reference_dys?: string) =>
  navigateFocused('QuestionsEtude', {
    numero_questionnaire,
    type,
    ...(reference_dys ? { reference_dys } : {}),
  });

const displayQuestionProfil = (id: string) => navigateFocused('QuestionsProfil', { id });

/**
 * Opens what a notification points to, by its `page`, once the session has
 * settled: signed out, or a member let in. At a gate it opens nothing.
 */
export function handlePage(notification: PushNotification, arrival: Arrival, handling: Handling) {
  const page = notification.data.page;
  if (page !== 'etudes' && page !== 'contact' && page !== 'profil') return;
  whenSettled({
    needs: 'settled',
    label: `notification ${page} (${arrival})`,
    run: (signedIn) => openPage(notification, arrival, handling, signedIn),
  });
}

function openPage(
  notification: PushNotification,
  arrival: Arrival,
  handling: Handling,
  signedIn: boolean,
): void {
  const { store, copy } = handling;
  const { data } = notification;
  const id = present(data.id);
  const type = present(data.type);
  const reference_dys = present(data.reference_dys);
  switch (data.page) {
    case 'etudes':
      if (!signedIn) {
        if (arrival === 'launch') launch = 'awaits-sign-in';
        navigateFocused('Connexion');
        return;
      }
      if (copy === 'start') {
        store.dispatch({ type: 'NOTIFICATION', value: '' });
        if (id !== undefined && type !== undefined) {
          navigateFocused('Etudes', { id, type, ...(reference_dys ? { reference_dys } : {}) });
        }
        return;
      }
      store.dispatch({ type: 'NOTIFICATION', value: arrival === 'tap' ? true : '' });
      navigateFocused('Etudes');
      if (id !== undefined && type !== undefined) displayQuestionEtude(id, type, reference_dys);
      return;
    case 'contact':
      navigateFocused('Contact');
      return;
    case 'profil':
      if (!signedIn) {
        if (arrival === 'launch') launch = 'awaits-sign-in';
        navigateFocused('Connexion');
        return;
      }
      navigateFocused('Profil');
      if (id !== undefined) displayQuestionProfil(id);
      return;
    default:
      // Nothing to open for another page, or none.
      return;
  }
}

/** The alert for a notification that arrives while the app is in front. */
export function showAlert(notification: PushNotification, handling: Handling): void {
  alerts.show({
    title: notification.title ?? '',
    message: notification.body ?? '',
    buttons: [
      { text: Traduction.Alert.txt_quitter, style: 'cancel' },
      { text: Traduction.Alert.txt_ok, onPress: () => handlePage(notification, 'alert', handling) },
    ],
  });
}

/** Shows the system prompt; a failure is only logged. */
export async function requestPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    logDebug('push: permission request failed');
  }
}

/** Registers this device's token for nobody yet, when no panelist id is stored. */
export async function getFcmToken(): Promise<void> {
  const token = await push.getToken().catch(() => null);
  const adresse_mac = await device.uniqueId().catch(() => '');
  const stored = await storage.getItem(ID_KEY).catch(() => null);
  if (!token || stored) return;
  const answer = await PanelApi.saveTokenDevice(
    memberOf(0, undefined),
    token,
    clientVersion(),
    adresse_mac,
    `${device.brand} ${device.model}`,
  );
  logDebug(`push: anonymous token ${answer ? asText(answer.status_code) : 'not registered'}`);
}

/** Whether notifications are permitted, kept in the store; asks when they are not. */
export async function checkPermission(store: AppStore, copy: PushCopy): Promise<void> {
  const permitted = await push.hasPermission().catch(() => false);
  // The start screen registers the token whatever the answer.
  if (copy === 'start') void getFcmToken();
  if (!permitted) void requestPermission();
  store.dispatch({ type: 'PERMISSION', value: permitted });
}

function holdDataListener(): () => void {
  if (!dataListener) {
    const stop = push.onDataMessage(() => logDebug('push: data message'));
    dataListener = { stop, holders: 0 };
  }
  dataListener.holders += 1;
  let held = true;
  return () => {
    if (!held || !dataListener) return;
    held = false;
    dataListener.holders -= 1;
    if (dataListener.holders === 0) {
      dataListener.stop();
      dataListener = undefined;
    }
  };
}

/**
 * Sets up the handling of notifications for `copy`; returns what removes this
 * registration's hold on the data-message listener.
 */
export function messageListener(store: AppStore, copy: PushCopy): () => void {
  // Had both copies their own listeners, the form's handling would run last
  // and decide where a tap lands; so a later start-screen registration (the
  // start screen registers as it is left) does not take its place.
  if (copy === 'form' || active?.copy !== 'form') active = { store, copy };
  else active = { ...active, store };
  if (!listening) {
    listening = true;
    push.onForeground((notification) => {
      if (active) showAlert(notification, active);
    });
    push.onTap((notification) => {
      if (active) handlePage(notification, 'tap', active);
    });
  }
  const again = launch === 'awaits-sign-in' && copy === 'form';
  if (launch === 'unasked' || again) {
    launch = 'handled';
    void push
      .getLaunchNotification()
      .catch(() => null)
      .then((notification) => {
        if (notification && active) handlePage(notification, 'launch', active);
      });
  }
  return holdDataListener();
}

/** The notification set-up both screens run: permission, listeners, channel. */
export function setUpNotifications(store: AppStore, copy: PushCopy): (() => void) | undefined {
  void checkPermission(store, copy);
  let release: (() => void) | undefined;
  if (store.getState().notification === '') release = messageListener(store, copy);
  else store.dispatch({ type: 'NOTIFICATION', value: '' });
  void createChannel();
  return release;
}

export function createChannel(): Promise<void> {
  return push.createChannel(CHANNEL).catch(() => undefined);
}

/** Forgets the run's listeners, as a restart of the app does. */
export function resetNotificationHandling(): void {
  active = undefined;
  listening = false;
  launch = 'unasked';
  dataListener = undefined;
}
