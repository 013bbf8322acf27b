import { storeVersionFor } from './published';

// A browser build follows the store of the phone it runs on.
const android = typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);

export const storeVersion = storeVersionFor(android ? 'android' : 'ios');
