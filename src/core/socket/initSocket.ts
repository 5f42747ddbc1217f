import { io } from 'socket.io-client';
import { apiConfig } from '../api/apiConfig';
import type { SearchSocket } from './types';

// Sockets opened and not yet closed, oldest first: when the newest is closed, the context falls
// back to the newest one still open.
const openSockets: SearchSocket[] = [];
// Sockets closed for good: a late caller must not bring one of them back.
const closedSockets = new WeakSet<SearchSocket>();

/** A group-search connection: websocket only, 5000 ms to connect, never reconnecting by itself. */
export function createSearchSocket(token: string, autoConnect: boolean): SearchSocket {
  const socket = io(`${apiConfig.data.baseUrl}/pets/search`, {
    transports: ['websocket'],
    timeout: 5000,
    reconnection: false,
    reconnectionAttempts: 0,
    retries: 0,
    autoConnect,
    // each call is its own connection with its own token, never a cached one
    forceNew: true,
    extraHeaders: { 'access-token': token },
    // browsers drop handshake headers; the token then travels in the connect packet
    auth: { 'access-token': token },
  });
  openSockets.push(socket);
  return socket;
}

/** Closes a socket: its listeners go first, so that its own disconnect reaches nobody. */
export function closeSearchSocket(socket: SearchSocket): void {
  const at = openSockets.indexOf(socket);
  if (at >= 0) openSockets.splice(at, 1);
  closedSockets.add(socket);
  socket.off();
  socket.offAny();
  socket.disconnect();
}

export function newestOpenSocket(): SearchSocket | null {
  return openSockets[openSockets.length - 1] ?? null;
}

/** true once the socket was closed by `closeSearchSocket`; it is never to be connected again. */
export function isClosedSocket(socket: SearchSocket): boolean {
  return closedSockets.has(socket);
}
