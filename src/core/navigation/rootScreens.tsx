import type { ComponentType } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { DeleteAccountScreen } from '../../account/feedback/DeleteAccountScreen';
import { FeedbackScreen } from '../../account/feedback/FeedbackScreen';
import { LoginScreen } from '../../account/login/LoginScreen';
import { ForgotPasswordScreen } from '../../account/password/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../../account/password/ResetPasswordScreen';
import { UpdatePasswordScreen } from '../../account/password/UpdatePasswordScreen';
import { ProfileScreen } from '../../account/profile/ProfileScreen';
import { SettingsScreen } from '../../account/profile/SettingsScreen';
import { AddPetScreen } from '../../account/pets/editor/AddPetScreen';
import { YourPetScreen } from '../../account/pets/yourPets/YourPetScreen';
import { CreateAccountScreen } from '../../account/register/CreateAccountScreen';
import { GetStartedScreen } from '../../account/start/GetStartedScreen';
import { OnboardingScreen } from '../../account/start/OnboardingScreen';
import { LanguageScreen } from '../../localisation/LanguageScreen';
import { ScreenKeys } from '../constants/ScreenKeys';
import { DrawerNavigation } from './DrawerNavigation';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';

/**
 * The root stack's 23 routes in their order, with their screens. Routes whose screens are not
 * built yet show the placeholder with the route's name.
 */
type ScreenProps = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

export const rootScreens: ReadonlyArray<{ name: string; component: ComponentType<ScreenProps> }> = [
  { name: ScreenKeys.getstarted, component: GetStartedScreen },
  { name: ScreenKeys.onboarding, component: OnboardingScreen },
  { name: ScreenKeys.login, component: LoginScreen },
  { name: ScreenKeys.forgotpassword, component: ForgotPasswordScreen },
  { name: ScreenKeys.resetPassword, component: ResetPasswordScreen },
  { name: ScreenKeys.createAccount, component: CreateAccountScreen },
  { name: ScreenKeys.main, component: DrawerNavigation },
  { name: ScreenKeys.search, component: PlaceholderScreen },
  { name: ScreenKeys.petProfile, component: PlaceholderScreen },
  { name: ScreenKeys.addPet, component: AddPetScreen },
  { name: ScreenKeys.yourPet, component: YourPetScreen },
  { name: ScreenKeys.filterPet, component: PlaceholderScreen },
  { name: ScreenKeys.postLikers, component: PlaceholderScreen },
  { name: ScreenKeys.postComments, component: PlaceholderScreen },
  { name: ScreenKeys.addPost, component: PlaceholderScreen },
  { name: ScreenKeys.singlePost, component: PlaceholderScreen },
  { name: ScreenKeys.profile, component: ProfileScreen },
  { name: ScreenKeys.emailContact, component: PlaceholderScreen },
  { name: ScreenKeys.updatePassword, component: UpdatePasswordScreen },
  { name: ScreenKeys.settings, component: SettingsScreen },
  { name: ScreenKeys.feedback, component: FeedbackScreen },
  { name: ScreenKeys.deleteAccount, component: DeleteAccountScreen },
  { name: ScreenKeys.language, component: LanguageScreen },
];
