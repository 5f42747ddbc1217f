import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallOptions, ApiResult } from '../../core/api/types';

const h = vi.hoisted(() => ({ toast: vi.fn(), overlay: vi.fn() }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: h.toast, toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: h.overlay }));

import i18n from '../../localisation/i18n';
import { getBlockedUsers, getDiscoverPosts, setBlockedUsers, setDiscoverPostsStore } from '../../core/store/accessors';
import { memberSession } from '../../core/auth/memberSession';
import { blockAuthor } from './blockAuthor';
import { useLikeToggle } from './useLikeToggle';

type Answer = { ok: true } | { status?: number; offline?: boolean };
/** A request client that answers each call in turn, the way the app's client reports. */
function client(...answers: Answer[]) {
  const pending: (() => void)[] = [];
  const fn = vi.fn((_url: string, _method: string, options: ApiCallOptions = {}) =>
    new Promise<ApiResult>((resolve) => {
      const answer = answers.shift() ?? { ok: true };
      pending.push(() => {
        if ('ok' in answer) return resolve({ success: true, data: {} });
        if (!answer.offline) options.onError?.({ status: answer.status, message: 'no' });
        resolve({ success: false, error: 'no', status: answer.status });
      });
    }),
  );
  return { fn, settleNext: () => pending.shift()!() };
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  h.toast.mockReset();
  setDiscoverPostsStore([{ id: 7, liked: false, likes: 3 }, { id: 8, liked: true, likes: 1 }]);
});

describe('like toggle', () => {
  it('a success writes the new state into the discover cache; the count stays', async () => {
    const api = client({ ok: true });
    const onLiked = vi.fn();
    const { result } = renderHook(() => useLikeToggle(7, false, api.fn as never, onLiked));
    let done!: Promise<void>;
    act(() => void (done = result.current.likePost()));
    expect(result.current.liked).toBe(true);
    expect(api.fn.mock.calls[0]!.slice(0, 2)).toEqual(['/posts/7/likes', 'POST']);
    await act(async () => {
      api.settleNext();
      await done;
    });
    expect(getDiscoverPosts()).toEqual([{ id: 7, liked: true, likes: 3 }, { id: 8, liked: true, likes: 1 }]);
    expect(onLiked).toHaveBeenCalledWith(true);
  });

  it('a failure puts the heart and the cache back as they were', async () => {
    const api = client({ status: 500 });
    const { result } = renderHook(() => useLikeToggle(8, true, api.fn as never));
    let done!: Promise<void>;
    act(() => void (done = result.current.likePost()));
    expect(result.current.liked).toBe(false);
    expect(api.fn.mock.calls[0]!.slice(0, 2)).toEqual(['/posts/8/likes', 'DELETE']);
    await act(async () => {
      api.settleNext();
      await done;
    });
    expect(result.current.liked).toBe(true);
    expect(getDiscoverPosts()[1]).toEqual({ id: 8, liked: true, likes: 1 });
  });

  it('two quick presses send like then unlike; a late failure of the first does not undo the second', async () => {
    const api = client({ status: 500 }, { ok: true });
    const { result } = renderHook(() => useLikeToggle(7, false, api.fn as never));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => void (first = result.current.likePost()));
    act(() => void (second = result.current.likePost()));
    expect(api.fn.mock.calls.map((c) => c[1])).toEqual(['POST', 'DELETE']);
    await act(async () => {
      api.settleNext();
      api.settleNext();
      await Promise.all([first, second]);
    });
    expect(result.current.liked).toBe(false);
    expect(getDiscoverPosts()[0]).toEqual({ id: 7, liked: false, likes: 3 });
  });

  it.each([
    ['both fail, in order', [{ status: 500 }, { status: 500 }], [0, 1], false],
    ['both fail, the second first', [{ status: 500 }, { status: 500 }], [1, 0], false],
    ['the like goes through, the unlike fails', [{ ok: true }, { status: 500 }], [0, 1], true],
  ] as [string, Answer[], number[], boolean][])('two quick presses: %s, the heart shows what the service holds', async (_name, answers, order, shown) => {
    const pending: (() => void)[] = [];
    const fn = vi.fn(() => new Promise<ApiResult>((resolve) => {
      const answer = answers[pending.length]!;
      pending.push(() => resolve('ok' in answer ? { success: true, data: {} } : { success: false, error: 'no', status: 500 }));
    }));
    const { result } = renderHook(() => useLikeToggle(7, false, fn as never));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => void (first = result.current.likePost()));
    act(() => void (second = result.current.likePost()));
    await act(async () => {
      for (const i of order) {
        pending[i]!();
        await Promise.resolve();
      }
      await Promise.all([first, second]);
    });
    expect(result.current.liked).toBe(shown);
  });

  it('a like that lands after its member signed out writes nothing', async () => {
    const api = client({ ok: true });
    const onLiked = vi.fn();
    const { result } = renderHook(() => useLikeToggle(7, false, api.fn as never, onLiked));
    let done!: Promise<void>;
    act(() => void (done = result.current.likePost()));
    memberSession.end();
    setDiscoverPostsStore([{ id: 7, liked: false, likes: 9 }]);
    await act(async () => {
      api.settleNext();
      await done;
    });
    expect(getDiscoverPosts()).toEqual([{ id: 7, liked: false, likes: 9 }]);
    expect(onLiked).not.toHaveBeenCalled();
  });
});

describe('block', () => {
  it.each([
    ['success', { ok: true } as Answer, 'success-message', null],
    ['the service says already blocked', { status: 409 }, 'community-discover-user-blocked', 'kept'],
    ['any other refusal', { status: 500 }, 'server-error-message', 'kept'],
    ['no reply', { status: undefined }, 'server-error-message', 'kept'],
    ['offline: the client has spoken', { offline: true }, null, 'kept'],
    ['signed out', { status: 401 }, null, 'kept'],
  ])('%s', async (_name, answer, toast, blocked) => {
    setBlockedUsers('3');
    const api = client(answer);
    const done = blockAuthor(7, api.fn as never);
    await Promise.resolve();
    api.settleNext();
    await done;
    expect(api.fn.mock.calls[0]![2]).toMatchObject({ data: { post_id: 7 }, overrideErrorHandler: true });
    const shown = h.toast.mock.calls.map((c) => (c[0] as { message: string }).message);
    expect(shown).toEqual(toast ? [i18n.t(toast)] : []);
    expect(getBlockedUsers()).toBe(blocked === 'kept' ? '3' : null);
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
  });
});
