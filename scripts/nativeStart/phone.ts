// One phone for the start test: what its native side answers beyond each declared type's empty
// value (its platform, screen, locale, the app's Firebase configuration, a key-value store), and
// the engine objects that libraries install natively (the hybrid objects of the key-value store).
import type { DeviceAnswers, PhoneHost } from './host';
import type { Platform } from './nativeModules';

export interface PhoneOptions {
  platform: Platform;
  /** The device's first preferred language, as a BCP 47 tag. */
  locale: string;
}

const WINDOW = { width: 414, height: 896, scale: 2, fontScale: 1 };

export function deviceAnswers({ platform, locale }: PhoneOptions): DeviceAnswers {
  const [languageCode = 'en', countryCode = 'US'] = locale.split('-');
  const reactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };
  const platformConstants =
    platform === 'android'
      ? { isTesting: false, isDisableAnimations: false, reactNativeVersion, Version: 35, Release: '15', Serial: 'unknown', Fingerprint: 'test', Model: 'Pixel 8', ServerHost: '', uiMode: 'normal', Brand: 'google', Manufacturer: 'Google' }
      : { forceTouchAvailable: false, osVersion: '18.2', systemName: 'iOS', interfaceIdiom: 'phone', isTesting: false, isMacCatalyst: false, reactNativeVersion };
  return {
    PlatformConstants: { getConstants: platformConstants },
    DeviceInfo: { getConstants: { Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: platform === 'ios' } },
    I18nManager: { getConstants: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: `${languageCode}_${countryCode}` } },
    SourceCode: { getConstants: { scriptURL: '' } },
    Appearance: { getColorScheme: 'light' },
    AppState: { getConstants: { initialAppState: 'active' } },
    RNLocalize: {
      getLocales: [{ languageCode, countryCode, languageTag: locale, isRTL: false }],
      getCountry: countryCode,
      getCalendar: 'gregorian',
      getCurrencies: ['EUR'],
      getTimeZone: 'Europe/Madrid',
      getTemperatureUnit: 'celsius',
      usesMetricSystem: true,
      getNumberFormatSettings: { decimalSeparator: ',', groupingSeparator: '.' },
    },
    // on Wi-Fi, with the internet reachable
    RNCNetInfo: { getCurrentState: { type: 'wifi', isConnected: true, isInternetReachable: true, isWifiEnabled: true, details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 80, ipAddress: '10.0.0.2', subnet: '255.255.255.0', frequency: 5180, linkSpeed: 400, rxLinkSpeed: 400, txLinkSpeed: 400 } } },
    RNCSafeAreaContext: { getConstants: { initialWindowMetrics: { insets: { top: 47, left: 0, right: 0, bottom: 34 }, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } } } },
    // the app's Firebase configuration, which the native side reads from the build's own file
    NativeRNFBTurboApp: {
      getConstants: {
        NATIVE_FIREBASE_APPS: [{ appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: true }, options: { apiKey: 'test', appId: '1:1:test:1', projectId: 'tavorin', messagingSenderId: '1', databaseURL: '', storageBucket: '' } }],
        FIREBASE_RAW_JSON: '{}',
      },
    },
  };
}

/**
 * The hybrid objects of the key-value store's engine module, in memory: what its C++ side does,
 * minus the disk. `stored` holds what each store (by id) has from earlier runs.
 */
