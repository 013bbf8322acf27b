import type { KeyValueStorage } from './types';

const PREFIX = 'quillmoor:';

// localStorage can throw (private mode, quota); the contract says failures reject.
export const storage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => {
    window.localStorage.setItem(PREFIX + key, value);
  },
};
