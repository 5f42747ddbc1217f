import type { StoreReview, StoreReviewOptions, StoreReviewOutcome } from './types';

/** Test double: answers each prompt with the chosen outcome and records the options given. */
export function memoryStoreReview(outcome: StoreReviewOutcome = { kind: 'success' }) {
  const calls: StoreReviewOptions[] = [];
  let next = outcome;
  const review: StoreReview = {
    rate: (options) => { calls.push(options); return Promise.resolve(next); },
  };
  return Object.assign(review, { calls, answer: (o: StoreReviewOutcome) => void (next = o) });
}
