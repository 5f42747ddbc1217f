import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkedModules, type Platform } from '../../../scripts/nativeStart/nativeModules';

// The phone variant over the SDK's real JavaScript, with a fake of its native module shaped like
// each platform's real one: the methods its Android or iOS source exports, and nothing else.
type Listener = (payload: unknown) => void;
const listeners = new Map<string, Set<Listener>>();
const emit = (event: string, payload: unknown) => listeners.get(event)?.forEach((l) => l(payload));

function fakeNativeModule(platform: Platform) {
  const shape = linkedModules(platform).get('RNAppsFlyer');
  if (!shape) throw new Error('the SDK declares no native module');
  const module: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of shape.methods.keys()) module[name] = vi.fn();
  module.initSdkWithPromise?.mockResolvedValue('Success');
  return module;
}

async function phone(platform: Platform) {
  vi.resetModules();
  const native = fakeNativeModule(platform);
  vi.doMock('react-native', () => ({
    Platform: { OS: platform, select: (o: Record<string, unknown>) => o[platform] ?? o.default },
    NativeModules: { RNAppsFlyer: native, PCAppsFlyer: {} },
    NativeEventEmitter: class {
      addListener(event: string, listener: Listener) {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set.add(listener));
        return { remove: () => void set.delete(listener) };
      }
    },
  }));
  const { attribution } = await import('./index.native');
  return { attribution, native };
}

afterEach(() => {
  listeners.clear();
  vi.doUnmock('react-native');
});

describe('the phone install attribution over the SDK', () => {
  it.each(['android', 'ios'] as const)('on %s: tells the language only where the native module takes it', async (platform) => {
    const { attribution, native } = await phone(platform);
    expect(() => attribution.setDeviceLanguage('es')).not.toThrow();
    if (platform === 'ios') expect(native.setCurrentDeviceLanguage).toHaveBeenCalledWith('es');
    else expect(native.setCurrentDeviceLanguage).toBeUndefined();
  });

  it.each(['android', 'ios'] as const)('on %s: starts with the options given, settles the link domains, and passes conversion data and deep links on', async (platform) => {
    const { attribution, native } = await phone(platform);
    const options = { devKey: 'k', isDebug: false, appId: '123', onInstallConversionDataListener: true, onDeepLinkListener: true, timeToWaitForATTUserAuthorization: 10 };
    await attribution.start(options);
    expect(native.initSdkWithPromise).toHaveBeenCalledWith(options);

    native.setOneLinkCustomDomains?.mockImplementationOnce((_d: string[], _ok: () => void, fail: (e: Error) => void) => fail(new Error('bad domain')));
    await expect(attribution.setLinkDomains(['go.example'])).rejects.toThrow('bad domain');
    native.setOneLinkCustomDomains?.mockImplementationOnce((_d: string[], ok: () => void) => ok());
    await expect(attribution.setLinkDomains(['go.example'])).resolves.toBeUndefined();

    const conversion = vi.fn();
    const deepLink = vi.fn();
    const stop = attribution.onInstallConversionData(conversion);
    attribution.onDeepLink(deepLink);
    // the native side sends its events as JSON text
    emit('onInstallConversionDataLoaded', JSON.stringify({ status: 'success', type: 'onInstallConversionDataLoaded', data: { deep_link_value: 'pet-9' } }));
    emit('onDeepLinking', JSON.stringify({ status: 'success', type: 'onDeepLinking', deepLinkStatus: 'FOUND', isDeferred: true, data: { deep_link_value: 'pet-9' } }));
    expect(conversion).toHaveBeenCalledWith({ status: 'success', data: { deep_link_value: 'pet-9' } });
    expect(deepLink).toHaveBeenCalledWith({ status: 'FOUND', data: { deep_link_value: 'pet-9' } });
    stop();
    emit('onInstallConversionDataLoaded', JSON.stringify({ status: 'success', data: {} }));
    expect(conversion).toHaveBeenCalledTimes(1);
  });
});
