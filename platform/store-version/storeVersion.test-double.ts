import { compareVersions } from './compare';
import type { StoreVersion } from './types';

/** Test controls: the version the store publishes (null: the check fails) and the installed one. */
export const storeVersionDouble = {
  published: '1.0.0' as string | null,
  installed: '1.0.0',
  asked: 0,
  reset(): void {
    storeVersionDouble.published = '1.0.0';
    storeVersionDouble.installed = '1.0.0';
    storeVersionDouble.asked = 0;
  },
};

export const storeVersion: StoreVersion = {
  hasNewerVersion: async () => {
    storeVersionDouble.asked += 1;
    const { published, installed } = storeVersionDouble;
    if (published === null) return undefined;
    const order = compareVersions(published, installed);
    return order === undefined ? undefined : order > 0;
  },
};
