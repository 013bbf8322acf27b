export interface DeviceInfo {
  /** Operating system name as the platform reports it, e.g. "Android", "iOS". */
  systemName: string;
  systemVersion: string;
  /** The installed app's own version, e.g. "1.0.0". */
  appVersion: string;
  brand: string;
  model: string;
  isTablet: boolean;
  /** A stable identifier of this installation or device. */
  uniqueId(): Promise<string>;
}
