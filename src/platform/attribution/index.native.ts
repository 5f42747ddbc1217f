import { Platform } from 'react-native';
import appsFlyer from 'react-native-appsflyer';
import type { Attribution, DeepLinkEvent } from './types';

export type { Attribution, AttributionStartOptions, ConversionDataEvent, DeepLinkEvent } from './types';

// Install attribution and deferred deep links from the attribution service's SDK.
export const attribution = {
  onInstallConversionData: (listener) => appsFlyer.onInstallConversionData((e) => listener({ status: e.status, data: e.data })),
  onDeepLink: (listener) => appsFlyer.onDeepLink((e) => {
    const event: DeepLinkEvent = { status: e.deepLinkStatus, data: e.data };
    listener(event);
  }),
  setLinkDomains: (domains) => new Promise<void>((resolve, reject) => {
    appsFlyer.setOneLinkCustomDomains(domains, () => resolve(), (error) => reject(error ?? new Error('link domains not set')));
  }),
  async start(options) {
    await appsFlyer.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      appId: options.appId,
      onInstallConversionDataListener: options.onInstallConversionDataListener,
      onDeepLinkListener: options.onDeepLinkListener,
      timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
    });
  },
  // the SDK's native module has this method on iOS only: on Android the call would throw
  setDeviceLanguage: (language) => {
    if (Platform.OS === 'ios') appsFlyer.setCurrentDeviceLanguage(language);
  },
} satisfies Attribution;
