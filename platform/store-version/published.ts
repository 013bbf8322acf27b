/*
 * Asks an HTTP endpoint which version a store publishes and tells whether it is newer than the
 * installed one. A failed, late or unusable answer turns into undefined on the way, so callers
 * must tell undefined (not known) from false (not newer).
 */
import { device } from '../device';
import { logDebug } from '../log';
import { settings } from '../settings';
import { compareVersions } from './compare';
import type { StorePlatform, StoreVersion } from './types';

/** The published version of the app for this store, or undefined. */
async function publishedVersion(platform: StorePlatform): Promise<string | undefined> {
  const controller = new AbortController();
  // The timer runs until the body has been read too, so a reply that stalls halfway is also
  // aborted and ends in the catch.
  const timer = setTimeout(() => controller.abort(), settings.API_TIMEOUT_MS);
  try {
    const joiner = settings.STORE_VERSION_URL.includes('?') ? '&' : '?';
    const response = await fetch(`${settings.STORE_VERSION_URL}${joiner}platform=${platform}`, {
      signal: controller.signal,
    });
    if (!response.ok) {
      logDebug(`store version: HTTP ${response.status}`);
      return undefined;
    }
    const body: unknown = await response.json();
    const version =
      typeof body === 'object' && body !== null ? (body as { version?: unknown }).version : null;
    return typeof version === 'string' ? version : undefined;
  } catch {
    logDebug('store version: no answer');
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** Asks the build's store-version endpoint and compares with the installed version. */
export function storeVersionFor(platform: StorePlatform): StoreVersion {
  return {
    hasNewerVersion: async () => {
      const published = await publishedVersion(platform);
      if (published === undefined) return undefined;
      const order = compareVersions(published, device.appVersion);
      // Equal versions give 0 and therefore false; an unreadable one stays undefined.
      return order === undefined ? undefined : order > 0;
    },
  };
}
