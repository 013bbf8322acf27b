import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  systemName: 'Android',
  systemVersion: '15',
  appVersion: '1.0.0',
  brand: 'google',
  model: 'Pixel 9',
  isTablet: false,
  uniqueId: async () => 'test-device-id',
};

/** Test controls: mutate the fields of the shared record, then restore. */
export const deviceDouble = {
  set(values: Partial<Omit<DeviceInfo, 'uniqueId'>>): void {
    Object.assign(device, values);
  },
  reset(): void {
    Object.assign(device, {
      systemName: 'Android',
      systemVersion: '15',
      appVersion: '1.0.0',
      brand: 'google',
      model: 'Pixel 9',
      isTablet: false,
    });
  },
};
