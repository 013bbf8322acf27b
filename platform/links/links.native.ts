import { Linking } from 'react-native';
import type { Links } from './types';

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
