import type { Links } from './types';

// On the web a launch link arrives as `/?link=<encoded link>`, and a link
// opened while the app runs as a message { type: 'quillmoor:link', url }
// posted by the page itself (a test, or a small helper on the same page).
export const LINK_MESSAGE = 'quillmoor:link';

const MAX_LINK_LENGTH = 8192;

// Read as the page loads: the address bar soon shows the app's own places instead.
const launchSearch = typeof window === 'undefined' ? '' : window.location.search;

function isWebAddress(url: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(url);
}

export const links: Links = {
  openURL: async (url) => {
    if (!isWebAddress(url)) return false;
    if (/^(mailto:|tel:)/i.test(url)) {
      window.location.href = url;
      return true;
    }
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },
  canOpenURL: async (url) => isWebAddress(url),
  openSettings: async () => {
    // Browsers keep notification settings in their own UI.
  },
  openNotificationSettings: async () => {
    // Likewise.
  },
  getInitialURL: async () => {
    const link = new URLSearchParams(launchSearch).get('link');
    return link && link.length <= MAX_LINK_LENGTH ? link : null;
  },
  subscribe: (listener) => {
    const onMessage = (event: MessageEvent): void => {
      // Only the page itself may hand the app a link.
      if (event.source !== window || event.origin !== window.location.origin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type !== LINK_MESSAGE || typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return;
      listener(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};
