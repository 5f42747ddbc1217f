// Where the platform layer reports what failed. The layer knows no logging of the app's: the
// app hands its own in at start (App.tsx); until then a report goes nowhere.
type ErrorReport = (message: string, details?: unknown) => void;

let report: ErrorReport = () => {};

export function reportPlatformError(message: string, details?: unknown): void {
  report(message, details);
}

export function setPlatformErrorReport(next: ErrorReport): void {
  report = next;
}
