import { asRemoteMessage } from './asRemoteMessage';
import type { RemoteMessage } from './types';
import { workerProtocol } from './workerProtocol';

/** The push a page started by an opened notification carries in its address; the address is cleaned. */
export function takeStartNotification(win: Window | undefined): RemoteMessage | null {
  if (!win?.location?.search) return null;
  const url = new URL(win.location.href);
  const raw = url.searchParams.get(workerProtocol.notificationParam);
  if (raw === null) return null;
  url.searchParams.delete(workerProtocol.notificationParam);
  try {
    win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  } catch {
    // an address the history refuses stays as it was
  }
  try {
    return asRemoteMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}
