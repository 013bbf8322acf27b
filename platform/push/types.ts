/** A notification as the push service delivers it. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** `page` ("etudes", "contact", "profil"), `id`, `type`, `reference_dys`, ... */
  data: Record<string, unknown>;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
}

export interface Push {
  /** Whether notifications are permitted now. */
  hasPermission(): Promise<boolean>;
  /** Shows the system prompt; resolves with the answer, rejects when the request fails. */
  requestPermission(): Promise<boolean>;
  /**
   * When the member changes the panel's notification choice while the app may
   * not notify: Android asks for the permission (when it is not granted), iOS
   * opens the app's notification settings, a browser asks its own question.
   * Never rejects; whatever the person answers changes nothing else.
   */
  askToAllow(): Promise<void>;
  /** The device's push token, or null when there is none (web, simulator, refused). */
  getToken(): Promise<string | null>;
  /** Notifications that arrive while the app is in front. */
  onForeground(listener: (notification: PushNotification) => void): () => void;
  /** Taps on notifications while the app runs. */
  onTap(listener: (notification: PushNotification) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  getLaunchNotification(): Promise<PushNotification | null>;
  /** Data-only messages. */
  onDataMessage(listener: (data: Record<string, unknown>) => void): () => void;
  /** Creates the Android notification channel (maximum importance); a no-op elsewhere. */
  createChannel(channel: PushChannel): Promise<void>;
}
