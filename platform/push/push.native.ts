import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { links } from '../links';
import { logDebug } from '../log';
import type { Push, PushNotification } from './types';

function toNotification(notification: Notifications.Notification): PushNotification {
  const { title, body, data } = notification.request.content;
  return {
    ...(title != null ? { title } : {}),
    ...(body != null ? { body } : {}),
    data: data && typeof data === 'object' ? data : {},
  };
}

// A message with neither title nor body is a data message: nothing to show.
function isDataOnly(notification: Notifications.Notification): boolean {
  const { title, body } = notification.request.content;
  return !title && !body;
}

function isPermitted(status: Notifications.NotificationPermissionsStatus): boolean {
  const ios = status.ios?.status;
  return (
    status.granted ||
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  );
}

// The launch notification is the tap recorded before the app asked for it the
// first time; later taps reach the tap listeners instead.
let launch: { value: PushNotification | null } | undefined;

export const push: Push = {
  hasPermission: async () => {
    try {
      return isPermitted(await Notifications.getPermissionsAsync());
    } catch {
      return false;
    }
  },
  requestPermission: async () => isPermitted(await Notifications.requestPermissionsAsync()),
  askToAllow: async () => {
    if (Platform.OS === 'ios') {
      // iOS asks only once; after that the choice is made in the settings.
      await links.openNotificationSettings();
      return;
    }
    try {
      if (!(await push.hasPermission())) await push.requestPermission();
    } catch {
      logDebug('push permission request failed');
    }
  },
  getToken: async () => {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      // Simulators and devices without the push service have no token.
      return null;
    }
  },
  onForeground: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isDataOnly(notification)) listener(toNotification(notification));
    });
    return () => subscription.remove();
  },
  onTap: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        listener(toNotification(response.notification));
      }
    });
    return () => subscription.remove();
  },
  getLaunchNotification: async () => {
    if (!launch) {
      let value: PushNotification | null = null;
      try {
        const response = Notifications.getLastNotificationResponse();
        if (response) value = toNotification(response.notification);
      } catch {
        value = null;
      }
      launch = { value };
    }
    return launch.value;
  },
  onDataMessage: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isDataOnly(notification)) listener(toNotification(notification).data);
    });
    return () => subscription.remove();
  },
  createChannel: async ({ id, name, description }) => {
    try {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        description,
        importance: Notifications.AndroidImportance.MAX,
      });
    } catch {
      // iOS has no channels; a refused channel leaves the default one.
    }
  },
};
