import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../core/api/types';
import { setUnitsSettingsStore } from '../../../core/store/accessors';
import { t } from '../../../localisation/i18n';
import { newPetForm } from '../model/newPetForm';
import type { PetFormState } from '../../../core/pets/types';

const h = vi.hoisted(() => ({
  replies: [] as ApiResult[],
  putFails: false,
  puts: 0,
  uploads: [] as { filePath: string; onSuccess?: (id: string) => void; onError?: (id: string) => void }[],
}));
const callApi = vi.hoisted(() => vi.fn(async (_u: string, _m: string, _o?: { data?: unknown }): Promise<ApiResult> => h.replies.shift() ?? { success: true, data: { success: true, data: {} } }));
const toast = vi.hoisted(() => vi.fn());
const recordError = vi.hoisted(() => vi.fn());
vi.mock('../../../core/api/callApi', () => ({ callApi }));
vi.mock('../../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../../platform/crashReporter', () => ({ crashReporter: { recordError } }));
vi.mock('../../../core/media/uploadFile', () => ({ uploadFile: async () => { h.puts += 1; if (h.putFails) throw new Error('an error occured uploading image'); return new Response(); } }));
vi.mock('../../../core/media/backgroundFileUpload', () => ({ backgroundFileUpload: async (a: (typeof h.uploads)[number]) => void h.uploads.push(a) }));

import { petPhotoChanges } from '../model/petPhotoChanges';
import { savePet } from './savePet';

const pet: PetFormState = {
  ...newPetForm(), name: 'Toby', weight: '20',
  type: { id: 1, name: 'Dog', code: 'DOG' }, breed: { id: 3, name: 'Beagle' }, color: { id: 2, name: 'Brown' },
  gender: { id: 1, name: 'Male', code: 'MALE' }, size: { id: 2, name: 'Medium', code: 'MEDIUM' },
};
const loc = { t: (k: string) => k, language: 'en' };
const profile = { uri: 'blob:p', type: 'image/jpeg', uploadUrl: 'https://up/p', url: 'https://media/p.jpg' };
const extra = (n: number) => ({ uri: `blob:e${n}`, type: 'image/jpeg', uploadUrl: `https://up/e${n}`, url: `https://media/e${n}.jpg` });
const created: ApiResult = { success: true, data: { success: true, data: { id: 77 } } };
const toasts = () => toast.mock.calls.map(([o]) => (o as { message: string }).message);
const requests = () => callApi.mock.calls.map(([url, method, o]) => ({ url, method, data: o?.data as Record<string, unknown> | undefined }));

beforeEach(() => {
  vi.clearAllMocks();
  h.replies = [];
  h.putFails = false;
  h.puts = 0;
  h.uploads = [];
  setUnitsSettingsStore('metric');
});

