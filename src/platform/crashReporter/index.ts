import type { CrashRecord, CrashReporter } from './types';
import { redact } from './redact';

const MAX_RECORDS = 500;

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** The web recorder: keeps the latest records in memory, redacted; nothing leaves the page. */
export function createMemoryCrashReporter(target: Window | undefined = typeof window !== 'undefined' ? window : undefined) {
  const records: CrashRecord[] = [];
  const add = (kind: CrashRecord['kind'], text: string) => {
    records.push({ kind, at: Date.now(), text: redact(text) });
    if (records.length > MAX_RECORDS) records.shift();
  };
  let scriptHandler: ((error: unknown) => void) | null = null;

  const reporter = {
    log: (message) => add('log', message),
    recordError: (error) => add('error', describe(error)),
    setUserId: async (id) => add('user', id),
    // attribute values (the member's e-mail, for one) are kept redacted like everything else
    setAttribute: async (name, value) => add('attribute', `${name}=${value}`),
    setScriptErrorHandler(handler) {
      const first = scriptHandler === null;
      scriptHandler = handler;
      if (!first || !target) return;
      target.addEventListener('error', (e: ErrorEvent) => scriptHandler?.(e.error ?? e.message));
      target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => scriptHandler?.(e.reason));
    },
    // no native code runs in a browser, so there is no native crash to catch
    setNativeCrashHandler: (_handler: (crashText: string) => void) => {},
  } satisfies CrashReporter;

  return Object.assign(reporter, {
    /** Recorded entries, oldest first (for tests and debugging). */
    records: (): readonly CrashRecord[] => records.slice(),
  });
}

export const crashReporter = createMemoryCrashReporter();
