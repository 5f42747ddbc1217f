import { useSyncExternalStore } from 'react';

// Posts whose publication request is on its way: their cards offer no retry meanwhile, so a
// post is never sent twice.
const publishing = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  listeners.forEach((l) => l());
}

export const publishingPosts = {
  begin(postId: number | string): boolean {
    const key = String(postId);
    if (publishing.has(key)) return false;
    publishing.add(key);
    changed();
    return true;
  },
  end(postId: number | string): void {
    if (publishing.delete(String(postId))) changed();
  },
  has(postId: number | string): boolean {
    return publishing.has(String(postId));
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version: () => version,
};

/** Whether a publication of the post is on its way; follows changes. */
export function useIsPublishing(postId: number | string): boolean {
  useSyncExternalStore(publishingPosts.subscribe, publishingPosts.version);
  return publishingPosts.has(postId);
}
