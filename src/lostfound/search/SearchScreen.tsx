import { lazyWithRetry } from '../../platform/lazyWithRetry';
import { CListFailed } from '../../ui/components/CListFailed';
import { CLoading } from '../../ui/components/CLoading';
import type { SearchScreenProps } from './searchRoute';

// The screen, its socket, map and chat load with the first visit, never with the app's entry.
// A chunk that cannot be fetched shows the screen's error with "Try again".
const SearchScreenView = lazyWithRetry(() => import('./SearchScreenView').then((m) => m.SearchScreenView), {
  loading: <CLoading />,
  failed: (retry) => <CListFailed onRetry={retry} testID="screen-load-failed" />,
}).component;

/** The group search of one missing or sighted pet (route `search`). */
export function SearchScreen(props: SearchScreenProps) {
  return <SearchScreenView {...props} />;
}
