export type { StorePlatform, StoreVersion } from './types';
export { storeVersion } from './storeVersion';
export { compareVersions } from './compare';
