/** What the app hands the crash reporter. */
export interface CrashReporter {
  log(message: string): void;
  recordError(error: unknown): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  /** Calls the handler with every uncaught error of the app's own code. */
  setScriptErrorHandler(handler: (error: unknown) => void): void;
  /** Calls the handler with the text of a crash in native code, then lets the platform's crash handling run. */
  setNativeCrashHandler(handler: (crashText: string) => void): void;
}

/** One entry of the web recorder, already redacted. */
export interface CrashRecord {
  kind: 'log' | 'error' | 'user' | 'attribute';
  at: number;
  text: string;
}
