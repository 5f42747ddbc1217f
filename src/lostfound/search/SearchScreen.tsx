import { lazy, Suspense } from 'react';
import { CLoading } from '../../ui/components/CLoading';
import type { SearchScreenProps } from './searchRoute';

// The screen, its socket, map and chat load with the first visit, never with the app's entry.
const SearchScreenView = lazy(() => import('./SearchScreenView').then((m) => ({ default: m.SearchScreenView })));

/** The group search of one missing or sighted pet (route `search`). */
export function SearchScreen(props: SearchScreenProps) {
  return (
    <Suspense fallback={<CLoading />}>
      <SearchScreenView {...props} />
    </Suspense>
  );
}
