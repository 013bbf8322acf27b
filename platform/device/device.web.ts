/*
 * Describes the browser as the app's device record. Browser name, system version and tablet flag
 * are parsed once from the user agent at load, while pointer, screen and stored id are read when
 * their functions are called.
 */
import Constants from 'expo-constants';
import type { BrowserDevice, DeviceInfo } from './types';

const ID_KEY = 'quillmoor:device-id';
const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';

function browserName(): string {
  // Edge's user agent also contains the Chrome and Safari tokens, and Chrome's contains Safari's,
  // so the order of these tests matters.
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chrome';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

function osVersion(): string {
  const match = /(Android|Windows NT|Mac OS X|CPU (?:iPhone )?OS) ([\d._]+)/.exec(ua);
  // `CPU iPhone OS 17_4` gives `17.4`; no match gives an empty version.
  return match?.[2]?.replace(/_/g, '.') ?? '';
}

// A browser has no device id; keep a random one per browser profile instead.
async function uniqueId(): Promise<string> {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    const fresh = crypto.randomUUID();
    window.localStorage.setItem(ID_KEY, fresh);
    return fresh;
  } catch {
    // Blocked storage throws; the caller then gets an empty id, not a rejection.
    return '';
  }
}

function browserDevice(): BrowserDevice {
  const fine =
    typeof window.matchMedia === 'function' && window.matchMedia('(pointer: fine)').matches;
  return { finePointer: fine, shortSide: Math.min(window.screen.width, window.screen.height) };
}

export const device: DeviceInfo = {
  systemName: 'Web',
  systemVersion: osVersion(),
  appVersion: Constants.expoConfig?.version ?? '1.0.0',
  brand: typeof navigator !== 'undefined' ? navigator.vendor || '' : '',
  model: browserName(),
  isTablet: /iPad|Tablet/.test(ua),
  browserDevice,
  uniqueId,
};
