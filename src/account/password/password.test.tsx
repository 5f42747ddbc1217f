import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions, ApiResult } from '../../core/api/types';
import { setUserStore } from '../../core/store/accessors';
import { t } from '../../localisation/i18n';

const h = vi.hoisted(() => ({ reply: { success: true, data: {} } as ApiResult }));
const callApi = vi.hoisted(() =>
  vi.fn(async (_u: string, _m: string, o: ApiCallOptions): Promise<ApiResult> => {
    if (h.reply.success) o.onSuccess?.(h.reply.data);
    else o.onError?.({ status: h.reply.status, message: h.reply.error });
    return h.reply;
  }),
);
const toast = vi.hoisted(() => vi.fn());
const creds = vi.hoisted(() => ({ save: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) }));
vi.mock('../../core/api/callApi', () => ({ callApi }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../core/auth/keychainCreds', () => ({ saveUserCredsInKeychain: creds.save, removeUserCredsInKeychain: creds.remove }));

import { changePassword, forgotPasswordFailureKey, resetPasswordWithToken, sendResetLink } from './passwordRequests';
import { usePasswordForm } from './usePasswordForm';

const toasts = () => toast.mock.calls.map(([o]) => (o as { message: string }).message);
const sent = () => callApi.mock.calls.at(-1)?.[2].data;

beforeEach(() => {
  vi.clearAllMocks();
  h.reply = { success: true, data: {} };
});

describe('forgot password', () => {
  it('sends the e-mail trimmed; an invalid one is refused without a request', async () => {
    expect(await sendResetLink('  ana@example.com ')).toBe(true);
    expect(sent()).toEqual({ email: 'ana@example.com' });
    expect(await sendResetLink('ana@')).toBe(false);
    expect(callApi).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([t('forgot-password-invalid-email')]);
  });

  it.each<[{ status?: number; message?: string }, string]>([
    [{ status: 429, message: 'an e-mail was just sent; retry in a minute' }, 'forgot-password-wait-message'],
    [{ status: 404, message: 'member not found' }, 'forgot-password-user-not-found-message'],
    [{ status: 404, message: 'Not Found' }, 'server-error-message'],
    [{ status: 500, message: 'boom' }, 'server-error-message'],
    [{}, 'server-error-message'],
  ])('a failure %o shows %s', async (error, key) => {
    expect(forgotPasswordFailureKey(error)).toBe(key);
    h.reply = { success: false, error: error.message, status: error.status };
    expect(await sendResetLink('ana@example.com')).toBe(false);
    expect(toasts()).toEqual([t(key)]);
  });
});

describe('reset and change', () => {
  it('a reset sends the token as received and forgets the quick-login pair', async () => {
    expect(await resetPasswordWithToken('tok-1/=', 'new-password')).toBe(true);
    expect(sent()).toEqual({ token: 'tok-1/=', password: 'new-password' });
    expect(creds.remove).toHaveBeenCalledOnce();
    h.reply = { success: false, error: 'expired', status: 400 };
    vi.clearAllMocks();
    expect(await resetPasswordWithToken('tok-1', 'new-password')).toBe(false);
    expect(creds.remove).not.toHaveBeenCalled();
  });

  it('a change keeps the new password for quick login', async () => {
    setUserStore({ email: 'ana@example.com' });
    expect(await changePassword('old-password', 'new-password')).toBe(true);
    expect(sent()).toEqual({ old_password: 'old-password', new_password: 'new-password' });
    expect(creds.save).toHaveBeenCalledWith('ana@example.com', 'new-password');
    expect(toasts()).toEqual([t('success-message')]);
  });

  it.each([
    [400, 'change-password-current-wrong-message'],
    [500, 'server-error-message'],
    [undefined, 'server-error-message'],
  ])('a change failing with %s shows %s and keeps the old pair', async (status, key) => {
    h.reply = { success: false, error: 'x', status };
    expect(await changePassword('old-password', 'new-password')).toBe(false);
    expect(toasts()).toEqual([t(key)]);
    expect(creds.save).not.toHaveBeenCalled();
  });
});

describe('password form marks', () => {
  it.each([
    ['the same 8 characters twice', { new: '12345678', repeatedNew: '12345678' }, true, { new: '', repeatedNew: '' }],
    ['7 characters twice', { new: '1234567', repeatedNew: '1234567' }, false, { new: 'password length should not be less than 8', repeatedNew: 'password length should not be less than 8' }],
    ['two different texts of 8', { new: '12345678', repeatedNew: '87654321' }, false, { new: '', repeatedNew: 'passwords must match' }],
  ])('%s', (_n, values, valid, marks) => {
    const { result } = renderHook(() => usePasswordForm(['new', 'repeatedNew'] as const));
    act(() => {
      result.current.onChange(values.new, 'new');
      result.current.onChange(values.repeatedNew, 'repeatedNew');
    });
    let ok = false;
    act(() => { ok = result.current.validate(); });
    expect(ok).toBe(valid);
    expect(result.current.marks).toEqual(marks);
  });

  it('a current password of 7 characters marks only that field', () => {
    const { result } = renderHook(() => usePasswordForm(['old', 'new', 'repeatedNew'] as const));
    act(() => {
      result.current.onChange('1234567', 'old');
      result.current.onChange('12345678', 'new');
      result.current.onChange('12345678', 'repeatedNew');
    });
    act(() => void result.current.validate());
    expect(result.current.marks).toEqual({ old: 'password length should not be less than 8', new: '', repeatedNew: '' });
  });
});
