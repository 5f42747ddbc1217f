/** What the app hands the analytics service: who the member is. */
export interface Analytics {
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

/** One entry of the web recorder, already redacted. */
export interface AnalyticsRecord {
  kind: 'user' | 'property';
  text: string;
}
