import { useEffect } from 'react';
import { attribution } from '../../platform/attribution';
import { settings } from '../config/settings';
import { getLanguage, setNewUserDownloadSource } from '../store/accessors';

const ATT_WAIT_S = 10;

function storeSource(value: unknown): void {
  if (typeof value === 'string' && value !== '') setNewUserDownloadSource(value);
}

/** Starts the install-attribution service; when its link domain cannot be set it stays off for the run. */
export function AFInit(): void {
  attribution.setDeviceLanguage(getLanguage() ?? '');
  attribution.setLinkDomains([settings.attributionLinkDomain]).then(
    () =>
      attribution
        .start({
          devKey: settings.attributionDevKey,
          isDebug: false,
          appId: settings.iosAppStoreId,
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
          timeToWaitForATTUserAuthorization: ATT_WAIT_S,
        })
        .catch(() => undefined),
    () => undefined,
  );
}

/** The listeners whose `deep_link_value` becomes the new member's download source, then `AFInit`. */
export function useInstallAttribution(): void {
  useEffect(() => {
    const offConversion = attribution.onInstallConversionData((event) => storeSource(event?.data?.deep_link_value));
    const offDeepLink = attribution.onDeepLink((event) => {
      if (event?.status !== 'NOT_FOUND') storeSource(event?.data?.deep_link_value);
    });
    AFInit();
    return () => {
      offConversion();
      offDeepLink();
    };
  }, []);
}
