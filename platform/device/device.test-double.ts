import type { DeviceInfo } from './types';

const DEFAULTS: Omit<DeviceInfo, 'uniqueId'> = {
  systemName: 'Android',
  systemVersion: '15',
  appVersion: '1.0.0',
  brand: 'google',
  model: 'Pixel 9',
  isTablet: false,
  // A phone app, not a browser.
  browserDevice: undefined,
};

export const device: DeviceInfo = { ...DEFAULTS, uniqueId: async () => 'test-device-id' };

/** Test controls: change the fields of the shared record, then restore them. */
export const deviceDouble = {
  set(values: Partial<Omit<DeviceInfo, 'uniqueId'>>): void {
    Object.assign(device, values);
  },
  reset(): void {
    Object.assign(device, DEFAULTS);
  },
};
