import type { RemoteMessage } from './types';

/** What the service worker tells a page of the app: a push for a visible page, or an opened notification. */
export interface PageMessage {
  tavorin: 'push' | 'opened';
  message: RemoteMessage;
}

export const workerProtocol = {
  scriptUrl: '/serviceWorker.js',
  /** The query parameter of a page started by an opened notification: the push, as JSON. */
  notificationParam: 'notification',
  /** The page the worker starts for an opened notification when no page of the app is open. */
  pageUrlFor: (message: RemoteMessage) => `/?notification=${encodeURIComponent(JSON.stringify(message))}`,
  isPageMessage: (v: unknown): v is PageMessage =>
    typeof v === 'object' && v !== null && ((v as PageMessage).tavorin === 'push' || (v as PageMessage).tavorin === 'opened'),
} as const;
