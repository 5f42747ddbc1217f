import { useEffect } from 'react';
import { t } from '../../localisation/i18n';
import { push } from '../../platform/push';
import type { RemoteMessage } from '../../platform/push/types';
import { EMIT } from '../constants/constants';
import { getCurrentRoute } from '../navigation/navigationRef';
import { missingPetsClickedStore } from '../store/accessors';
import { showInfoModal } from '../../ui/surfaces/showInfoModal';
import { TypeInfoModal } from '../../ui/surfaces/types';
import { isFoundPetNotification, isSearchNotification, type PushNotificationData } from './notificationKinds';
import { OPENED_ROUTING_DELAY_MS, routeToMissingPetsTab, routeToPetProfile } from './pushRouting';
import { useNotification } from './useNotification';

// Data messages while in the background need no work, but a handler must exist from the start.
push.setBackgroundMessageHandler(async () => {});

const dataOf = (m: RemoteMessage | null | undefined) => m?.data as PushNotificationData | undefined;

function onOpened(message: RemoteMessage) {
  const data = dataOf(message);
  if (isSearchNotification(data)) {
    missingPetsClickedStore(`${EMIT}${Math.random()}`);
    routeToMissingPetsTab(data, OPENED_ROUTING_DELAY_MS);
  } else if (isFoundPetNotification(data)) {
    routeToPetProfile(data);
  }
}

function onInitial(message: RemoteMessage | null) {
  const data = dataOf(message);
  // the lists load when they first mount, so no refresh signal here
  if (isSearchNotification(data)) routeToMissingPetsTab(data, OPENED_ROUTING_DELAY_MS);
  else if (isFoundPetNotification(data)) routeToPetProfile(data);
}

/** Push routing for the whole app; the navigation frame runs it once. */
export function NotificationService() {
  const { changeModalState } = useNotification((data) => routeToMissingPetsTab(data, 0));

  useEffect(() => {
    const offMessage = push.onMessage((message) => {
      const data = dataOf(message);
      if (isSearchNotification(data)) {
        const name = (getCurrentRoute() as { name?: string } | undefined)?.name ?? '';
        if (name.includes('search')) return;
        changeModalState(true, name.includes('Near Me') || name.includes('Near Home'), data);
      } else if (isFoundPetNotification(data)) {
        showInfoModal({
          type: TypeInfoModal.CONFIRMATION,
          showLogo: true,
          coverScreen: false,
          title: message.notification?.body,
          message: t('would-you-view-now-message'),
          onPressYes: () => routeToPetProfile(data),
        });
      }
    });
    const offOpened = push.onNotificationOpenedApp(onOpened);
    return () => {
      offMessage();
      offOpened();
    };
  }, [changeModalState]);

  useEffect(() => {
    push.getInitialNotification().then(onInitial, () => {});
  }, []);

  return null;
}
