import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { Id } from './types';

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
