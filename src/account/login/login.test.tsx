import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '../../localisation/i18n';
import { setMessagingTokenStore } from '../../core/store/accessors';
import type { ApiCallOptions, ApiResult } from '../../core/api/types';

const h = vi.hoisted(() => ({
  reply: { success: false, error: undefined, status: 401 } as ApiResult,
  reachable: true as boolean | null,
  pair: null as { email: string; password: string } | null,
}));
const call = vi.hoisted(() => vi.fn(async (_url: string, _method: string, _o: ApiCallOptions) => h.reply));
const toast = vi.hoisted(() => vi.fn());
const loginUser = vi.hoisted(() => vi.fn(async () => undefined));
const retrieve = vi.hoisted(() => vi.fn(async () => h.pair));
const remove = vi.hoisted(() => vi.fn(async () => undefined));
const fcm = vi.hoisted(() => vi.fn(async (): Promise<string | undefined> => undefined));

vi.mock('../../core/api/APIService', () => ({ APIService: { call } }));
vi.mock('../../platform/netInfo', () => ({ netInfo: { getState: () => ({ isConnected: h.reachable, isInternetReachable: h.reachable }) } }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error' } }));
vi.mock('../../core/auth/loginUser', () => ({ loginUser }));
vi.mock('../../core/auth/keychainCreds', () => ({ retrieveUserCredsInKeychain: retrieve, removeUserCredsInKeychain: remove }));
vi.mock('../../core/push/useNotification', () => ({ getFcmToken: fcm }));

import { QUICK_LOGIN_DELAY_MS, useLoginController } from './useLoginController';
import { requestLogin } from './requestLogin';

const toasts = () => toast.mock.calls.map(([o]) => (o as { message: string }).message);
const sentBody = () => call.mock.calls.at(-1)?.[2].data as Record<string, unknown>;

beforeEach(() => {
  vi.clearAllMocks();
  h.reachable = true;
  h.pair = null;
  setMessagingTokenStore(null);
});
afterEach(() => vi.useRealTimers());

describe('login request', () => {
  it.each([
    ['401', { success: false, error: 'invalid e-mail or password', status: 401 }, true, 'login-invalid-credentials-message', 'refused'],
    ['another 4xx with a message', { success: false, error: 'invalid body: email', status: 422 }, true, 'login-invalid-credentials-message', 'refused'],
    ['a 5xx', { success: false, error: 'boom', status: 503 }, true, 'server-error-message', 'failed'],
    // a held-back login says nothing of the pair, which must survive it
    ['too many failed logins', { success: false, error: 'too many failed logins; retry in 5 minutes', status: 429 }, true, 'login-too-many-attempts-message', 'failed'],
    ['no reply', { success: false, error: undefined, status: undefined }, true, 'server-error-message', 'failed'],
    ['offline', { success: false, error: undefined, status: undefined }, false, 'check-internet-message', 'failed'],
    ['a success without member or token', { success: true, data: { data: { token: '' } } }, true, 'server-error-message', 'failed'],
  ] as const)('%s: one toast, no sign-in', async (_name, reply, reachable, key, outcome) => {
    h.reply = reply as ApiResult;
    h.reachable = reachable;
    expect(await requestLogin({ email: 'ann@b.co', password: 'password8' })).toBe(outcome);
    expect(toasts()).toEqual([t(key)]);
    expect(loginUser).not.toHaveBeenCalled();
  });

  it.each([undefined, null, ''])('signs in with the password sent and profile_picture "" for %s', async (picture) => {
    h.reply = { success: true, data: { data: { member: { id: 4, email: 'ann@b.co', profile_picture: picture, extra: 1 }, token: 'jwt' } } };
    expect(await requestLogin({ email: '  ann@b.co ', password: ' pass word ' })).toBe('signed-in');
    expect(sentBody()).toEqual({ email: 'ann@b.co', password: ' pass word ', lang: expect.any(String) });
    expect(loginUser).toHaveBeenCalledWith({ id: 4, email: 'ann@b.co', profile_picture: '', extra: 1, password: ' pass word ' }, 'jwt', { name: 'main' });
    expect(toasts()).toEqual([]);
  });

  it('sends the held push token, else the one fetched now, and leaves the field out without one', async () => {
    setMessagingTokenStore('held');
    await requestLogin({ email: 'a@b.co', password: 'password8' });
    expect(sentBody().device_token).toBe('held');
    expect(fcm).not.toHaveBeenCalled();
    setMessagingTokenStore(null);
    fcm.mockResolvedValueOnce('fresh');
    await requestLogin({ email: 'a@b.co', password: 'password8' });
    expect(sentBody().device_token).toBe('fresh');
    await requestLogin({ email: 'a@b.co', password: 'password8' });
    expect('device_token' in sentBody()).toBe(false);
  });
});

describe('login form', () => {
  it('a 7-character password marks the field, shows the invalid-input toast and sends nothing; typing clears the mark', async () => {
    const { result } = renderHook(() => useLoginController());
    act(() => result.current.onChange('email', ' ann@b.co '));
    act(() => result.current.onChange('password', '1234567'));
    await act(() => result.current.onLoginPress());
    expect(call).not.toHaveBeenCalled();
    expect(toasts()).toEqual([t('invalid-input-message')]);
    expect(result.current.errors.password).toBeTruthy();
    expect(result.current.errors.email).toBeFalsy();
    act(() => result.current.onChange('password', '12345678'));
    expect(result.current.errors.password).toBe('');
    h.reply = { success: false, error: undefined, status: 401 };
    await act(() => result.current.onLoginPress());
    expect(sentBody()).toMatchObject({ email: 'ann@b.co', password: '12345678' });
    // a refused form login keeps what was typed
    expect(result.current.values).toEqual({ email: ' ann@b.co ', password: '12345678' });
  });
});

describe('quick login', () => {
  it('asks for the stored pair 500 ms after mount and logs in with it, unvalidated', async () => {
    vi.useFakeTimers();
    h.pair = { email: 'ann@b.co', password: 'password8' };
    h.reply = { success: true, data: { data: { member: { id: 1, email: 'ann@b.co' }, token: 'jwt' } } };
    renderHook(() => useLoginController());
    await act(() => vi.advanceTimersByTimeAsync(QUICK_LOGIN_DELAY_MS - 1));
    expect(retrieve).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(retrieve).toHaveBeenCalledOnce();
    expect(loginUser).toHaveBeenCalledWith(expect.objectContaining({ email: 'ann@b.co', password: 'password8' }), 'jwt', { name: 'main' });
    expect(remove).not.toHaveBeenCalled();
  });

  it('is cancelled when the screen goes before the timer fires, and gives up a pair that arrives after leaving', async () => {
    vi.useFakeTimers();
    h.pair = { email: 'ann@b.co', password: 'password8' };
    const first = renderHook(() => useLoginController());
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(QUICK_LOGIN_DELAY_MS * 4));
    expect(retrieve).not.toHaveBeenCalled();

    let answer: (p: typeof h.pair) => void = () => undefined;
    retrieve.mockImplementationOnce(() => new Promise((r) => { answer = r; }));
    const second = renderHook(() => useLoginController());
    await act(() => vi.advanceTimersByTimeAsync(QUICK_LOGIN_DELAY_MS));
    second.unmount();
    await act(async () => answer(h.pair));
    expect(call).not.toHaveBeenCalled();
  });

  it('a refused pair is cleared and the member stays on the form with the e-mail kept; nothing is asked again', async () => {
    vi.useFakeTimers();
    h.pair = { email: 'ann@b.co', password: 'old-password' };
    h.reply = { success: false, error: 'invalid e-mail or password', status: 401 };
    const { result } = renderHook(() => useLoginController());
    await act(() => vi.advanceTimersByTimeAsync(QUICK_LOGIN_DELAY_MS));
    expect(remove).toHaveBeenCalledOnce();
    expect(result.current.values).toEqual({ email: 'ann@b.co', password: '' });
    expect(toasts()).toEqual([t('login-invalid-credentials-message')]);
    await act(() => vi.advanceTimersByTimeAsync(QUICK_LOGIN_DELAY_MS * 4));
    expect(retrieve).toHaveBeenCalledOnce();
  });

  it('a pair that fails for want of a server stays stored', async () => {
    vi.useFakeTimers();
    h.pair = { email: 'ann@b.co', password: 'password8' };
    h.reply = { success: false, error: undefined, status: 502 };
    renderHook(() => useLoginController());
    await act(() => vi.advanceTimersByTimeAsync(QUICK_LOGIN_DELAY_MS));
    expect(toasts()).toEqual([t('server-error-message')]);
    expect(remove).not.toHaveBeenCalled();
  });

  it.each([
    ['a form login pressed while the quick login is on its way', 'form'],
    ['a second form press', 'again'],
  ])('%s sends nothing: one login, one sign-in', async (_n, second) => {
    vi.useFakeTimers();
    h.pair = second === 'form' ? { email: 'ann@b.co', password: 'password8' } : null;
    let answer: (r: ApiResult) => void = () => undefined;
    call.mockImplementationOnce(() => new Promise((r) => { answer = r; }));
    const { result } = renderHook(() => useLoginController());
    act(() => {
      result.current.onChange('email', 'ann@b.co');
      result.current.onChange('password', 'password8');
    });
    if (second === 'form') await act(() => vi.advanceTimersByTimeAsync(QUICK_LOGIN_DELAY_MS));
    else void act(() => void result.current.onLoginPress());
    await act(() => result.current.onLoginPress());
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true, data: { data: { member: { id: 1, email: 'ann@b.co' }, token: 'jwt' } } }));
    expect(loginUser).toHaveBeenCalledTimes(1);
  });
});
