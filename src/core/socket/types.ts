import type { Dispatch, SetStateAction } from 'react';
import type { Socket } from 'socket.io-client';
import type { PetsData } from '../store/types';

/** One realtime connection of the group search. */
export type SearchSocket = Socket;

export interface AppContextValue {
  /** the realtime connection opened last (and still open), or none */
  socket: SearchSocket | null;
  setSocket: Dispatch<SetStateAction<SearchSocket | null>>;
  petsData: PetsData;
  /** id of the one video allowed to play; 0 means none */
  videoPlayingId: number;
  setVideoPlayingId: Dispatch<SetStateAction<number>>;
}
