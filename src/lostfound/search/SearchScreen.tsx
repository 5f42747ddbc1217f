import { lazy, Suspense } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { CLoading } from '../../ui/components/CLoading';

// The screen, its socket, map and chat load with the first visit, never with the app's entry.
const SearchScreenView = lazy(() => import('./SearchScreenView').then((m) => ({ default: m.SearchScreenView })));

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
