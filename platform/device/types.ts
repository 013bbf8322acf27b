/** A browser's device, as the page can see it. */
export interface BrowserDevice {
  /** The main pointer is precise: a mouse or a trackpad (`pointer: fine`), not a finger. */
  finePointer: boolean;
  /** The screen's shorter side, in CSS pixels. */
  shortSide: number;
}

export interface DeviceInfo {
  /** Operating system name as the platform reports it, e.g. "Android", "iOS". */
  systemName: string;
  systemVersion: string;
  /** The installed app's own version, e.g. "1.0.0". */
  appVersion: string;
  brand: string;
  model: string;
  isTablet: boolean;
  /**
   * In a browser, what it tells of the device it runs on, read afresh at each
   * call (a window moves to another screen, a mouse is plugged in); absent in
   * the phone and tablet apps.
   */
  browserDevice?: () => BrowserDevice;
  /** A stable identifier of this installation or device. */
  uniqueId(): Promise<string>;
}
