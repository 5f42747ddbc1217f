import { CommonActions, DrawerActions } from '@react-navigation/native';
import { t } from '../../localisation/i18n';
import { ScreenKeys } from '../constants/ScreenKeys';
import { dispatch, navigate, navigationRef } from '../navigation/navigationRef';
import type { PushNotificationData } from './notificationKinds';

export const OPENED_ROUTING_DELAY_MS = 1000;

// The tabs live inside the root stack's "main" (drawer "home" > tabs): a route named from a screen
// above main must be reached through main, else no navigator there knows "lost pet". Main is gone
// back to rather than stacked again; without main in the stack (signed out) there is no tab to open.
// An open drawer is closed first: it covers the whole width, so the tab would open unseen.
function navigateToMissingPets(tab: string): void {
  if (!navigationRef.isReady()) return;
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === ScreenKeys.main);
  if (!main) return;
  if (main.state?.key) dispatch({ ...DrawerActions.closeDrawer(), target: main.state.key });
  const missingPets = { screen: ScreenKeys.lostPet, params: { screen: ScreenKeys.missingPetTab, params: { screen: tab } } };
  dispatch(CommonActions.navigate(ScreenKeys.main, { screen: ScreenKeys.home, params: missingPets }, { pop: true }));
}

/** The missing-pets tab of the push's `member_type`, after the delay; nothing without one. */
export function routeToMissingPetsTab(data: PushNotificationData | undefined, delayMs: number): void {
  const memberType = data?.member_type;
  if (!memberType) return;
  const tab = memberType === 'home' ? ScreenKeys.missingPetTabNearHome : ScreenKeys.missingPetTabNearMe;
  setTimeout(() => navigateToMissingPets(tab), delayMs);
}

/** The found pet's profile, 1000 ms later; a push without the pet's id leads nowhere. */
export function routeToPetProfile(data: PushNotificationData | undefined): void {
  const id = data?.id;
  if (id === undefined || id === null || id === '') return;
  setTimeout(() => navigate(ScreenKeys.petProfile, { id, isFound: true, title: t('lost-pet-found-pets-reported-pet') }), OPENED_ROUTING_DELAY_MS);
}
