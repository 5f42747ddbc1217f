import { ScreenKeys } from '../../core/constants/ScreenKeys';
import type { ScreenLoader } from './lazyScreen';

/**
 * The root stack's 23 routes in their order, each with the loader of its screen: every screen
 * is its own chunk, loaded when first shown (the first route before the first render). Each line
 * names its screen's own file and export.
 */
export interface RootScreen {
  name: string;
  load: ScreenLoader;
}

export const rootScreens: ReadonlyArray<RootScreen> = [
  { name: ScreenKeys.getstarted, load: () => import('../../account/start/GetStartedScreen').then((m) => m.GetStartedScreen) },
  { name: ScreenKeys.onboarding, load: () => import('../../account/start/OnboardingScreen').then((m) => m.OnboardingScreen) },
  { name: ScreenKeys.login, load: () => import('../../account/login/LoginScreen').then((m) => m.LoginScreen) },
  { name: ScreenKeys.forgotpassword, load: () => import('../../account/password/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen) },
  { name: ScreenKeys.resetPassword, load: () => import('../../account/password/ResetPasswordScreen').then((m) => m.ResetPasswordScreen) },
  { name: ScreenKeys.createAccount, load: () => import('../../account/register/CreateAccountScreen').then((m) => m.CreateAccountScreen) },
  { name: ScreenKeys.main, load: () => import('./DrawerNavigation').then((m) => m.DrawerNavigation) },
  { name: ScreenKeys.search, load: () => import('../../lostfound/search/SearchScreen').then((m) => m.SearchScreen) },
  { name: ScreenKeys.petProfile, load: () => import('../../lostfound/profile/PetProfile').then((m) => m.PetProfile) },
  { name: ScreenKeys.addPet, load: () => import('../../account/pets/editor/AddPetScreen').then((m) => m.AddPetScreen) },
  { name: ScreenKeys.yourPet, load: () => import('../../account/pets/yourPets/YourPetScreen').then((m) => m.YourPetScreen) },
  { name: ScreenKeys.filterPet, load: () => import('../../lostfound/found/FilterPetScreen').then((m) => m.FilterPetScreen) },
  { name: ScreenKeys.postLikers, load: () => import('../../community/likers/PostLikersScreen').then((m) => m.PostLikersScreen) },
  { name: ScreenKeys.postComments, load: () => import('../../community/comments/PostCommentsScreen').then((m) => m.PostCommentsScreen) },
  { name: ScreenKeys.addPost, load: () => import('../../community/addPost/AddPostScreen').then((m) => m.AddPostScreen) },
  { name: ScreenKeys.singlePost, load: () => import('../../community/SinglePostScreen').then((m) => m.SinglePostScreen) },
  { name: ScreenKeys.profile, load: () => import('../../account/profile/ProfileScreen').then((m) => m.ProfileScreen) },
  { name: ScreenKeys.emailContact, load: () => import('../../lostfound/contact/EmailContact').then((m) => m.EmailContact) },
  { name: ScreenKeys.updatePassword, load: () => import('../../account/password/UpdatePasswordScreen').then((m) => m.UpdatePasswordScreen) },
  { name: ScreenKeys.settings, load: () => import('../../account/profile/SettingsScreen').then((m) => m.SettingsScreen) },
  { name: ScreenKeys.feedback, load: () => import('../../account/feedback/FeedbackScreen').then((m) => m.FeedbackScreen) },
  { name: ScreenKeys.deleteAccount, load: () => import('../../account/feedback/DeleteAccountScreen').then((m) => m.DeleteAccountScreen) },
  { name: ScreenKeys.language, load: () => import('../../account/language/LanguageScreen').then((m) => m.LanguageScreen) },
];
