import { ScreenKeys } from '../constants/ScreenKeys';
import type { ScreenLoader } from './lazyScreen';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';

/**
 * The root stack's 23 routes in their order, each with the loader of its screen: every screen
 * is its own chunk, loaded when first shown (the first route before the first render). Routes
 * whose screens are not built yet show the placeholder with the route's name. A built screen's
 * line names its own file and export, e.g.
 * `{ name: ScreenKeys.login, load: () => import('../../account/LoginScreen').then((m) => m.LoginScreen) }`.
 */
export interface RootScreen {
  name: string;
  load: ScreenLoader;
}

const placeholder: ScreenLoader = () => Promise.resolve(PlaceholderScreen);

export const rootScreens: ReadonlyArray<RootScreen> = [
  { name: ScreenKeys.getstarted, load: placeholder },
  { name: ScreenKeys.onboarding, load: placeholder },
  { name: ScreenKeys.login, load: placeholder },
  { name: ScreenKeys.forgotpassword, load: placeholder },
  { name: ScreenKeys.resetPassword, load: placeholder },
  { name: ScreenKeys.createAccount, load: placeholder },
  { name: ScreenKeys.main, load: () => import('./DrawerNavigation').then((m) => m.DrawerNavigation) },
  { name: ScreenKeys.search, load: () => import('../../lostfound/search/SearchScreen').then((m) => m.SearchScreen) },
  { name: ScreenKeys.petProfile, load: () => import('../../lostfound/profile/PetProfile').then((m) => m.PetProfile) },
  { name: ScreenKeys.addPet, load: placeholder },
  { name: ScreenKeys.yourPet, load: placeholder },
  { name: ScreenKeys.filterPet, load: () => import('../../lostfound/found/FilterPetScreen').then((m) => m.FilterPetScreen) },
  { name: ScreenKeys.postLikers, load: placeholder },
  { name: ScreenKeys.postComments, load: placeholder },
  { name: ScreenKeys.addPost, load: placeholder },
  { name: ScreenKeys.singlePost, load: placeholder },
  { name: ScreenKeys.profile, load: placeholder },
  { name: ScreenKeys.emailContact, load: () => import('../../lostfound/contact/EmailContact').then((m) => m.EmailContact) },
  { name: ScreenKeys.updatePassword, load: placeholder },
  { name: ScreenKeys.settings, load: placeholder },
  { name: ScreenKeys.feedback, load: placeholder },
  { name: ScreenKeys.deleteAccount, load: placeholder },
  { name: ScreenKeys.language, load: () => import('../../localisation/LanguageScreen').then((m) => m.LanguageScreen) },
];
