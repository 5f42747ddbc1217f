import { describe, expect, it, vi } from 'vitest';

// A small fake of the crash library's modular API.
const crashlytics = vi.hoisted(() => ({
  getCrashlytics: () => ({}),
  log: vi.fn(),
  recordError: vi.fn(),
  setUserId: vi.fn(async () => null),
  setAttribute: vi.fn(async (_c: unknown, _name: string, _value: string) => null),
}));
vi.mock('@react-native-firebase/crashlytics', () => crashlytics);

const { crashReporter } = await import('./index.native');

describe('the phone crash reporter', () => {
  it('sends logs, errors and attributes with e-mails and tokens redacted', async () => {
    crashReporter.log('login as ana@example.com');
    expect(crashlytics.log.mock.lastCall?.[1]).not.toContain('ana@example.com');
    await crashReporter.setAttribute('email', 'ana@example.com');
    expect(crashlytics.setAttribute.mock.lastCall?.[2]).not.toContain('ana@example.com');
    const error = new TypeError('bad token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl');
    crashReporter.recordError(error);
    const sent = crashlytics.recordError.mock.lastCall?.[1] as Error;
    expect(sent).toBeInstanceOf(Error);
    expect(sent.name).toBe('TypeError');
    expect(sent.message).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    crashReporter.recordError({ code: 42 });
    expect((crashlytics.recordError.mock.lastCall?.[1] as Error).message).toBe('{"code":42}');
  });

  it("takes every uncaught script error and unhandled rejection through React Native's and Hermes' hooks, then hands errors on", () => {
    let global: ((e: unknown, fatal?: boolean) => void) | undefined;
    let rejection: { allRejections: boolean; onUnhandled: (id: number, e: unknown) => void } | undefined;
    // React Native's own handler, there before ours: a fatal error must still reach it
    const order: string[] = [];
    const reactNatives = vi.fn((_e: unknown, _fatal?: boolean) => void order.push('react-native'));
    const runtime = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
    runtime.ErrorUtils = { getGlobalHandler: () => reactNatives, setGlobalHandler: (h: typeof global) => void (global = h) };
    runtime.HermesInternal = { enablePromiseRejectionTracker: (o: typeof rejection) => void (rejection = o) };
    const handler = vi.fn(() => void order.push('recorded'));
    crashReporter.setScriptErrorHandler(handler);
    const boom = new Error('boom');
    global?.(boom, true);
    expect(reactNatives).toHaveBeenCalledWith(boom, true);
    expect(order).toEqual(['recorded', 'react-native']);
    // a recorder that fails does not keep the error from React Native
    handler.mockImplementationOnce(() => { throw new Error('recorder down'); });
    const second = new Error('second');
    expect(() => global?.(second, false)).toThrow('recorder down');
    expect(reactNatives).toHaveBeenLastCalledWith(second, false);
    expect(rejection?.allRejections).toBe(true);
    rejection?.onUnhandled(1, 'rejected');
    expect(handler.mock.calls).toEqual([[boom], [second], ['rejected']]);
    delete runtime.ErrorUtils;
    delete runtime.HermesInternal;
  });
});
