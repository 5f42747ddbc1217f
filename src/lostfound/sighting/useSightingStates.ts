import { useCallback, useRef, useState } from 'react';
import { OptionLists } from '../../core/options/OptionLists';
import type { OptionItem } from '../../ui/inputs/optionTypes';
import type { SearchSocket } from '../../core/socket/types';
import type { FormErrors } from '../form/types';
import { defaultErrorsState, defaultState } from './sightingForm';
import type { SightingForm, SightingFormMode, SightingPicture, SightingRecord, SightingsList } from './types';

export interface SightingValues {
  sightings: SightingsList;
  prevState: SightingRecord[];
  selectedPetIndex: number;
  formState: SightingFormMode;
  state: SightingForm;
  pickedImage: SightingPicture;
  errors: FormErrors;
  imageGalleryVisibility: boolean;
  petFilterType: OptionItem;
  socket: SearchSocket | null;
}

const DOG = OptionLists.PetTypes[0]!;

/** The sighting report's state; `live` always holds the newest values for handlers that run later. */
export function useSightingStates() {
  const [sightings, setSightingsState] = useState<SightingsList>({ pets: [], nextToken: '' });
  const [prevState, setPrevStateState] = useState<SightingRecord[]>([]);
  const [selectedPetIndex, setSelectedPetIndexState] = useState(0);
  const [formState, setFormStateState] = useState<SightingFormMode>('view');
  const [state, setStateState] = useState<SightingForm>(defaultState);
  const [pickedImage, setPickedImageState] = useState<SightingPicture>(undefined);
  const [errors, setErrorsState] = useState<FormErrors>(defaultErrorsState);
  const [imageGalleryVisibility, setImageGalleryVisibility] = useState(false);
  const [petFilterType, setPetFilterTypeState] = useState<OptionItem>(DOG);
  const [socket, setSocket] = useState<SearchSocket | null>(null);

  const live = useRef<SightingValues>({
    sightings, prevState, selectedPetIndex, formState, state, pickedImage, errors, imageGalleryVisibility, petFilterType, socket,
  });
  /** Requests that replace the list count up; a reply of an earlier one is stale. */
  const generation = useRef(0);

  const setter = <K extends keyof SightingValues>(key: K, set: (v: SightingValues[K]) => void) =>
    (value: SightingValues[K]) => {
      live.current = { ...live.current, [key]: value };
      set(value);
    };

  /* eslint-disable react-hooks/exhaustive-deps -- the state setters never change */
  const setSightings = useCallback(setter('sightings', setSightingsState), []);
  const setPrevState = useCallback(setter('prevState', setPrevStateState), []);
  const setSelectedPetIndex = useCallback(setter('selectedPetIndex', setSelectedPetIndexState), []);
  const setFormState = useCallback(setter('formState', setFormStateState), []);
  const setState = useCallback(setter('state', setStateState), []);
  const setPickedImage = useCallback(setter('pickedImage', setPickedImageState), []);
  const setErrors = useCallback(setter('errors', setErrorsState), []);
  const setPetFilterType = useCallback(setter('petFilterType', setPetFilterTypeState), []);
  const setSocketValue = useCallback(setter('socket', setSocket), []);
  /* eslint-enable react-hooks/exhaustive-deps */

  return {
    sightings, setSightings, prevState, setPrevState, selectedPetIndex, setSelectedPetIndex, formState, setFormState,
    state, setState, pickedImage, setPickedImage, errors, setErrors, imageGalleryVisibility, setImageGalleryVisibility,
    petFilterType, setPetFilterType, socket, setSocket: setSocketValue, defaultState, defaultErrorsState, live, generation,
  };
}

export type SightingStates = ReturnType<typeof useSightingStates>;
