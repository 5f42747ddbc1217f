import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions, ApiResult } from '../../core/api/types';
import { OptionLists } from '../../core/options/OptionLists';
import { setMessagingTokenStore, setUserStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { t } from '../../localisation/i18n';
import { initialAccountForm, type AccountFormState } from './accountFormTypes';

const h = vi.hoisted(() => ({ replies: [] as ApiResult[], uploadFails: false }));
const callApi = vi.hoisted(() =>
  vi.fn(async (_u: string, _m: string, o: ApiCallOptions): Promise<ApiResult> => {
    const r = h.replies.shift() ?? { success: true, data: { data: {} } };
    if (r.success) o.onSuccess?.(r.data);
    else o.onError?.({ status: r.status, message: r.error });
    return r;
  }),
);
const toast = vi.hoisted(() => vi.fn());
const loginUser = vi.hoisted(() => vi.fn(async () => undefined));
const uploadFile = vi.hoisted(() => vi.fn(async () => (h.uploadFails ? Promise.reject(new Error('put failed')) : new Response())));
const generateUploadUrl = vi.hoisted(() => vi.fn(async () => ({ uploadUrl: 'https://up/slot', url: 'https://media/new.jpg' })));
const pickFiles = vi.hoisted(() => vi.fn());

vi.mock('../../core/api/callApi', () => ({ callApi }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../core/auth/loginUser', () => ({ loginUser }));
vi.mock('../../core/auth/userToken', () => ({ getUserToken: async () => 'new-token' }));
vi.mock('../../core/media/uploadFile', () => ({ uploadFile }));
vi.mock('../../core/media/generateUploadUrl', () => ({ generateUploadUrl }));
vi.mock('../../core/media/pickFiles', () => ({ pickFiles }));
vi.mock('../../core/push/useNotification', () => ({ getFcmToken: async () => undefined }));
const moveUserCredsToEmail = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../core/auth/keychainCreds', () => ({ moveUserCredsToEmail }));
const requestLogin = vi.hoisted(() => vi.fn(async () => 'signed-in'));
vi.mock('../login/requestLogin', () => ({ requestLogin }));

import { registerMember, saveAccountEdit } from './accountRequests';
import { useCreateAccountController } from './useCreateAccountController';

const AUSTIN = { latitude: 30.26, longitude: -97.74, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const place = { address: 'Zilker Park, Austin', state: 'Texas', country: 'United States', countryCode: 'US', zipcode: '78746', location: AUSTIN };
const form = (over: Partial<AccountFormState> = {}): AccountFormState => ({
  ...initialAccountForm(), first_name: ' Marta ', last_name: 'Gómez ', email: ' marta@example.com ', password: 'password8',
  address_map: place, is_pet_owner: OptionLists.Boolean[1], ...over,
});
const registered: ApiResult = { success: true, data: { success: true, data: { member: { id: 42 }, token: 'jwt' } } };
const picked = { uri: 'blob:local/1', type: 'image/jpeg', fileName: 'a.jpg' };
const toasts = () => toast.mock.calls.map(([o]) => (o as { message: string }).message);
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  h.replies = [];
  h.uploadFails = false;
  setMessagingTokenStore(null);
  setUserStore({ email: 'old@example.com', first_name: 'Old', last_name: 'Name', profile_picture: 'https://media/old.jpg', home: { lat: 1, lng: 2, state: 'S', country: 'C', address: 'A' } });
});

describe('registration', () => {
  it('signs in with names and e-mail as sent, opens main, then uploads and ties the picture', async () => {
    h.replies = [registered];
    expect(await registerMember(form(), picked)).toBe(true);
    const body = callApi.mock.calls[0]?.[2].data as Record<string, unknown>;
    expect(body).toMatchObject({ first_name: 'Marta', last_name: 'Gómez', email: 'marta@example.com', is_pet_owner: false, download_source: '' });
    // no push token held or obtainable: the field is left out
    expect('device_token' in body).toBe(false);
    expect(loginUser).toHaveBeenCalledWith(
      { id: 42, email: 'marta@example.com', first_name: 'Marta', last_name: 'Gómez', home: { lat: 30.26, lng: -97.74, address: 'Zilker Park, Austin', state: 'Texas', country: 'United States' }, alwaysAllowLocationEnabled: false, profile_picture: '', password: 'password8' },
      'jwt',
      { name: 'main' },
    );
    await flush();
    expect(generateUploadUrl).toHaveBeenCalledWith('PROFILE_PICTURE', 'image/jpeg', 'new-token', t('invalid-media-message'));
    expect(uploadFile).toHaveBeenCalledWith('https://up/slot', 'blob:local/1');
    expect(callApi.mock.calls[1]?.[2].data).toEqual({ profile_picture: 'https://media/new.jpg' });
    expect(store.getState().memberReducer.profile_picture).toBe('https://media/new.jpg');
  });

  it('a pet owner ends on the pet editor', async () => {
    h.replies = [registered];
    await registerMember(form({ is_pet_owner: OptionLists.Boolean[0] }), null);
    expect(loginUser).toHaveBeenCalledWith(expect.anything(), 'jwt', { name: 'addPet', params: { fromScreenName: 'createAccount' } });
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reply without success', { success: true, data: { success: false } }, 'server-error-message'],
    ['a taken e-mail (409)', { success: false, error: 'e-mail already registered', status: 409 }, 'email-taken-message'],
    ['a 5xx', { success: false, error: 'boom', status: 500 }, 'server-error-message'],
    ['a name the service refuses (400)', { success: false, error: 'invalid body: first_name: must not hold direction controls', status: 400 }, 'invalid-input-message'],
    ['another refused field (400)', { success: false, error: 'invalid body: home.lat: too big', status: 400 }, 'server-error-message'],
    ['no reply', { success: false, error: undefined, status: undefined }, 'server-error-message'],
  ] as const)('%s: one error toast and nothing stored', async (_n, reply, key) => {
    h.replies = [reply as ApiResult];
    expect(await registerMember(form(), picked)).toBe(false);
    expect(toasts()).toEqual([t(key)]);
    expect(loginUser).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
  });
});

describe('registration whose sign-in step failed', () => {
  it.each([
    ['the reply carried no token', { success: true, data: { success: true, data: { member: { id: 42 } } } } as ApiResult, null],
    ['storing the sign-in failed', registered, new Error('token store locked')],
  ])('%s: the retry signs in to the account just made instead of registering again', async (_n, reply, loginFails) => {
    h.replies = [reply];
    if (loginFails) loginUser.mockRejectedValueOnce(loginFails);
    expect(await registerMember(form({ email: ' Retry@Example.com ' }), null)).toBe(false);
    expect(toasts()).toEqual([t('server-error-message')]);
    expect(await registerMember(form({ email: 'retry@example.com' }), null)).toBe(true);
    expect(callApi).toHaveBeenCalledTimes(1);
    expect(requestLogin).toHaveBeenCalledWith({ email: 'retry@example.com', password: 'password8' }, { name: 'main' });
    // signed in: a later registration is a new one again
    h.replies = [{ success: false, error: 'taken', status: 409 }];
    expect(await registerMember(form({ email: 'retry@example.com' }), null)).toBe(false);
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it('a retry with another password registers as usual', async () => {
    h.replies = [{ success: true, data: { success: true, data: { member: { id: 43 } } } }, { success: false, error: 'taken', status: 409 }];
    await registerMember(form({ email: 'other@example.com' }), null);
    expect(await registerMember(form({ email: 'other@example.com', password: 'different9' }), null)).toBe(false);
    expect(requestLogin).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe(t('email-taken-message'));
  });
});

describe('account edit', () => {
  const signedInPick = { ...picked, uploadUrl: 'https://up/slot', url: 'https://media/new.jpg' };
  let slot = 0;
  // every test picks into a fresh upload target
  beforeEach(() => { signedInPick.uploadUrl = `https://up/slot-${++slot}`; });
  const edit = (over: Partial<AccountFormState> = {}) => form({ password: '', address_map: { address: 'A', lat: 1, lng: 2 }, ...over });

  it('a failed upload shows the server message and sends nothing', async () => {
    h.uploadFails = true;
    expect(await saveAccountEdit(edit(), signedInPick)).toEqual({ saved: false });
    expect(callApi).not.toHaveBeenCalled();
    expect(toasts()).toEqual([t('server-error-message')]);
    expect(store.getState().memberReducer.profile_picture).toBe('https://media/old.jpg');
  });

  it('a failed picture request is reported and never followed by success', async () => {
    h.replies = [{ success: false, error: 'boom', status: 500 }];
    expect(await saveAccountEdit(edit(), signedInPick)).toEqual({ saved: false });
    expect(callApi).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([t('server-error-message')]);
    expect(store.getState().memberReducer).toMatchObject({ profile_picture: 'https://media/old.jpg', first_name: 'Old' });
  });

  it('a save retried after its picture request failed does not send the picture bytes again', async () => {
    h.replies = [{ success: false, error: 'boom', status: 500 }];
    expect(await saveAccountEdit(edit(), signedInPick)).toEqual({ saved: false });
    expect(await saveAccountEdit(edit(), signedInPick)).toEqual({ saved: true, pictureUrl: 'https://media/new.jpg' });
    expect(uploadFile).toHaveBeenCalledTimes(1);
  });

  it('a save stores the picture and the names as sent; without a new place the home stays and is not sent', async () => {
    expect(await saveAccountEdit(edit(), signedInPick)).toEqual({ saved: true, pictureUrl: 'https://media/new.jpg' });
    const last = callApi.mock.calls[1]?.[2].data as Record<string, unknown>;
    expect(last).toMatchObject({ first_name: 'Marta', email: 'marta@example.com', profile_picture: 'https://media/new.jpg' });
    expect('home' in last).toBe(false);
    expect(store.getState().memberReducer).toMatchObject({
      first_name: 'Marta', last_name: 'Gómez', email: 'marta@example.com', profile_picture: 'https://media/new.jpg',
      home: { lat: 1, lng: 2, state: 'S', country: 'C', address: 'A' },
    });
    expect(toasts()).toEqual([t('success-message')]);
  });

  it.each([
    ['a new e-mail moves the quick-login pair to it', 'new@example.com', [['old@example.com', 'new@example.com']]],
    ['the same e-mail in other letters leaves it', 'OLD@example.com', []],
  ])('%s', async (_n, email, moves) => {
    setUserStore({ email: 'old@example.com' });
    expect(await saveAccountEdit(edit({ email }), null)).toEqual({ saved: true });
    expect(moveUserCredsToEmail.mock.calls).toEqual(moves);
  });

  it('a name the service refuses is told as a bad name, and the member state stays', async () => {
    h.replies = [{ success: false, error: 'invalid body: last_name: must be one line', status: 400 }];
    expect(await saveAccountEdit(edit({}), null)).toEqual({ saved: false });
    expect(toasts()).toEqual([t('invalid-input-message')]);
    expect(store.getState().memberReducer.email).toBe('old@example.com');
  });

  it('a taken e-mail leaves the member state as it was', async () => {
    h.replies = [{ success: false, error: 'taken', status: 409 }];
    expect(await saveAccountEdit(edit({ address_map: place }), null)).toEqual({ saved: false });
    expect(toasts()).toEqual([t('email-taken-message')]);
    expect(store.getState().memberReducer.email).toBe('old@example.com');
  });

  it('the screen drops a picture once it is saved, so a second save does not upload it again', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
    const { result } = renderHook(() => useCreateAccountController('edit'), { wrapper });
    expect(result.current.user.first_name).toBe('Old');
    pickFiles.mockImplementationOnce(async (_n: number, _t: unknown, o: { onSuccess: (f: unknown[]) => void }) => o.onSuccess([signedInPick]));
    act(() => result.current.pickPicture());
    await act(flush);
    expect(result.current.pictureUri).toBe('blob:local/1');
    await act(() => result.current.onSave());
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(result.current.picture).toBeNull();
    expect(result.current.pictureUri).toBe('https://media/new.jpg');
    await act(() => result.current.onSave());
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(callApi).toHaveBeenCalledTimes(3);
  });
});
