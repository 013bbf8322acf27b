import { device } from '../platform/device';

let cached: string | undefined;

/** "<system name> <app version>", e.g. "Android 1.0.0"; worked out on first use, then kept. */
export function clientVersion(): string {
  cached ??= `${device.systemName} ${device.appVersion}`;
  return cached;
}
