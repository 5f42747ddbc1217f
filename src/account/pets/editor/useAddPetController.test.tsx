import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../core/api/types';
import { store } from '../../../core/store/store';

const h = vi.hoisted(() => ({ replies: [] as ApiResult[], puts: 0 }));
const callApi = vi.hoisted(() => vi.fn(async (): Promise<ApiResult> => h.replies.shift() ?? { success: true, data: { success: true, data: { id: 31 } } }));
const pickFiles = vi.hoisted(() => vi.fn());
vi.mock('../../../core/api/callApi', () => ({ callApi }));
vi.mock('../../../core/api/useApi', () => ({ useApi: () => ({ callApi }) }));
vi.mock('../../../core/media/uploadFile', () => ({ uploadFile: async () => { h.puts++; return new Response(); } }));
vi.mock('../../../core/media/backgroundFileUpload', () => ({ backgroundFileUpload: async () => undefined }));
vi.mock('../../../core/media/pickFiles', () => ({ pickFiles }));
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../../ui/surfaces/showToast', () => ({ showToast, toastTypes: { error: 'error', success: 'success' } }));

import { useAddPetController, type AddPetParams } from './useAddPetController';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
const photo = { uri: 'blob:p', type: 'image/jpeg', uploadUrl: 'https://up/p', url: 'https://media/p.jpg' };
let picks = 0;

function setup(params: AddPetParams = {}) {
  const navigation = { goBack: vi.fn(), canGoBack: vi.fn(() => true), navigate: vi.fn(), dispatch: vi.fn() };
  const view = renderHook(() => useAddPetController(navigation, params), { wrapper });
  const fill = () => {
    const c = view.result.current;
    act(() => {
      c.updatePet({ id: 1, name: 'Dog', code: 'DOG' }, 'type');
      c.updatePet('Toby', 'name');
      c.updatePet({ id: 3, name: 'Beagle' }, 'breed');
      c.updatePet({ id: 2, name: 'Brown' }, 'color');
      c.updatePet({ id: 1, name: 'Male', code: 'MALE' }, 'gender');
      c.updatePet({ id: 2, name: 'Medium', code: 'MEDIUM' }, 'size');
      c.updatePet('20', 'weight');
    });
  };
  const pick = async () => {
    pickFiles.mockImplementationOnce(async (_n: number, _t: unknown, o: { onSuccess: (f: unknown[]) => void }) => o.onSuccess([{ ...photo, uploadUrl: `https://up/p-${++picks}` }]));
    await act(async () => view.result.current.pickProfilePhoto());
  };
  return { ...view, navigation, fill, pick };
}

beforeEach(() => {
  vi.clearAllMocks();
  h.replies = [];
  h.puts = 0;
});

describe('pet editor', () => {
  it('a saved profile photo is dropped, so the next save uploads nothing; the created pet turns the editor to edit mode', async () => {
    const callPetsApi = vi.fn(async () => undefined);
    const { result, fill, pick, navigation } = setup({ callPetsApi });
    fill();
    await pick();
    expect(result.current.profileUri).toBe('blob:p');
    await act(() => result.current.onSavePetPress());
    expect(h.puts).toBe(1);
    expect(result.current.editMode).toBe(true);
    expect(callPetsApi).toHaveBeenCalledOnce();
    expect(navigation.goBack).toHaveBeenCalledOnce();
    await act(() => result.current.onSavePetPress());
    expect(h.puts).toBe(1);
    expect(callApi).toHaveBeenLastCalledWith('/pets/31', 'PATCH', expect.anything());
  });

  it('a created reply without an id leaves the editor in add mode', async () => {
    h.replies = [{ success: true, data: { success: true, data: {} } }];
    const { result, fill, pick } = setup();
    fill();
    await pick();
    await act(() => result.current.onSavePetPress());
    expect(result.current.editMode).toBe(false);
  });

  it('a created reply without an id while further photos wait: a failure, said as one, not "success"', async () => {
    h.replies = [{ success: true, data: { success: true, data: {} } }];
    const { result, fill, pick } = setup();
    fill();
    await pick();
    act(() => result.current.setExtraPhotos([{ uri: 'blob:e', type: 'image/jpeg', uploadUrl: 'https://up/e', url: 'https://media/e.jpg' }]));
    await act(() => result.current.onSavePetPress());
    expect(showToast.mock.calls.map(([o]) => o as { type: string; message: string })).toEqual([
      { type: 'error', message: 'some photos could not be uploaded. Please add them again' },
    ]);
  });

  it('a create reply that gives an id without success turns the editor to edit mode: the next Save updates that pet', async () => {
    h.replies = [{ success: true, data: { success: false, data: { id: 52 } } }];
    const { result, fill, pick, navigation } = setup();
    fill();
    await pick();
    await act(() => result.current.onSavePetPress());
    expect(result.current.editMode).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(() => result.current.onSavePetPress());
    expect(callApi).toHaveBeenLastCalledWith('/pets/52', 'PATCH', expect.anything());
    expect(callApi.mock.calls.filter((c) => (c as unknown[])[1] === 'POST')).toHaveLength(1);
  });

  it('after registration a save replaces the editor with main, without reloading a list', async () => {
    const callPetsApi = vi.fn(async () => undefined);
    const { result, fill, pick, navigation } = setup({ fromScreenName: 'createAccount', callPetsApi });
    fill();
    await pick();
    await act(() => result.current.onSavePetPress());
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'main' }) }));
    expect(callPetsApi).not.toHaveBeenCalled();
  });

  it('deleting the pet reloads the list and goes back also when the deletion failed', async () => {
    const callPetsApi = vi.fn(async () => undefined);
    const initPet = { id: 8, name: 'Rex', extra_photos: [] };
    const { result, navigation } = setup({ initPet, callPetsApi });
    h.replies = [{ success: false, error: 'x', status: 500 }];
    await act(() => result.current.onDeletePet());
    expect(callApi).toHaveBeenCalledWith('/pets/8', 'DELETE');
    expect(callPetsApi).toHaveBeenCalledOnce();
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });
});
