import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PetsData } from '../../../core/store/types';

const h = vi.hoisted(() => ({
  calls: [] as { url: string; method: string }[],
  reply: null as unknown,
  overlay: [] as boolean[],
  showToast: vi.fn(),
}));
vi.mock('../../../core/api/useApi', () => {
  const api = {
    callApi: async (url: string, method: string, o: { onSuccess?: (b: unknown) => void; onError?: (e: unknown) => void }) => {
      h.calls.push({ url, method });
      if (h.reply) o.onSuccess?.(h.reply);
      else o.onError?.({ status: 500 });
      return { success: !!h.reply };
    },
  };
  return { useApi: () => api };
});
vi.mock('../../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: (v: boolean) => h.overlay.push(v) }));
vi.mock('../../../ui/surfaces/showToast', () => ({ showToast: h.showToast }));

import '../../../localisation/i18n';
import { useAddPetHook } from './useAddPetHook';
import type { PetRecord } from '../../../core/pets/types';

const EMPTY: PetsData = { petDogBreeds: [], petCatBreeds: [], petColors: [], petDemeanors: [], petSizes: [], petTypes: [] };
const FULL: PetsData = { ...EMPTY, petDogBreeds: [{ id: 104, name: 'Golden Retriever' }], petColors: [{ id: 4, name: 'Golden' }] };
const listed: PetRecord = { id: 7, type: 'Dog', name: 'Max', breed: 'Golden Retriever', color: 'Golden', gender: 'Male', size: 'Large', weight: 31.5 };

afterEach(() => {
  h.calls = [];
  h.reply = null;
  h.overlay = [];
  h.showToast.mockReset();
});

describe('pet form hook', () => {
  it('loads a listed pet by its id under the overlay, and again when reference data arrives', async () => {
    h.reply = { data: { ...listed, extra_photos: [{ id: 1, url: 'u' }] } };
    const { result, rerender } = renderHook(({ data }) => useAddPetHook(data, listed), { initialProps: { data: EMPTY } });
    await waitFor(() => expect(result.current.pet.name).toBe('Max'));
    expect(h.calls).toEqual([{ url: '/pets/7', method: 'GET' }]);
    expect(h.overlay).toEqual([true, false]);
    expect(result.current.pet.breed).toBeUndefined();
    expect(result.current.extraPhotos).toEqual([{ id: 1, url: 'u' }]);

    rerender({ data: FULL });
    await waitFor(() => expect(result.current.pet.breed).toEqual({ id: 104, name: 'Golden Retriever' }));
    expect(h.calls).toHaveLength(2);
    act(() => result.current.removeExtraPhoto(0));
    expect(result.current.extraPhotos).toEqual([]);
  });

  it('a failed load keeps the new-pet form and lowers the overlay', async () => {
    const { result } = renderHook(() => useAddPetHook(FULL, listed));
    await waitFor(() => expect(h.overlay).toEqual([true, false]));
    expect(result.current.pet).toMatchObject({ id: 0, name: '', weight: '' });
  });

  it('a pet with its photos maps at once; validation marks the failed fields and toasts once', () => {
    const { result } = renderHook(() => useAddPetHook(FULL, { ...listed, gender: 'Unknown', extra_photos: [] }));
    expect(h.calls).toEqual([]);
    expect(result.current.pet.gender).toBeUndefined();
    let valid = true;
    act(() => {
      valid = result.current.validatePet();
    });
    expect(valid).toBe(false);
    expect(Object.keys(result.current.errors)).toEqual(['gender']);
    expect(h.showToast).toHaveBeenCalledTimes(1);
    act(() => result.current.updatePet({ id: 2, code: 'FEMALE', name: 'Female' }, 'gender'));
    expect(result.current.errors).toEqual({ gender: '' });
    act(() => {
      valid = result.current.validatePet();
    });
    expect(valid).toBe(true);
  });
});
