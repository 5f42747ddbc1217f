import type { ComponentType } from 'react';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { AddPostScreen } from '../../community/addPost/AddPostScreen';
import { PostCommentsScreen } from '../../community/comments/PostCommentsScreen';
import { PostLikersScreen } from '../../community/likers/PostLikersScreen';
import { SinglePostScreen } from '../../community/SinglePostScreen';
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
  { name: ScreenKeys.getstarted, component: PlaceholderScreen },
  { name: ScreenKeys.onboarding, component: PlaceholderScreen },
  { name: ScreenKeys.login, component: PlaceholderScreen },
  { name: ScreenKeys.forgotpassword, component: PlaceholderScreen },
  { name: ScreenKeys.resetPassword, component: PlaceholderScreen },
  { name: ScreenKeys.createAccount, component: PlaceholderScreen },
  { name: ScreenKeys.main, component: DrawerNavigation },
  { name: ScreenKeys.search, component: PlaceholderScreen },
  { name: ScreenKeys.petProfile, component: PlaceholderScreen },
  { name: ScreenKeys.addPet, component: PlaceholderScreen },
  { name: ScreenKeys.yourPet, component: PlaceholderScreen },
  { name: ScreenKeys.filterPet, component: PlaceholderScreen },
  { name: ScreenKeys.postLikers, component: PostLikersScreen },
  { name: ScreenKeys.postComments, component: PostCommentsScreen },
  { name: ScreenKeys.addPost, component: AddPostScreen },
  { name: ScreenKeys.singlePost, component: SinglePostScreen },
  { name: ScreenKeys.profile, component: PlaceholderScreen },
  { name: ScreenKeys.emailContact, component: PlaceholderScreen },
  { name: ScreenKeys.updatePassword, component: PlaceholderScreen },
  { name: ScreenKeys.settings, component: PlaceholderScreen },
  { name: ScreenKeys.feedback, component: PlaceholderScreen },
  { name: ScreenKeys.deleteAccount, component: PlaceholderScreen },
  { name: ScreenKeys.language, component: LanguageScreen },
];
