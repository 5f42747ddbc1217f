import { memberSession } from '../auth/memberSession';
import type { AppContextValue, PendingSocketEventsHolder, SearchSocket } from './types';

/** Delay after a connect before the queued events go out, so that "join" is first. */
export const PENDING_EVENTS_FLUSH_DELAY_MS = 3000;

/**
 * Sends on the context's socket while it is connected and the internet is reported reachable;
 * otherwise queues the event in the app's queue (never in the socket client's own buffer, which a
 * replaced or closed socket loses). While the queue holds events, a new one goes behind them, so
 * that events leave in the order they were made. Never fails, and drops only the events of a
 * member who has signed out since.
 */
export function emitEvent(
  context: Pick<AppContextValue, 'socket' | 'pendingSocketEvents'>,
  internetReachable: boolean | null | undefined,
  event: string,
  data: unknown,
): void {
  const { socket } = context;
  dropOtherSessions(context.pendingSocketEvents);
  if (socket && socket.connected && internetReachable === true && context.pendingSocketEvents.current.length === 0) {
    try {
      socket.emit(event, data);
      return;
    } catch {
      // fall through to the queue
    }
  }
  context.pendingSocketEvents.current.push({ event, data, session: memberSession.current() });
}

function dropOtherSessions(holder: PendingSocketEventsHolder): void {
  const kept = holder.current.filter((e) => memberSession.isCurrent(e.session));
  if (kept.length !== holder.current.length) holder.current.splice(0, holder.current.length, ...kept);
}

/** Sends every queued event, oldest first, on the given socket, then empties the queue. */
export function flushPendingSocketEvents(socket: SearchSocket, holder: PendingSocketEventsHolder): void {
  dropOtherSessions(holder);
  for (const { event, data } of holder.current) socket.emit(event, data);
  holder.current.splice(0, holder.current.length);
}
