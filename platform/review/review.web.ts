import type { StoreReview } from './types';

// A browser has no app store to review in.
export const review: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
};
