export interface Links {
  /** Opens an address outside the app; resolves false when nothing could open it. */
  openURL(url: string): Promise<boolean>;
  /** Whether some app on the device can open this address (used for social app links). */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the system settings of this app (notification permission). */
  openSettings(): Promise<void>;
  /** Opens this app's own notification settings page where there is one, else its settings. */
  openNotificationSettings(): Promise<void>;
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` for each link opened while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
