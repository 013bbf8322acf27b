/*
 * Stands in for the store's review prompt: tests set the availability, and a request is counted
 * only while it is true.
 */
import type { StoreReview } from './types';

export const reviewDouble = {
  available: true,
  /** Times the review prompt was asked for. */
  requests: 0,
  reset(): void {
    reviewDouble.available = true;
    reviewDouble.requests = 0;
  },
};

export const review: StoreReview = {
  isAvailable: async () => reviewDouble.available,
  async requestReview() {
    if (!reviewDouble.available) return false;
    reviewDouble.requests += 1;
    return true;
  },
};
