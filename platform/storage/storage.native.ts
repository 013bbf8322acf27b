import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { keystoreKey, type Backend } from './keystoreKey';
import type { KeyValueStorage } from './types';

// The panelist id is the one credential of every member call: it lives in the
// Keychain (iOS) or Keystore-backed storage (Android), the rest in plain files.
const ID_KEY = 'id_paneliste';

// Readable once the phone has been unlocked after a restart, so that a start
// in the background finds it too; never restored onto another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keystore: Backend = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};

export const storage: KeyValueStorage = keystoreKey(
  AsyncStorage,
  keystore,
  ID_KEY,
  `${ID_KEY}_in_keystore`,
);
