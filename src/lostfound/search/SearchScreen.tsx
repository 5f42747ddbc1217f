import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyWithRetry } from '../../core/navigation/lazyWithRetry';
import { CListFailed } from '../../ui/components/CListFailed';
import { CLoading } from '../../ui/components/CLoading';
import type { Id } from './types';

// The screen, its socket, map and chat load with the first visit, never with the app's entry.
// A chunk that cannot be fetched shows the screen's error with "Try again".
const SearchScreenView = lazyWithRetry(() => import('./SearchScreenView').then((m) => m.SearchScreenView), {
  loading: <CLoading />,
  failed: (retry) => <CListFailed onRetry={retry} testID="screen-load-failed" />,
}).component;

/** The route's parameters: the search, whether it is still active, and the list that opened it (to drop it once found). */
export interface SearchRouteParams<Entry extends { id: Id } = { id: Id }> {
  searchId: Id;
  isSearchActive?: boolean;
  allMissingPets?: Entry[];
  updateMissingPets?: (pets: Entry[]) => void;
}

export interface SearchScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The group search of one missing or sighted pet (route `search`). */
export function SearchScreen(props: SearchScreenProps) {
  return <SearchScreenView {...props} />;
}
