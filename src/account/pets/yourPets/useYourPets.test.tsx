import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../core/api/types';
import { t } from '../../../localisation/i18n';

const h = vi.hoisted(() => ({ replies: new Map<string, ApiResult[]>() }));
const callApi = vi.hoisted(() => vi.fn(async (url: string): Promise<ApiResult> => h.replies.get(url)?.shift() ?? { success: false, error: 'x', status: 500 }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../core/api/callApi', () => ({ callApi }));
vi.mock('../../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error' } }));

import { petPhotoChanges } from '../model/petPhotoChanges';
import { useYourPets } from './useYourPets';

const list = (...ids: number[]): ApiResult => ({ success: true, data: { success: true, data: ids.map((id) => ({ id, name: `pet-${id}` })) } });
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  vi.clearAllMocks();
  h.replies = new Map();
});

describe('your pets selection', () => {
  it('after a reload the shown pet is the selected one, or the one before it when the list got shorter', async () => {
    h.replies.set('/pets', [list(1, 2, 3), list(1, 2, 3), list(1, 2)]);
    const { result } = renderHook(() => useYourPets());
    await flush();
    act(() => result.current.setSelected(2));
    expect(result.current.shown?.id).toBe(3);
    await act(() => result.current.callPetsApi());
    // the carousel is rebuilt at this index, so centre and panel show the same pet
    expect(result.current.index).toBe(2);
    expect(result.current.shown?.id).toBe(3);
    await act(() => result.current.callPetsApi());
    expect(result.current.index).toBe(1);
    expect(result.current.shown?.id).toBe(2);
  });

  it('a failed or unsuccessful reload keeps the list', async () => {
    h.replies.set('/pets', [list(1, 2), { success: true, data: { success: false } }]);
    const { result } = renderHook(() => useYourPets());
    await flush();
    await act(() => result.current.callPetsApi());
    expect(result.current.pets).toEqual({ loading: false, data: [{ id: 1, name: 'pet-1' }, { id: 2, name: 'pet-2' }] });
    await act(() => result.current.callPetsApi());
    expect(result.current.pets.data).toHaveLength(2);
  });

  it('further photos replace the pet of the same id, also when the list moved meanwhile; no photos: a toast and no second request', async () => {
    h.replies.set('/pets', [list(1, 2), list(2, 1)]);
    const { result } = renderHook(() => useYourPets());
    await flush();
    let answer: (r: ApiResult) => void = () => undefined;
    callApi.mockImplementationOnce(() => new Promise((r) => { answer = r; }));
    const second = result.current.pets.data[1]!;
    let pending: Promise<void> = Promise.resolve();
    act(() => { pending = result.current.getPetExtraPhotosData(second); });
    await act(() => result.current.callPetsApi());
    await act(async () => {
      answer({ success: true, data: { data: { id: 2, name: 'pet-2', extra_photos: [] } } });
      await pending;
    });
    expect(result.current.pets.data).toEqual([{ id: 2, name: 'pet-2', extra_photos: [] }, { id: 1, name: 'pet-1' }]);
    expect(toast).toHaveBeenCalledWith({ message: t('your-pets-no-extra-photos'), type: 'error' });
    const calls = callApi.mock.calls.length;
    await act(() => result.current.getPetExtraPhotosData(result.current.pets.data[0]!));
    expect(callApi.mock.calls.length).toBe(calls);
    expect(result.current.galleryOn).toBe(false);
  });

  it.each([
    ['an attach that landed after the read', 0, 2, (id: number) => petPhotoChanges.attachStarted(id)()],
    ['an attach still on its way at the read, landed since', 0, 1, null],
    ['a saved photo deleted since the read', 2, 1, (id: number) => petPhotoChanges.changed(id)],
  ] as const)('%s: more photos reads the pet again and shows what it has', async (_name, before, after, change) => {
    const id = 40 + Math.floor(Math.random() * 1000);
    h.replies.set('/pets', [{ success: true, data: { success: true, data: [{ id, name: 'Toby' }] } }]);
    const photos = (n: number): ApiResult => ({ success: true, data: { data: { id, name: 'Toby', extra_photos: Array.from({ length: n }, (_, i) => ({ id: i, url: `https://m/${i}` })) } } });
    h.replies.set(`/pets/${id}`, [photos(before), photos(after)]);
    const landed = change ? null : petPhotoChanges.attachStarted(id);
    const { result } = renderHook(() => useYourPets());
    await flush();
    await act(() => result.current.getPetExtraPhotosData(result.current.pets.data[0]!));
    expect(result.current.shown?.extra_photos).toHaveLength(before);
    if (change) change(id);
    else landed!();
    await act(() => result.current.getPetExtraPhotosData(result.current.pets.data[0]!));
    expect(callApi.mock.calls.filter(([u]) => u === `/pets/${id}`)).toHaveLength(2);
    expect(result.current.shown?.extra_photos).toHaveLength(after);
    expect(result.current.galleryOn).toBe(true);
  });
});
