import { useEffect } from 'react';
import { attribution } from '../../platform/attribution';
import { crashReporter } from '../../platform/crashReporter';
import { settings } from '../../config/settings';
import { getLanguage, setNewUserDownloadSource } from '../../core/store/accessors';

const ATT_WAIT_S = 10;

function storeSource(value: unknown): void {
  if (typeof value === 'string' && value !== '') setNewUserDownloadSource(value);
}

const record = (error: unknown) => crashReporter.recordError(error);

/**
 * Starts the install-attribution service; when its link domain cannot be set it stays off for the
 * run. A third-party start that fails, at once or later, is recorded and never takes the app down.
 */
export function AFInit(): void {
  try {
    attribution.setDeviceLanguage(getLanguage() ?? '');
  } catch (e) {
    record(e);
  }
  try {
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
          .catch(record),
      record,
    ).catch(record);
  } catch (e) {
    record(e);
  }
}

/** The listeners whose `deep_link_value` becomes the new member's download source, then `AFInit`. */
export function useInstallAttribution(): void {
  useEffect(() => {
    const removers: (() => void)[] = [];
    try {
      removers.push(attribution.onInstallConversionData((event) => storeSource(event?.data?.deep_link_value)));
      removers.push(attribution.onDeepLink((event) => {
        if (event?.status !== 'NOT_FOUND') storeSource(event?.data?.deep_link_value);
      }));
    } catch (e) {
      record(e);
    }
    AFInit();
    return () => {
      for (const remove of removers) {
        try {
          remove();
        } catch (e) {
          record(e);
        }
      }
    };
  }, []);
}
