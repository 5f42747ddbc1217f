import type { PetsData, PetsDataState } from './types';

export const initialPetsDataState: PetsDataState = {
  petsData: { petCatBreeds: [], petColors: [], petDemeanors: [], petDogBreeds: [], petSizes: [], petTypes: [] },
  retrievedOn: null,
};

export const setPetsDataAction = (payload: PetsData) => ({ type: 'SET_PETS_DATA', payload }) as const;

export function petsDataReducer(state: PetsDataState = initialPetsDataState, action: { type: unknown; payload?: unknown }): PetsDataState {
  if (action.type === 'SET_PETS_DATA') return { ...state, petsData: action.payload as PetsData, retrievedOn: new Date() };
  return state;
}
