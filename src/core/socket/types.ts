import type { Dispatch, SetStateAction } from 'react';
import type { Socket } from 'socket.io-client';
import type { PetsData } from '../store/types';

/** One realtime connection of the group search. */
export type SearchSocket = Socket;

/** An event waiting for a connection: the two arguments of the `emitEvent` call that queued it. */
export interface PendingSocketEvent {
  event: string;
  data: unknown;
  /** the member session it was made in: after a sign-out it is never sent under the next member */
  session: number;
}

/** A holder shared by reference: whoever holds the context reads and changes the same list. */
export interface PendingSocketEventsHolder {
  current: PendingSocketEvent[];
}

export interface AppContextValue {
  /** the realtime connection opened last (and still open), or none */
  socket: SearchSocket | null;
  setSocket: Dispatch<SetStateAction<SearchSocket | null>>;
  petsData: PetsData;
  /** id of the one video allowed to play; 0 means none */
  videoPlayingId: number;
  setVideoPlayingId: Dispatch<SetStateAction<number>>;
  pendingSocketEvents: PendingSocketEventsHolder;
}
