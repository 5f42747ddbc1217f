import { vi } from 'vitest';

// What the library JavaScript of a phone variant sees of React Native in a test: the platform,
// the native modules the test puts in, and the device's events. Used as
// `vi.mock('react-native', () => import('<this file>'))`; the libraries' own JavaScript runs
// over it unchanged.

type Listener = (body: never) => void;

// kept on the global object: a test that loads its modules afresh loads this file afresh too
const shared = globalThis as { __fakePhone?: typeof initial };
const initial = {
  os: 'android' as 'android' | 'ios',
  version: 34,
  modules: {} as Record<string, object>,
  /** the bundler's asset numbers and the source each resolves to on this build */
  assets: new Map<number, { uri: string }>(),
  listeners: new Map<string, Set<Listener>>(),
  /** a native event, as the module's event emitter sends it */
  emit(name: string, body: unknown) {
    for (const l of [...(phone.listeners.get(name) ?? [])]) (l as (b: unknown) => void)(body);
  },
  reset(os: 'android' | 'ios', modules: Record<string, object>, version = os === 'android' ? 34 : 17) {
    phone.os = os;
    phone.version = version;
    phone.modules = modules;
    phone.listeners.clear();
  },
};
export const phone = (shared.__fakePhone ??= initial);

export const Platform = {
  get OS() { return phone.os; },
  get Version() { return phone.version; },
  select: <T>(o: { ios?: T; android?: T; native?: T; default?: T }) => o[phone.os] ?? o.native ?? o.default,
};

export const NativeModules = new Proxy({}, { get: (_t, name: string) => phone.modules[name] });

export const TurboModuleRegistry = {
  get: (name: string) => phone.modules[name] ?? null,
  getEnforcing(name: string) {
    const m = phone.modules[name];
    if (!m) throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
    return m;
  },
};

/** As React Native's: listeners on the device's event stream, counted on the module. */
export class NativeEventEmitter {
  constructor(private readonly module?: { addListener?: (e: string) => void; removeListeners?: (n: number) => void }) {}
  addListener(name: string, listener: Listener) {
    this.module?.addListener?.(name);
    const set = phone.listeners.get(name) ?? new Set<Listener>();
    phone.listeners.set(name, set);
    set.add(listener);
    return {
      remove: () => {
        if (set.delete(listener)) this.module?.removeListeners?.(1);
      },
    };
  }
}

export const Image = {
  resolveAssetSource: (source: number | { uri: string }) => (typeof source === 'number' ? phone.assets.get(source) ?? null : source),
};

export const Alert = { alert: vi.fn() };

/**
 * A native module that answers from whatever `current()` gives at the time of each call: a
 * library keeps the module it found at load, and each test brings its own fake.
 */
export function forwarding<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get: (_t, key) => (...args: unknown[]) => (current()[key as keyof T] as (...a: unknown[]) => unknown)(...args),
  });
}
