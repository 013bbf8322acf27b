export type { Push, PushChannel, PushNotification } from './types';
export { push } from './push';
