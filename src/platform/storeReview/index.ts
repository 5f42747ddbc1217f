import type { StoreReview } from './types';

// A browser has no in-app review and the web build has no store page of its own, so the prompt
// honestly reports an error; the caller then moves its counter on as for a failed prompt.
export const storeReview = {
  rate: () => Promise.resolve({ kind: 'error', message: 'store review is not available in a browser' }),
} satisfies StoreReview;

export type { StoreReview, StoreReviewOptions, StoreReviewOutcome } from './types';
