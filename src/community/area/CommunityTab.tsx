import { lazy, Suspense } from 'react';
import { communityScreenLoader } from './communityScreenLoader';

// The community area brings the media and map libraries with it: it loads apart from the entry.
const LazyCommunityScreen = lazy(() => communityScreenLoader.load().then((c) => ({ default: c })));

/**
 * The Community bottom tab's screen; drawn at once when its code came in before (a signed-in start
 * loads it early). Until then the tab stays plain: a spinner's frames slowed the feed's first draw.
 */
export function CommunityTab() {
  const Loaded = communityScreenLoader.loaded();
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={null}>
      <LazyCommunityScreen />
    </Suspense>
  );
}
