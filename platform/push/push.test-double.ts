import type { Push, PushChannel, PushNotification } from './types';

type Listener<T> = (value: T) => void;

const foreground = new Set<Listener<PushNotification>>();
const taps = new Set<Listener<PushNotification>>();
const dataMessages = new Set<Listener<Record<string, unknown>>>();

function emit<T>(listeners: Set<Listener<T>>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}

/** Test controls: what the device answers, and events to deliver. */
export const pushDouble = {
  /** Whether notifications are permitted now. */
  permission: false,
  /** What the system prompt answers; 'fail' makes the request reject. */
  requestAnswer: false as boolean | 'fail',
  /** How many times the system prompt was shown. */
  requests: 0,
  /** How many times the member was invited to allow notifications. */
  askedToAllow: 0,
  token: null as string | null,
  /** The notification that launched the app. */
  launch: null as PushNotification | null,
  /** How many times the launch notification was asked for. */
  launchAsked: 0,
  channels: [] as PushChannel[],
  emitForeground(notification: PushNotification): void {
    emit(foreground, notification);
  },
  emitTap(notification: PushNotification): void {
    emit(taps, notification);
  },
  emitData(data: Record<string, unknown>): void {
    emit(dataMessages, data);
  },
  listenerCounts: () => ({
    foreground: foreground.size,
    tap: taps.size,
    data: dataMessages.size,
  }),
  reset(): void {
    pushDouble.permission = false;
    pushDouble.requestAnswer = false;
    pushDouble.requests = 0;
    pushDouble.askedToAllow = 0;
    pushDouble.token = null;
    pushDouble.launch = null;
    pushDouble.launchAsked = 0;
    pushDouble.channels = [];
    foreground.clear();
    taps.clear();
    dataMessages.clear();
  },
};

function listen<T>(listeners: Set<Listener<T>>, listener: Listener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const push: Push = {
  hasPermission: async () => pushDouble.permission,
  requestPermission: async () => {
    pushDouble.requests += 1;
    if (pushDouble.requestAnswer === 'fail') throw new Error('permission request failed');
    return pushDouble.requestAnswer;
  },
  askToAllow: async () => {
    pushDouble.askedToAllow += 1;
  },
  getToken: async () => pushDouble.token,
  onForeground: (listener) => listen(foreground, listener),
  onTap: (listener) => listen(taps, listener),
  getLaunchNotification: async () => {
    pushDouble.launchAsked += 1;
    return pushDouble.launch;
  },
  onDataMessage: (listener) => listen(dataMessages, listener),
  createChannel: async (channel) => {
    pushDouble.channels.push(channel);
  },
};
