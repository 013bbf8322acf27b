export type { KeyValueStorage } from './types';
export { storage } from './storage';
