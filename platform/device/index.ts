export type { BrowserDevice, DeviceInfo } from './types';
export { device } from './device';
