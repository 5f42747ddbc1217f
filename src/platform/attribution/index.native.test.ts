import { describe, expect, it, vi } from 'vitest';

// A small fake of the attribution SDK: callbacks kept so a test can answer them.
const sdk = vi.hoisted(() => ({
  conversion: [] as ((e: unknown) => void)[],
  deepLink: [] as ((e: unknown) => void)[],
  domains: null as null | { ok: () => void; fail: (e?: Error) => void },
  initSdk: vi.fn(async () => 'ok'),
  setCurrentDeviceLanguage: vi.fn(),
}));
vi.mock('react-native-appsflyer', () => ({
  default: {
    onInstallConversionData: (cb: (e: unknown) => void) => { sdk.conversion.push(cb); return () => void sdk.conversion.splice(sdk.conversion.indexOf(cb), 1); },
    onDeepLink: (cb: (e: unknown) => void) => { sdk.deepLink.push(cb); return () => void sdk.deepLink.splice(sdk.deepLink.indexOf(cb), 1); },
    setOneLinkCustomDomains: (_d: string[], ok: () => void, fail: (e?: Error) => void) => void (sdk.domains = { ok, fail }),
    initSdk: sdk.initSdk,
    setCurrentDeviceLanguage: sdk.setCurrentDeviceLanguage,
  },
}));

const { attribution } = await import('./index.native');

describe('the phone install attribution', () => {
  it('passes conversion data and resolved deep links on in the app form, and removes listeners', () => {
    const conversion = vi.fn();
    const deepLink = vi.fn();
    const stop = attribution.onInstallConversionData(conversion);
    attribution.onDeepLink(deepLink);
    sdk.conversion.forEach((cb) => cb({ status: 'success', type: 'onInstallConversionDataLoaded', data: { deep_link_value: 'pet-9' } }));
    sdk.deepLink.forEach((cb) => cb({ status: 'success', type: 'onDeepLinking', deepLinkStatus: 'FOUND', isDeferred: true, data: { deep_link_value: 'pet-9' } }));
    expect(conversion).toHaveBeenCalledWith({ status: 'success', data: { deep_link_value: 'pet-9' } });
    expect(deepLink).toHaveBeenCalledWith({ status: 'FOUND', data: { deep_link_value: 'pet-9' } });
    stop();
    expect(sdk.conversion).toHaveLength(0);
  });

  it('settles the link domains as the SDK answers', async () => {
    const set = attribution.setLinkDomains(['go.example']);
    sdk.domains?.fail(new Error('bad domain'));
    await expect(set).rejects.toThrow('bad domain');
    const again = attribution.setLinkDomains(['go.example']);
    sdk.domains?.ok();
    await expect(again).resolves.toBeUndefined();
  });

  it('starts the SDK with the options it was given', async () => {
    const options = { devKey: 'k', isDebug: false, appId: '123', onInstallConversionDataListener: true, onDeepLinkListener: true, timeToWaitForATTUserAuthorization: 10 };
    await attribution.start(options);
    expect(sdk.initSdk).toHaveBeenCalledWith(options);
    attribution.setDeviceLanguage('es');
    expect(sdk.setCurrentDeviceLanguage).toHaveBeenCalledWith('es');
  });
});
