import { lazy, Suspense } from 'react';
import { CLoading } from '../../ui/components/CLoading';

// The community area brings the media and map libraries with it: it loads apart from the entry.
const CommunityScreen = lazy(() => import('./CommunityScreen').then((m) => ({ default: m.CommunityScreen })));

/** The Community bottom tab's screen. */
export function CommunityTab() {
  return (
    <Suspense fallback={<CLoading />}>
      <CommunityScreen />
    </Suspense>
  );
}
