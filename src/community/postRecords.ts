import type { PostPage } from './types';

/** A post's comment count: a number or decimal text; missing, empty or unreadable is 0. */
export function commentCount(comments: unknown): number {
  if (typeof comments === 'number') return Number.isFinite(comments) ? Math.trunc(comments) : 0;
  if (typeof comments === 'string' && comments.trim() !== '') {
    const n = parseInt(comments, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

/** The distance to show, or null when the service gave none that is a number. */
export function numericDistance(distance: unknown): number | null {
  return typeof distance === 'number' && Number.isFinite(distance) ? distance : null;
}

/** A page without a next token, or with an empty one, is the last. */
export function isLastPage(page: Pick<PostPage, 'next_token'>): boolean {
  return !page.next_token;
}
