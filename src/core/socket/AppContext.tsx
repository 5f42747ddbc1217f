import { createContext } from 'react';
import type { AppContextValue } from './types';

/** What the context holds when no provider is above. */
export const initAppContextState: AppContextValue = {
  socket: null,
  setSocket: () => {},
  petsData: { petCatBreeds: [], petColors: [], petDemeanors: [], petDogBreeds: [], petSizes: [], petTypes: [] },
  videoPlayingId: 0,
  setVideoPlayingId: () => {},
};

/** The app-wide context; the navigation frame provides its value above every screen. */
export const AppContext = createContext<AppContextValue>(initAppContextState);
