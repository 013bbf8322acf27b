import type { Push } from './types';

// Browsers get no push token from this app, so nothing arrives to listen to;
// only the permission is real. Asking for it would change nothing either: a
// request fails instead, so a browser's "no" is never taken for the member's
// choice about the panel's notifications (which would switch them off on the
// member's phone too).
function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const none = (): (() => void) => () => undefined;

export const push: Push = {
  hasPermission: async () => api()?.permission === 'granted',
  requestPermission: async () => {
    if (api()?.permission === 'granted') return true;
    throw new Error('push notifications are not available in a browser');
  },
  askToAllow: async () => {
    // The member is choosing about notifications: the browser may ask its own question.
    // Its answer is the browser's, never the member's panel preference.
    const browser = api();
    if (browser?.permission !== 'default') return;
    try {
      await browser.requestPermission();
    } catch {
      // Some browsers refuse the request outside a tap; nothing to do then.
    }
  },
  getToken: async () => null,
  onForeground: none,
  onTap: none,
  getLaunchNotification: async () => null,
  onDataMessage: none,
  createChannel: async () => undefined,
};
