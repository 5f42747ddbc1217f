import { lazy, Suspense } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { CLoading } from '../../ui/components/CLoading';
import type { Id } from './types';

// The screen, its socket, map and chat load with the first visit, never with the app's entry.
const SearchScreenView = lazy(() => import('./SearchScreenView').then((m) => ({ default: m.SearchScreenView })));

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
  return (
    <Suspense fallback={<CLoading />}>
      <SearchScreenView {...props} />
    </Suspense>
  );
}
