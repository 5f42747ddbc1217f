import type { RemoteMessage } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A push as the app reads it, from JSON that came from outside (a push payload, a worker's
 * message, a page address): text fields only, anything else dropped; null when nothing is left.
 */
export function asRemoteMessage(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const out: RemoteMessage = {};
  if (isRecord(value.notification)) {
    const { title, body } = value.notification;
    out.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  if (isRecord(value.data)) {
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(value.data)) {
      if (typeof v === 'string') data[k] = v;
      else if (typeof v === 'number' && Number.isFinite(v)) data[k] = String(v);
    }
    out.data = data;
  }
  return out.notification || out.data ? out : null;
}
