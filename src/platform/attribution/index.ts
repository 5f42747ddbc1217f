import type { Attribution, ConversionDataEvent, DeepLinkEvent } from './types';

// On the web the install link is the page address itself: a campaign link carries its value in
// the `deep_link_value` query parameter. There is no remote attribution service, so the link
// domains and the developer key have nothing to configure, and the language is not needed.

export function createWebAttribution(readSearch: () => string = () => (typeof window !== 'undefined' ? window.location.search : '')): Attribution {
  const conversion = new Set<(e: ConversionDataEvent) => void>();
  const deepLinks = new Set<(e: DeepLinkEvent) => void>();

  return {
    onInstallConversionData(listener) {
      conversion.add(listener);
      return () => void conversion.delete(listener);
    },
    onDeepLink(listener) {
      deepLinks.add(listener);
      return () => void deepLinks.delete(listener);
    },
    // the link domain is the page's own address: nothing to set
    setLinkDomains: () => Promise.resolve(),
    start(options) {
      let value = '';
      try {
        value = new URLSearchParams(readSearch()).get('deep_link_value') ?? '';
      } catch {
        value = '';
      }
      const data = value ? { deep_link_value: value } : {};
      if (options.onInstallConversionDataListener) conversion.forEach((l) => l({ status: 'success', data }));
      if (options.onDeepLinkListener) {
        const event: DeepLinkEvent = value ? { status: 'FOUND', data } : { status: 'NOT_FOUND' };
        deepLinks.forEach((l) => l(event));
      }
      return Promise.resolve();
    },
    // no remote service to tell the language to
    setDeviceLanguage: () => undefined,
  } satisfies Attribution;
}

export const attribution: Attribution = createWebAttribution();
export type { Attribution, AttributionStartOptions, ConversionDataEvent, DeepLinkEvent } from './types';
