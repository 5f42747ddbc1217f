import { useEffect } from 'react';
import { t } from '../../localisation/i18n';
import { netInfo } from '../../platform/netInfo';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';

/**
 * A start without internet (the app opened from its cached shell) says so once, as soon as the
 * first probe has answered; a connection lost later shows through the requests it fails.
 */
export function useOfflineStartNotice(): void {
  useEffect(() => {
    const tell = (reachable: boolean) => {
      if (!reachable) showToast({ message: t('check-internet-message'), type: toastTypes.error });
    };
    const now = netInfo.getState().isInternetReachable;
    if (now !== null) {
      tell(now);
      return;
    }
    const off = netInfo.addEventListener((s) => {
      if (s.isInternetReachable === null) return;
      off();
      tell(s.isInternetReachable);
    });
    return off;
  }, []);
}
