export type { StoreReview } from './types';
export { review } from './review';
