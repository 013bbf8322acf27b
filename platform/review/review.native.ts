/*
 * Asks for the store's review prompt once it is known to be available, and turns a failure of
 * either step into false.
 */
import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './types';

async function isAvailable(): Promise<boolean> {
  try {
    return await ExpoStoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

export const review: StoreReview = {
  isAvailable,
  async requestReview() {
    if (!(await isAvailable())) return false;
    try {
      await ExpoStoreReview.requestReview();
      return true;
    } catch {
      return false;
    }
  },
};
