// Logging entry points used across the app. They record nothing: no request, URL, token or
// error text is written to any log or sent anywhere.

export function logError(_message: unknown, _details?: unknown): void {}

export function logInfo(_message: unknown): void {}
