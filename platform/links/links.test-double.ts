/*
 * Records what the app asks of `links` in `linksDouble`, whose fields also set some of the
 * answers, while `emit` plays an incoming link to the subscribers. The state is shared by all
 * users of the module until `reset`.
 */
import type { Links } from './types';

const listeners = new Set<(url: string) => void>();

export const linksDouble = {
  opened: [] as string[],
  initialURL: null as string | null,
  installed: new Set<string>(),
  settingsOpened: 0,
  notificationSettingsOpened: 0,
  /** Simulates a link opened while the app runs. */
  emit(url: string): void {
    // Loops over a copy, so a listener may unsubscribe or add another without changing who gets
    // this link.
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    linksDouble.opened = [];
    linksDouble.initialURL = null;
    linksDouble.installed = new Set();
    linksDouble.settingsOpened = 0;
    linksDouble.notificationSettingsOpened = 0;
    listeners.clear();
  },
};

export const links: Links = {
  openURL: async (url) => {
    linksDouble.opened.push(url);
    return true;
  },
  canOpenURL: async (url) => /^(https?:|mailto:)/.test(url) || linksDouble.installed.has(url),
  openSettings: async () => {
    linksDouble.settingsOpened += 1;
  },
  openNotificationSettings: async () => {
    linksDouble.notificationSettingsOpened += 1;
  },
  getInitialURL: async () => linksDouble.initialURL,
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
