import { useCallback, useEffect, useRef, useState } from 'react';
import { apiConfig } from '../../../core/api/apiConfig';
import { callApi } from '../../../core/api/callApi';
import { useListLoad } from '../../../core/api/useListLoad';
import { setLoadingVisible } from '../../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../../ui/surfaces/showToast';
import { t } from '../../../localisation/i18n';
import { petPhotoChanges } from '../model/petPhotoChanges';
import type { PetRecord } from '../../../core/pets/types';
import { replacePetById, shownPetIndex } from './petsSelection';

const errorToast = (key: string) => showToast({ message: t(key), type: toastTypes.error });

/** The member's pets, the selection and the further-photos gallery of the your-pets screen. */
export function useYourPets() {
  const [pets, setPets] = useState<{ loading: boolean; data: PetRecord[] }>({ loading: true, data: [] });
  const [selected, setSelected] = useState(0);
  const [galleryOn, setGalleryOn] = useState(false);
  // the photo count of each pet whose further photos were read, as it stood at the read
  const readAt = useRef(new Map<string, number>());
  const reloadRef = useRef<() => void>(() => {});
  const load = useListLoad(() => reloadRef.current());
  const { track } = load;

  const callPetsApi = useCallback(async () => {
    setPets((p) => ({ ...p, loading: true }));
    const { url, method } = apiConfig.api.getMembersPetAPI;
    const result = await track(callApi(url, method));
    const body = result.success ? (result.data as { success?: unknown; data?: unknown } | undefined) : undefined;
    if (body?.success === true && Array.isArray(body.data)) {
      const data = body.data as PetRecord[];
      setPets({ loading: false, data });
      // the carousel is built anew at the shown pet, so centre and panel agree after a reload
      setSelected((s) => Math.max(0, shownPetIndex(data.length, s)));
    } else {
      setPets((p) => ({ ...p, loading: false }));
    }
  }, [track]);
  reloadRef.current = () => void callPetsApi();

  useEffect(() => {
    void callPetsApi();
  }, [callPetsApi]);

  const index = shownPetIndex(pets.data.length, selected);
  const shown = index >= 0 ? pets.data[index] : undefined;

  const getPetExtraPhotosData = useCallback(async (pet: PetRecord) => {
    const version = petPhotoChanges.version(pet.id);
    if (Array.isArray(pet.extra_photos) && readAt.current.get(String(pet.id)) === version) {
      if (pet.extra_photos.length > 0) setGalleryOn(true);
      else errorToast('your-pets-no-extra-photos');
      return;
    }
    setLoadingVisible(true);
    try {
      const { url, method } = apiConfig.api.getPetAPI(pet.id);
      const result = await callApi(url, method);
      const fresh = result.success ? ((result.data as { data?: unknown } | undefined)?.data as PetRecord | undefined) : undefined;
      if (!fresh || typeof fresh !== 'object') {
        errorToast('your-pets-unable-to-get-extra-photos');
        return;
      }
      readAt.current.set(String(pet.id), version);
      setPets((p) => ({ ...p, data: replacePetById(p.data, fresh) }));
      if (Array.isArray(fresh.extra_photos) && fresh.extra_photos.length > 0) setGalleryOn(true);
      else errorToast('your-pets-no-extra-photos');
    } finally {
      setLoadingVisible(false);
    }
  }, []);

  return { pets, load: { slow: load.slow, failed: load.failed, loaded: load.loaded }, index, shown, setSelected, callPetsApi, getPetExtraPhotosData, galleryOn, setGalleryOn };
}
