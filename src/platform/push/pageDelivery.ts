import type { RemoteMessage, RemoteMessageHandler } from './types';

export interface PageDeliveryDeps {
  doc?: Document;
  win?: Window;
  notificationApi: () => typeof Notification | undefined;
  foreground: ReadonlySet<RemoteMessageHandler>;
  opened: ReadonlySet<RemoteMessageHandler>;
  background: () => ((m: RemoteMessage) => Promise<void> | void) | undefined;
}

/**
 * What a page does with a push that reaches it: a visible page hands it to its foreground
 * handlers; a hidden one runs the background handler for a data push and shows a visible one as
 * a system notification (when allowed), whose click counts as "opened".
 */
export function createPageDelivery({ doc, win, notificationApi, foreground, opened, background }: PageDeliveryDeps) {
  return function deliver(message: RemoteMessage) {
    if (doc?.visibilityState !== 'hidden') {
      [...foreground].forEach((h) => h(message));
      return;
    }
    if (!message.notification) {
      void Promise.resolve(background()?.(message)).catch(() => {});
      return;
    }
    const N = notificationApi();
    // with notifications not allowed a hidden page's visible push goes unseen, as on a phone
    if (!N || N.permission !== 'granted') return;
    const shown = new N(message.notification.title ?? '', { body: message.notification.body ?? '' });
    shown.onclick = () => {
      win?.focus();
      shown.close();
      [...opened].forEach((h) => h(message));
    };
  };
}
