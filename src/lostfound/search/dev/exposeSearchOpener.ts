// Test builds only (the kit-gallery flag): browser tests and the bench open a search the way a
// list card does, before any list that leads there is built.
import { ScreenKeys } from '../../../core/constants/ScreenKeys';
import { navigate } from '../../../core/navigation/navigationRef';

declare global {
  interface Window {
    __tavorinOpenSearch?: (searchId: number | string, isSearchActive?: boolean) => void;
  }
}

window.__tavorinOpenSearch = (searchId, isSearchActive = true) => navigate(ScreenKeys.search, { searchId, isSearchActive });
