import { useEffect, useState } from 'react';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import type { PetProfileRecord } from './types';

export interface PetProfileParams {
  isFound?: boolean | string;
  id?: string | number;
  search_id?: string | number;
  title?: string;
  distance?: number;
}

/** A push hands its values in as texts. */
export const isFoundParam = (v: PetProfileParams['isFound']): boolean => v === true || v === 'true';

/** Loads the record once, with the overlay up; a failure of any kind leaves it unset. */
export function usePetProfile(params: PetProfileParams): PetProfileRecord | null {
  const { callApi } = useApi();
  const [record, setRecord] = useState<PetProfileRecord | null>(null);
  const isFound = isFoundParam(params.isFound);
  const id = isFound ? params.id : params.search_id;

  useEffect(() => {
    let live = true;
    if (id === undefined || id === null || id === '') return;
    const endpoint = isFound ? apiConfig.api.getFoundPet(id) : apiConfig.api.getSearchPet(id);
    setLoadingVisible(true);
    void callApi(endpoint.url, endpoint.method, {
      onSuccess: (body) => {
        const data = body?.data;
        if (live && data && typeof data === 'object') setRecord(data as PetProfileRecord);
      },
    }).finally(() => setLoadingVisible(false));
    return () => {
      live = false;
    };
    // loaded once when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return record;
}
