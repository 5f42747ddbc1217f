import { asRemoteMessage } from '../platform/push/asRemoteMessage';
import type { RemoteMessage } from '../platform/push/types';
import { workerProtocol, type PageMessage } from '../platform/push/workerProtocol';

/** The few parts of a window client the handlers use. */
export interface WorkerWindow {
  url: string;
  visibilityState: DocumentVisibilityState;
  focused: boolean;
  focus(): Promise<unknown>;
  postMessage(message: PageMessage): void;
}

/** The few parts of the service worker's global scope the handlers use (stubbed in tests). */
export interface WorkerScope {
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: { showNotification(title: string, options: NotificationOptions): Promise<void> };
  location: { origin: string };
}

// Pages of the same origin that are not the app: the REST API, the service's own pages and
// files, and the build's own files opened as pages.
const NOT_APP = /^\/(v1|ext|media|site|assets|icons)(\/|$)|\.(?!html$)\w+$/;

/** The worker's push and notification-click handlers over its scope. */
export function createWorkerHandlers(scope: WorkerScope, icon: string) {
  async function appPages(): Promise<WorkerWindow[]> {
    const all = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    return all.filter((c) => {
      try {
        const u = new URL(c.url);
        return u.origin === scope.location.origin && !NOT_APP.test(u.pathname);
      } catch {
        return false;
      }
    });
  }

  return {
    /** A push: a visible page takes it as a foreground message, else the system shows it. */
    async push(payload: { json(): unknown } | null): Promise<void> {
      let message: RemoteMessage | null;
      try {
        message = asRemoteMessage(payload?.json());
      } catch {
        message = null; // not JSON: nothing of ours
      }
      if (!message) return;
      const visible = (await appPages()).find((p) => p.visibilityState === 'visible');
      if (visible) {
        visible.postMessage({ tavorin: 'push', message });
        return;
      }
      // a data-only message has nothing to show, and no page is there to run it
      if (!message.notification) return;
      await scope.registration.showNotification(message.notification.title ?? '', {
        body: message.notification.body ?? '',
        icon,
        badge: icon,
        data: message,
      });
    },

    /** A notification opened: an open page is focused and told, else a page is started for it. */
    async notificationClick(notification: { data: unknown; close(): void }): Promise<void> {
      notification.close();
      const message = asRemoteMessage(notification.data);
      const pages = await appPages();
      const page = pages.find((p) => p.focused) ?? pages.find((p) => p.visibilityState === 'visible') ?? pages[0];
      if (page) {
        if (message) page.postMessage({ tavorin: 'opened', message });
        await page.focus().catch(() => {});
        return;
      }
      await scope.clients.openWindow(message ? workerProtocol.pageUrlFor(message) : '/');
    },
  };
}
