import { location } from '../../platform/location';
import { getlocationAlwaysAllowModalShown, setLocationAlwaysAllowModalShownStore } from '../store/accessors';
import { showInfoModal } from '../../ui/surfaces/showInfoModal';
import { TypeInfoModal } from '../../ui/surfaces/types';

type Translate = (key: string) => string;

/** The dialog asking for location at all times; shown at most once per run of the app. */
export function showLocationAlwaysAllowModal(t: Translate): void {
  if (getlocationAlwaysAllowModalShown()) return;
  const ios = location.family === 'ios';
  showInfoModal({
    type: TypeInfoModal.CONFIRMATION,
    title: t('location-modal-always-allow-title'),
    message: t(ios ? 'location-modal-always-allow-ios' : 'location-modal-always-allow-android'),
    cancelLabel: t('close-text'),
    yesLabel: t('location-modal-go-to-settings-text'),
    onPressYes: async () => {
      if (ios) await location.openAppSettings();
      else await location.request('android.ACCESS_BACKGROUND_LOCATION');
    },
  });
  setLocationAlwaysAllowModalShownStore(true);
}
