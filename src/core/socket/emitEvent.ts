import type { AppContextValue, PendingSocketEventsHolder, SearchSocket } from './types';

/** Delay after a connect before the queued events go out, so that "join" is first. */
export const PENDING_EVENTS_FLUSH_DELAY_MS = 3000;

/**
 * Sends on the context's socket while it is connected and the internet is reported reachable;
 * otherwise queues the event in the app's queue (never in the socket client's own buffer, which a
 * replaced or closed socket loses). While the queue holds events, a new one goes behind them, so
 * that events leave in the order they were made. Never fails and never drops an event.
 */
export function emitEvent(
  context: Pick<AppContextValue, 'socket' | 'pendingSocketEvents'>,
  internetReachable: boolean | null | undefined,
  event: string,
  data: unknown,
): void {
  const { socket } = context;
  if (socket && socket.connected && internetReachable === true && context.pendingSocketEvents.current.length === 0) {
    try {
      socket.emit(event, data);
      return;
    } catch {
      // fall through to the queue
    }
  }
  context.pendingSocketEvents.current.push({ event, data });
}

/** Sends every queued event, oldest first, on the given socket, then empties the queue. */
export function flushPendingSocketEvents(socket: SearchSocket, holder: PendingSocketEventsHolder): void {
  for (const { event, data } of holder.current) socket.emit(event, data);
  holder.current.splice(0, holder.current.length);
}
