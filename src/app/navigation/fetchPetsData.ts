import { apiConfig } from '../../core/api/apiConfig';
import { callApi } from '../../core/api/callApi';
// not the date formatting: the start asks this before any screen formats a date
import { wholeDaysAgo } from '../../localisation/format/daysAgo';
import { getPetsData, setPetsDataStore } from '../../core/store/accessors';
import type { PetsData } from '../../core/store/types';
import { buildPetsData, canSkipPetsDataFetch, type PetsDataReply } from './petsDataRules';

/**
 * Fetches the pets reference data unless, unforced, the stored copy is under 7 whole days old;
 * a reply replaces the frame's copy (through `onData`) and the stored one.
 */
export async function fetchPetsData(forced: boolean, onData: (data: PetsData) => void): Promise<void> {
  const { retrievedOn } = getPetsData();
  if (canSkipPetsDataFetch(forced, retrievedOn, (d) => wholeDaysAgo(d))) return;
  const { url, method } = apiConfig.api.getPetsData;
  await callApi(url, method, {
    onSuccess: (body) => {
      const data = buildPetsData((body?.data ?? {}) as PetsDataReply);
      onData(data);
      setPetsDataStore(data);
    },
  });
}
