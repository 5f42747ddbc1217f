import { getCrashlytics, log, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';
import { redact } from './redact';
import type { CrashReporter } from './types';

// Crash reports through Crashlytics; every text is redacted before it leaves the app, as on the web.

function asError(error: unknown): Error {
  if (error instanceof Error) {
    const safe = new Error(redact(error.message));
    safe.name = error.name;
    if (error.stack) safe.stack = redact(error.stack);
    return safe;
  }
  let text: string;
  try {
    text = typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    text = String(error);
  }
  return new Error(redact(text));
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler?(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

export const crashReporter = {
  log: (message) => log(getCrashlytics(), redact(message)),
  recordError: (error) => recordError(getCrashlytics(), asError(error)),
  // a member id is no secret, and a redacted one would tie reports to nobody
  setUserId: async (id) => void (await setUserId(getCrashlytics(), id)),
  setAttribute: async (name, value) => void (await setAttribute(getCrashlytics(), name, redact(value))),
  // React Native's global handler takes every uncaught error of the JavaScript thread, and Hermes
  // reports unhandled promise rejections (React Native itself tracks them only in development).
  // An error is recorded, then handed to the handler that was there: a fatal one still ends the
  // app as React Native ends it (the red box in a debug build), not behind a splash for good.
  setScriptErrorHandler(handler) {
    const runtime = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
    const errorUtils = runtime.ErrorUtils;
    const previous = errorUtils?.getGlobalHandler?.();
    errorUtils?.setGlobalHandler((error, isFatal) => {
      try {
        handler(error);
      } finally {
        previous?.(error, isFatal);
      }
    });
    runtime.HermesInternal?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, error) => handler(error) });
  },
  // No maintained library hands native crashes to JavaScript under the New Architecture (no
  // JavaScript runs after one anyway): Crashlytics records them itself and sends them on the
  // next start, so the handler is never called.
  setNativeCrashHandler: (_handler: (crashText: string) => void) => {},
} satisfies CrashReporter;
