import type { StoreReviewOutcome } from '../../platform/storeReview/types';

/** Counter value after which no prompt is ever shown again. */
export const RATING_STOPPED = -1;
const RATING_LAST = 9;

const count = (c: number | null | undefined) => (typeof c === 'number' && Number.isFinite(c) ? c : 0);

/** A rating prompt is due when the counter (unset counts as 0) is 0, 3, 6 or 9. */
export function requestAppRating(c: number | null | undefined): boolean {
  const v = count(c);
  return v >= 0 && v % 3 === 0;
}

function next(c: number): number {
  return c + 1 > RATING_LAST ? RATING_STOPPED : c + 1;
}

/**
 * What one counted showing does with the counter: 'store' a new value, 'prompt' (then settle
 * with `afterPrompt`), or nothing once stopped.
 */
export function ratingStep(c: number | null | undefined): { kind: 'store'; value: number } | { kind: 'prompt' } | { kind: 'stopped' } {
  const v = count(c);
  if (v === RATING_STOPPED) return { kind: 'stopped' };
  if (v === 0 || v % 3 !== 0) return { kind: 'store', value: next(v) };
  return { kind: 'prompt' };
}

/** The counter after a prompt at `c`: -1 on success, the next value on error, unchanged (null) otherwise. */
export function afterPrompt(c: number | null | undefined, outcome: StoreReviewOutcome): number | null {
  if (outcome.kind === 'success') return RATING_STOPPED;
  if (outcome.kind === 'error') return next(count(c));
  return null;
}
