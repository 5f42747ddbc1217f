import { t } from '../../localisation/i18n';
import { ScreenKeys } from '../constants/ScreenKeys';
import { navigate } from '../navigation/navigationRef';
import type { PushNotificationData } from './notificationKinds';

export const OPENED_ROUTING_DELAY_MS = 1000;

/** The missing-pets tab of the push's `member_type`, after the delay; nothing without one. */
export function routeToMissingPetsTab(data: PushNotificationData | undefined, delayMs: number): void {
  const memberType = data?.member_type;
  if (!memberType) return;
  const tab = memberType === 'home' ? ScreenKeys.missingPetTabNearHome : ScreenKeys.missingPetTabNearMe;
  setTimeout(() => navigate(ScreenKeys.lostPet, { screen: ScreenKeys.missingPetTab, params: { screen: tab } }), delayMs);
}

/** The found pet's profile, 1000 ms later; a push without the pet's id leads nowhere. */
export function routeToPetProfile(data: PushNotificationData | undefined): void {
  const id = data?.id;
  if (id === undefined || id === null || id === '') return;
  setTimeout(() => navigate(ScreenKeys.petProfile, { id, isFound: true, title: t('lost-pet-found-pets-reported-pet') }), OPENED_ROUTING_DELAY_MS);
}
