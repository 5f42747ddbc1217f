import { redact } from '../crashReporter/redact';
import type { Analytics, AnalyticsRecord } from './types';

/** The web recorder: keeps identities in memory, redacted like crash records; nothing leaves the page. */
export function createMemoryAnalytics() {
  const records: AnalyticsRecord[] = [];
  const service = {
    setUserId: async (id) => void records.push({ kind: 'user', text: redact(id) }),
    setUserProperty: async (name, value) => void records.push({ kind: 'property', text: redact(`${name}=${value}`) }),
  } satisfies Analytics;
  return { ...service, records: (): readonly AnalyticsRecord[] => records };
}

export const analytics: Analytics = createMemoryAnalytics();