describe('pet save', () => {
  it('adding without a profile photo that has an address: the message and no request', async () => {
    expect(await savePet({ pet, profilePhoto: { uri: 'blob:p' }, extraPhotos: [], localisation: loc, units: 'metric' })).toEqual({ saved: false });
    expect(callApi).not.toHaveBeenCalled();
    expect(toasts()).toEqual([t('add-pet-profile-pic-required')]);
  });

  it('a failed profile-photo upload sends nothing, is recorded and reported', async () => {
    h.putFails = true;
    expect(await savePet({ pet, profilePhoto: profile, extraPhotos: [extra(1)], localisation: loc, units: 'metric' })).toEqual({ saved: false });
    expect(callApi).not.toHaveBeenCalled();
    expect(h.uploads).toEqual([]);
    expect(recordError).toHaveBeenCalledOnce();
    expect(toasts()).toEqual([t('server-error-message')]);
  });

  it('a save retried after a failed request does not send the profile photo again', async () => {
    const photo = { ...profile, uploadUrl: 'https://up/p-retry' };
    h.replies = [{ success: false, error: 'boom', status: 500 }, created];
    expect(await savePet({ pet, profilePhoto: photo, extraPhotos: [], localisation: loc, units: 'metric' })).toEqual({ saved: false });
    expect(await savePet({ pet, profilePhoto: photo, extraPhotos: [], localisation: loc, units: 'metric' })).toEqual({ saved: true, petId: 77 });
    expect(h.puts).toBe(1);
  });

  it('three further photos: three uploads, and one attach with all three after the last completion', async () => {
    h.replies = [created];
    expect(await savePet({ pet, profilePhoto: profile, extraPhotos: [extra(1), extra(2), extra(3)], localisation: loc, units: 'metric' })).toEqual({ saved: true, petId: 77 });
    expect(requests()[0]).toMatchObject({ url: '/pets', method: 'POST', data: { name: 'Toby', profile_picture: 'https://media/p.jpg', weight: '20.00' } });
    expect(h.uploads.map((u) => u.filePath)).toEqual(['blob:e1', 'blob:e2', 'blob:e3']);
    h.uploads[2]?.onSuccess?.('u3');
    h.uploads[0]?.onSuccess?.('u1');
    expect(callApi).toHaveBeenCalledTimes(1);
    h.uploads[1]?.onSuccess?.('u2');
    expect(callApi).toHaveBeenCalledTimes(2);
    const attach = requests()[1];
    expect(attach).toMatchObject({ url: '/pets/77', method: 'PATCH' });
    expect(attach?.data?.extra_photos).toEqual(['https://media/e1.jpg', 'https://media/e2.jpg', 'https://media/e3.jpg']);
    expect('profile_picture' in (attach?.data ?? {})).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('one further photo fails: it is reported, and the two that arrived are still attached', async () => {
    h.replies = [created];
    await savePet({ pet, profilePhoto: profile, extraPhotos: [extra(1), extra(2), extra(3)], localisation: loc, units: 'metric' });
    h.uploads[0]?.onSuccess?.('u1');
    h.uploads[1]?.onError?.('u2');
    h.uploads[2]?.onSuccess?.('u3');
    expect(requests()[1]?.data?.extra_photos).toEqual(['https://media/e1.jpg', 'https://media/e3.jpg']);
    expect(toasts()).toEqual([t('add-pet-photos-upload-failed-message')]);
  });

  it('all further photos failing: reported, nothing attached', async () => {
    h.replies = [created];
    await savePet({ pet, profilePhoto: profile, extraPhotos: [extra(1)], localisation: loc, units: 'metric' });
    h.uploads[0]?.onError?.('u1');
    expect(callApi).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([t('add-pet-photos-upload-failed-message')]);
  });

  it('a late attach carries the photos only, so an edit saved meanwhile keeps its values', async () => {
    h.replies = [created];
    await savePet({ pet, profilePhoto: profile, extraPhotos: [extra(1)], localisation: loc, units: 'metric' });
    await savePet({ pet: { ...pet, name: 'Rex', weight: '25' }, petId: 77, profilePhoto: null, extraPhotos: [], localisation: loc, units: 'metric' });
    h.uploads[0]?.onSuccess?.('u1');
    expect(requests()[2]).toEqual({ url: '/pets/77', method: 'PATCH', data: { extra_photos: ['https://media/e1.jpg'] } });
  });

  it('the pet\'s photo count moves when its attach starts and again when it has landed', async () => {
    let land!: (r: ApiResult) => void;
    h.replies = [created];
    await savePet({ pet, profilePhoto: profile, extraPhotos: [extra(1)], localisation: loc, units: 'metric' });
    const started = petPhotoChanges.version(77);
    callApi.mockImplementationOnce(() => new Promise((r) => (land = r)));
    h.uploads[0]?.onSuccess?.('u1');
    expect(petPhotoChanges.version(77)).toBe(started);
    land({ success: true, data: {} });
    await vi.waitFor(() => expect(petPhotoChanges.version(77)).toBe(started + 1));
  });

  it('an edit without a new profile photo sends no picture; no further photos, no attach', async () => {
    expect(await savePet({ pet, petId: 5, profilePhoto: null, extraPhotos: [], localisation: loc, units: 'metric' })).toEqual({ saved: true, petId: 5 });
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ url: '/pets/5', method: 'PATCH' });
    expect('profile_picture' in (requests()[0]?.data ?? {})).toBe(false);
  });

  it.each([
    ['a created reply without an id: saved, its photos dropped', { success: true, data: { success: true, data: {} } }, { saved: true, photosDropped: true }],
    ['a reply without success that gives the id: not saved, but the pet is known', { success: true, data: { success: false, data: { id: 9 } } }, { saved: false, petId: 9 }],
    ['a failed request', { success: false, error: 'x', status: 500 }, { saved: false }],
  ] as const)('%s; no photo uploads', async (_n, reply, outcome) => {
    h.replies = [reply as ApiResult];
    expect(await savePet({ pet, profilePhoto: profile, extraPhotos: [extra(1)], localisation: loc, units: 'metric' })).toEqual(outcome);
    expect(h.uploads).toEqual([]);
  });
});
