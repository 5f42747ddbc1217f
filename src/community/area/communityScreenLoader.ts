import type { ComponentType } from 'react';

let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

/** The community area's code (the feed, its cards and media), loaded once for the app's life. */
export const communityScreenLoader = {
  /** The screen once loaded, else null. */
  loaded: () => loaded,
  load(): Promise<ComponentType> {
    loading ??= import('./CommunityScreen').then(
      (m) => (loaded = m.CommunityScreen),
      (e: unknown) => {
        // a failed chunk fetch may succeed at the tab's next showing
        loading = null;
        throw e;
      },
    );
    return loading;
  },
};
