import type { KeyValueStorage } from './types';

/** A store of texts that can also forget a key. Failures reject. */
export interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Home = 'keystore' | 'plain';

const ignore = (): undefined => undefined;

/**
 * Keeps `key` in the keystore and every other key in the plain store.
 *
 * The first read or write of `key` in a run settles where it lives, once for
 * all the reads that start together:
 * - a copy left in the plain store by an earlier version is written to the
 *   keystore, and removed from the plain store only once that has worked;
 *   until then it stays the one that is read and written;
 * - on a fresh install the keystore is emptied of `key`, because the iOS
 *   keychain outlives an uninstall: a reinstalled app starts signed out, as it
 *   does on Android. `marker`, kept in the plain store (which an uninstall
 *   does clear), tells a fresh install from a later start.
 */
export function keystoreKey(
  plain: Backend,
  keystore: Backend,
  key: string,
  marker: string,
): KeyValueStorage {
  let home: Promise<Home> | undefined;

  async function movedOut(): Promise<void> {
    await plain.setItem(marker, '1').catch(ignore);
    await plain.removeItem(key).catch(ignore);
  }

  async function settle(): Promise<Home> {
    let installed: string | null;
    let earlier: string | null;
    try {
      [installed, earlier] = await Promise.all([plain.getItem(marker), plain.getItem(key)]);
    } catch {
      // Without the plain store nothing can be told: move nothing, clear nothing.
      return 'keystore';
    }
    if (installed !== null) {
      // A copy whose removal failed after its move: the keystore holds the newer value.
      if (earlier !== null) await plain.removeItem(key).catch(ignore);
      return 'keystore';
    }
    if (earlier !== null) {
      try {
        await keystore.setItem(key, earlier);
      } catch {
        return 'plain';
      }
    } else {
      try {
        await keystore.removeItem(key);
      } catch {
        // Left unmarked, so that the next start clears it again.
        return 'keystore';
      }
    }
    await movedOut();
    return 'keystore';
  }

  const whereIs = (): Promise<Home> => (home ??= settle());

  return {
    async getItem(name) {
      if (name !== key) return plain.getItem(name);
      return (await whereIs()) === 'plain' ? plain.getItem(key) : keystore.getItem(key);
    },
    async setItem(name, value) {
      if (name !== key) return plain.setItem(name, value);
      if ((await whereIs()) === 'keystore') return keystore.setItem(key, value);
      // The move failed at the first read: each write tries the keystore again.
      try {
        await keystore.setItem(key, value);
      } catch {
        return plain.setItem(key, value);
      }
      home = Promise.resolve('keystore');
      await movedOut();
    },
    // One copy of the app runs on a phone: nobody else changes its storage.
    onChangeElsewhere: () => () => undefined,
  };
}
