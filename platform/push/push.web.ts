import type { Push } from './types';

// Browsers get no push token from this app, so nothing arrives to listen to;
// only the permission is real.
function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

const none = (): (() => void) => () => undefined;

export const push: Push = {
  hasPermission: async () => api()?.permission === 'granted',
  requestPermission: async () => {
    const notification = api();
    if (!notification) return false;
    return (await notification.requestPermission()) === 'granted';
  },
  getToken: async () => null,
  onForeground: none,
  onTap: none,
  getLaunchNotification: async () => null,
  onDataMessage: none,
  createChannel: async () => undefined,
};
