import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions } from '../../core/api/types';
import type { AppContextValue } from '../../core/socket/types';

const h = vi.hoisted(() => ({
  calls: [] as { url: string; method: string; data?: unknown }[],
  mine: [] as unknown[],
  message: '',
  shown: [] as { message?: string }[],
  toasts: [] as string[],
  fail: null as { message: string; status?: number } | null,
  created: { id: 99 } as unknown,
}));
vi.mock('../../core/api/callApi', () => ({
  callApi: async (url: string, method: string, o: ApiCallOptions) => {
    h.calls.push({ url, method, data: o.data });
    if (h.fail && method !== 'GET') {
      o.onError?.(h.fail);
      return { success: false, error: h.fail.message, status: h.fail.status };
    }
    const body = method === 'GET' ? { data: h.mine } : { data: method === 'POST' ? h.created : { id: 99 } };
    o.onSuccess?.(body);
    return { success: true, data: body };
  },
}));
vi.mock('../../ui/surfaces/getInfoModalMessage', () => ({ getInfoModalMessage: () => h.message }));
vi.mock('../../ui/surfaces/showInfoModal', () => ({ showInfoModal: (o: { message?: string }) => void h.shown.push(o) }));
vi.mock('../../ui/surfaces/closeInfoModal', () => ({ closeInfoModal: () => {} }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: () => {} }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: (o: { message: string }) => void h.toasts.push(o.message) }));

const { default: i18n } = await import('../../localisation/i18n');
const { AppContext, initAppContextState } = await import('../../core/socket/AppContext');
const { useFoundReportPetController } = await import('./useFoundReportPetController');
const { FoundReportFormStatus } = await import('./foundReportModel');

const petsData = {
  ...initAppContextState.petsData,
  petTypes: [{ id: 1, code: 'DOG', name: 'Dog' }, { id: 2, code: 'CAT', name: 'Cat' }],
  petSizes: [{ id: 1, code: 'SMALL', name: 'Small' }],
  petColors: [{ id: 1, code: 'BLACK', name: 'Black' }],
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContext.Provider value={{ ...initAppContextState, petsData } as AppContextValue}>{children}</AppContext.Provider>
);
const report = (id: number, type: string) => ({ id, type, color: 'BLACK', size: 'SMALL', date_found: '2026-03-05T15:07:00Z', lat_found: 30, lng_found: -97, state_found: 'Texas', address_found: 'Austin', photo_1: `https://img.test/${id}.png` });

async function mount() {
  const r = renderHook(() => useFoundReportPetController(), { wrapper });
  await act(() => r.result.current.callGetFoundPetApi());
  return r;
}

beforeEach(() => {
  h.calls = [];
  h.shown = [];
  h.message = '';
  h.toasts = [];
  h.fail = null;
  h.created = { id: 99 };
  h.mine = [report(1, 'Dog'), report(2, 'Cat'), report(3, 'Dog')];
});

describe('found-pet report controller', () => {
  it('loads the reports of the first pet type and shows the first in view mode; no dog reports gives a new form', async () => {
    const { result } = await mount();
    expect(result.current.state.reportedState.filteredPets.map((p) => p.id)).toEqual([1, 3]);
    expect(result.current.state.status).toBe(FoundReportFormStatus.VIEW);
    expect(result.current.state.foundPet).toMatchObject({ id: 1, type: 'DOG' });
    h.mine = [report(2, 'Cat')];
    const other = await mount();
    expect(other.result.current.state.status).toBe(FoundReportFormStatus.NEW);
  });

  it('a Yes whose dialog message is none of the three runs nothing; the delete dialog deletes and selects the one before', async () => {
    const { result } = await mount();
    act(() => result.current.handleSnapPet(1, result.current.state.reportedState.filteredPets));
    h.calls = [];
    h.message = 'some other dialog';
    await act(async () => result.current.onConfirmModalClickYes());
    expect(h.calls).toEqual([]);

    act(() => result.current.shouldDeletePet());
    h.message = h.shown.at(-1)!.message!;
    expect(h.message).toBe(i18n.t('lost-pet-found-pets-deleting'));
    await act(async () => result.current.onConfirmModalClickYes());
    expect(h.calls).toEqual([{ url: '/pets/found/3', method: 'DELETE', data: undefined }]);
    expect(result.current.state.reportedState.filteredPets.map((p) => p.id)).toEqual([1]);
    expect(result.current.state.foundPet.id).toBe(1);
  });

  it('an update of a report without gender sends no gender', async () => {
    const { result } = await mount();
    act(() => result.current.onEditReportPress());
    act(() => result.current.shouldUpdatePet());
    h.message = h.shown.at(-1)!.message!;
    await act(async () => result.current.onConfirmModalClickYes());
    const patch = h.calls.find((c) => c.method === 'PATCH')!;
    expect(patch.url).toBe('/pets/found/1');
    expect(patch.data).toMatchObject({ type: 1, color: 1, size: 1, photos: ['https://img.test/1.png'] });
    expect(patch.data).not.toHaveProperty('gender');
    expect(result.current.state.status).toBe(FoundReportFormStatus.VIEW);
  });

  it.each([
    ['an error status, which the request policy reports itself', 500, []],
    ['no reply at all', undefined, ['server-error-message']],
  ])('a delete that fails with %s: one message at most, and the list stays', async (_n, status, toasts) => {
    const { result } = await mount();
    h.fail = { message: 'failed', status };
    act(() => result.current.shouldDeletePet());
    h.message = h.shown.at(-1)!.message!;
    await act(async () => result.current.onConfirmModalClickYes());
    expect(h.toasts).toEqual(toasts.map((k) => i18n.t(k)));
    expect(result.current.state.reportedState.filteredPets.map((p) => p.id)).toEqual([1, 3]);
  });

  it.each([
    ['an id', { id: 99 }, [4, 1, 3], []],
    ['no id', {}, [1, 3], ['server-error-message']],
    ['an id of 0', { id: 0 }, [1, 3], ['server-error-message']],
  ])('a create whose reply carries %s', async (_n, created, ids, toasts) => {
    const { result } = await mount();
    h.created = created;
    h.message = i18n.t('lost-pet-found-pets-reporting');
    await act(async () => result.current.onConfirmModalClickYes());
    expect(h.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(result.current.state.reportedState.filteredPets.map((p) => p.id)).toEqual(ids.map((i) => (i === 4 ? 99 : i)));
    expect(h.toasts.filter((m) => m !== i18n.t('success-message'))).toEqual(toasts.map((k) => i18n.t(k)));
  });

  it('view mode takes no input: typed or picked values are dropped, and Edit starts from the report as stored', async () => {
    const { result } = await mount();
    expect(result.current.state.status).toBe(FoundReportFormStatus.VIEW);
    act(() => {
      result.current.onChangeType('CAT');
      result.current.onChangeValue({ id: 9, code: 'X', name: 'X' }, 'color');
      result.current.onAddImgPress();
      result.current.onPetImagePress(0);
    });
    expect(result.current.state.foundPet).toMatchObject({ id: 1, type: 'DOG', color: { code: 'BLACK' } });
    act(() => result.current.onEditReportPress());
    act(() => result.current.onChangeType('CAT'));
    expect(result.current.state.foundPet.type).toBe('CAT');
  });

  it('a form without a photo shows the photo error and no dialog', async () => {
    h.mine = [];
    const { result } = await mount();
    act(() => result.current.shouldReportNewPet());
    expect(h.shown).toEqual([]);
    expect(result.current.state.petPicErr).toBe(i18n.t('input-required-message'));
  });
});
