import type { KeyValueStorage } from './types';

const PREFIX = 'quillmoor:';

// localStorage can throw (private mode, quota); the contract says failures reject.
export const storage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => {
    window.localStorage.setItem(PREFIX + key, value);
  },
  // The browser tells every other tab of the same origin about a change.
  onChangeElsewhere: (key, listener) => {
    const onStorage = (event: StorageEvent): void => {
      if (event.storageArea !== window.localStorage) return;
      // A cleared storage (key null) empties this key too.
      if (event.key === PREFIX + key || event.key === null) listener(event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
