import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../../core/api/apiConfig';
import { useApi } from '../../../core/api/useApi';
import { getUnitsSettings } from '../../../core/store/accessors';
import type { PetsData } from '../../../core/store/types';
import { setLoadingVisible } from '../../../ui/surfaces/setLoadingVisible';
import { parseSchema } from '../../../core/validation/parseSchema';
import { buildPetValidationRecord } from './buildPetValidationRecord';
import { newPetForm } from './newPetForm';
import { addPetSchema } from './petSchemas';
import { setNewPetData } from './setNewPetData';
import type { FormOption, PetFormState, PetPhoto, PetRecord } from '../../../core/pets/types';
import { updatePetForm } from './updatePetForm';

/** The pet editor's form: loads the pet to edit, takes changes, validates. */
export function useAddPetHook(petsData: PetsData, initPet?: PetRecord | null) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const [pet, setPet] = useState<PetFormState>(newPetForm);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [petBreed, setPetBreed] = useState<FormOption[]>([]);
  const [extraPhotos, setExtraPhotos] = useState<PetPhoto[]>([]);
  const step = useRef({ pet, errors, petBreed });
  step.current = { pet, errors, petBreed };

  const apply = useCallback((record: PetRecord) => {
    const loaded = setNewPetData(record, petsData, getUnitsSettings());
    setPet(loaded.pet);
    setExtraPhotos(loaded.extraPhotos);
    setPetBreed(loaded.petBreed);
  }, [petsData]);

  // The pet handed in when the editor opened; a new object for the same pet is no new load.
  const initRef = useRef(initPet);
  initRef.current = initPet;
  const initId = initPet?.id;

  // Runs on open and again with fresh reference data; each run replaces what was typed.
  useEffect(() => {
    const initPet = initRef.current;
    if (!initPet || initId === undefined) return;
    if (Array.isArray(initPet.extra_photos)) {
      apply(initPet);
      return;
    }
    let live = true;
    setLoadingVisible(true);
    const endpoint = apiConfig.api.getPetAPI(initPet.id);
    void callApi(endpoint.url, endpoint.method, {
      onSuccess: (body) => {
        const data = body?.data as PetRecord | undefined;
        if (live && data && typeof data === 'object') apply(data);
      },
    }).finally(() => setLoadingVisible(false));
    return () => {
      live = false;
    };
  }, [initId, apply, callApi]);

  const updatePet = useCallback((value: unknown, key: string) => {
    const next = updatePetForm(step.current, value, key, petsData);
    step.current = next;
    setPet(next.pet);
    setErrors(next.errors);
    setPetBreed(next.petBreed);
  }, [petsData]);

  const validatePet = useCallback((): boolean => {
    const failed = parseSchema(addPetSchema, buildPetValidationRecord(step.current.pet), (k) => t(k));
    if (failed) {
      setErrors(failed);
      return false;
    }
    return true;
  }, [t]);

  const removeExtraPhoto = useCallback((index: number) => {
    setExtraPhotos((list) => list.filter((_, i) => i !== index));
  }, []);

  return { pet, updatePet, errors, validatePet, petBreed, extraPhotos, removeExtraPhoto };
}