export function installHybridObjects(host: PhoneHost, stored: Record<string, Record<string, string>> = {}): DeviceAnswers {
  const makeStore = (id: string) => {
    const values = new Map<string, unknown>(Object.entries(stored[id] ?? {}));
    const listeners = new Set<(key: string) => void>();
    const changed = (key: string) => listeners.forEach((l) => l(key));
    return {
      id,
      get length() { return values.size; },
      get size() { return values.size; },
      byteSize: 0,
      isReadOnly: false,
      isEncrypted: false,
      set: (key: string, value: unknown) => {
        if (typeof key !== 'string') throw new TypeError('MMKV.set: key must be a string');
        values.set(key, value);
        changed(key);
      },
      getBoolean: (key: string) => (typeof values.get(key) === 'boolean' ? values.get(key) : undefined),
      getString: (key: string) => (typeof values.get(key) === 'string' ? values.get(key) : undefined),
      getNumber: (key: string) => (typeof values.get(key) === 'number' ? values.get(key) : undefined),
      getBuffer: () => undefined,
      contains: (key: string) => values.has(key),
      remove: (key: string) => {
        const had = values.delete(key);
        if (had) changed(key);
        return had;
      },
      getAllKeys: () => [...values.keys()],
      clearAll: () => values.clear(),
      recrypt: () => undefined,
      encrypt: () => undefined,
      decrypt: () => undefined,
      trim: () => undefined,
      checkContentChanged: () => undefined,
      addOnValueChangedListener: (l: (key: string) => void) => {
        listeners.add(l);
        return { remove: () => void listeners.delete(l) };
      },
      importAllFrom: () => 0,
    };
  };
  const objects: Record<string, () => unknown> = {
    MMKVPlatformContext: () => ({ getBaseDirectory: () => '/data/user/0/app/files', getAppGroupDirectory: () => undefined }),
    MMKVFactory: () => ({
      defaultMMKVInstanceId: 'mmkv.default',
      initializeMMKV: () => undefined,
      createMMKV: (config: { id: string }) => makeStore(config.id),
      deleteMMKV: () => true,
      existsMMKV: () => false,
    }),
  };
  const proxy = {
    version: '0.37.1',
    buildType: 'release',
    createHybridObject: (name: string) => {
      const make = objects[name];
      if (!make) throw new Error(`HybridObject "${name}" has not been registered!`);
      return make();
    },
    hasHybridObject: (name: string) => name in objects,
    isHybridObject: () => false,
    getAllHybridObjectNames: () => Object.keys(objects),
    hasNativeState: () => false,
    box: (o: unknown) => ({ unbox: () => o }),
    updateMemorySize: (o: unknown) => o,
  };
  // The animation engine's JSI objects (its UI runtime and value sharing) are not modelled: they
  // take every call and answer with another such object.
  const opaque = (): unknown =>
    new Proxy(function opaqueHostObject() {}, {
      get: (_t, key) => (key === 'then' ? undefined : key === Symbol.toPrimitive ? () => 0 : opaque()),
      apply: () => opaque(),
    });
  return {
    NitroModules: {
      install: () => {
        host.global.NitroModulesProxy = proxy;
        return undefined;
      },
    },
    WorkletsModule: {
      installTurboModule: () => {
        host.global.__workletsModuleProxy = opaque();
        return true;
      },
    },
    ReanimatedModule: {
      installTurboModule: () => {
        host.global.__reanimatedModuleProxy = opaque();
        return true;
      },
    },
  };
}

/** A JSON Web Token that expires in 2100 (its signature is not checked on the phone). */
function longLivedToken(): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '7', exp: 4102444800 })}.c2lnbmF0dXJl`;
}

/**
 * What a signed-in, onboarded member's phone holds from earlier runs: the persisted store
 * sections and the user token in the keychain.
 */
export function returningMember(language: string): { stored: Record<string, Record<string, string>>; answers: DeviceAnswers } {
  const sections = {
    memberReducer: JSON.stringify({ id: 7, email: 'ana@example.com', firstName: 'Ana', lastName: 'Ruiz', alwaysAllowLocationEnabled: false, ratingTracking: 0 }),
    settingsReducer: JSON.stringify({ units: 'metric', memberOnboarded: true, language, hideLostPetPinnedPost: false, hideLostPetModalPost: false }),
  };
  return {
    stored: { tavorin: { Tavorin: JSON.stringify(sections) } },
    answers: { RNKeychainManager: { getGenericPasswordForOptions: { service: 'tavorin', username: 'token', password: longLivedToken(), storage: 'KC' } } },
  };
}
