import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core/api/types';
import { t } from '../../localisation/i18n';

const h = vi.hoisted(() => ({ reply: { success: true, data: {} } as ApiResult, log: [] as string[] }));
const callApi = vi.hoisted(() => vi.fn(async (url: string, method: string, o?: { data?: unknown }) => {
  h.log.push(`${method} ${url} ${JSON.stringify(o?.data ?? null)}`);
  return h.reply;
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../core/api/callApi', () => ({ callApi }));
const net = vi.hoisted(() => ({ reachable: true as boolean | null }));
vi.mock('../../platform/netInfo', () => ({ netInfo: { getState: () => ({ isConnected: net.reachable, isInternetReachable: net.reachable }) } }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: toast, toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../core/auth/keychainCreds', () => ({ removeUserCredsInKeychain: async () => void h.log.push('forget pair') }));
vi.mock('../../core/auth/logoutUser', () => ({ logoutUser: async () => void h.log.push('logout') }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: (v: boolean) => void h.log.push(`overlay:${v}`) }));

import { deleteMemberAccount, sendFeedback } from './memberRequests';

beforeEach(() => {
  vi.clearAllMocks();
  h.log = [];
  h.reply = { success: true, data: {} };
  net.reachable = true;
});

describe('account deletion', () => {
  it('a confirmed deletion forgets the quick-login pair, then signs out', async () => {
    expect(await deleteMemberAccount()).toBe(true);
    expect(h.log).toEqual(['overlay:true', 'DELETE /members null', 'forget pair', 'logout', 'overlay:false']);
  });

  it.each([500, undefined])('a failed deletion (%s) keeps the member signed in and the pair', async (status) => {
    h.reply = { success: false, error: 'x', status };
    expect(await deleteMemberAccount()).toBe(false);
    expect(h.log).toEqual(['overlay:true', 'DELETE /members null', 'overlay:false']);
  });
});

describe('feedback', () => {
  it('blanks only: the required message and no request', async () => {
    expect(await sendFeedback('   ')).toBe(false);
    expect(callApi).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: t('feedback-comments-required-message'), type: 'error' });
  });

  it('a comment goes out with its surrounding blanks', async () => {
    expect(await sendFeedback('  love it ')).toBe(true);
    expect(h.log).toContain('POST /members/feedbacks {"text":"  love it "}');
    expect(toast).toHaveBeenCalledWith({ message: t('success-message'), type: 'success' });
  });

  // The client says nothing of a write that got no reply; offline it has said so already.
  it.each([
    { status: undefined, reachable: true, shown: ['server-error-message'] },
    { status: undefined, reachable: false, shown: [] },
    { status: 500, reachable: true, shown: [] },
  ])('a failure with status $status, reachable $reachable, adds $shown and keeps the comment', async ({ status, reachable, shown }) => {
    h.reply = { success: false, error: 'x', status };
    net.reachable = reachable;
    expect(await sendFeedback('hello')).toBe(false);
    expect(toast.mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(shown.map((k) => t(k)));
  });
});
