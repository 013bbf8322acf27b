import { Linking, Platform } from 'react-native';
import type { Links } from './types';

/** `UIApplication.openNotificationSettingsURLString`. */
const IOS_NOTIFICATION_SETTINGS = 'app-settings:notifications';

export const links: Links = {
  openURL: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  canOpenURL: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      // Nothing else to offer when the settings cannot be opened.
    }
  },
  openNotificationSettings: async () => {
    // iOS 16 has a page for the app's notifications; older systems refuse the
    // address, and Android has none: the app's settings page then.
    if (Platform.OS === 'ios' && (await links.openURL(IOS_NOTIFICATION_SETTINGS))) return;
    await links.openSettings();
  },
  getInitialURL: async () => {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
