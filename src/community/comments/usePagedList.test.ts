import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePagedList, type Page } from './usePagedList';

const mocks = vi.hoisted(() => ({ setLoadingVisible: vi.fn() }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: mocks.setLoadingVisible }));

/** A fetch whose replies the test hands out one by one. */
function controlledFetch() {
  const calls: { token: string | undefined; answer: (p: Page<string> | null) => void }[] = [];
  const fetchPage = vi.fn((token: string | undefined) => new Promise<Page<string> | null>((ok) => calls.push({ token, answer: ok })));
  return { calls, fetchPage };
}

describe('paged list', () => {
  beforeEach(() => mocks.setLoadingVisible.mockClear());

  it('asks for a next page once while it loads, and appends each page once', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0]!.answer({ items: ['a', 'b'], nextToken: 't1' }));

    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([undefined, 't1']);
    await act(async () => calls[1]!.answer({ items: ['c'], nextToken: 't2' }));
    // a late end-of-list event still holding the old token asks for nothing
    act(() => result.current.onEndReached());
    expect(fetchPage).toHaveBeenCalledTimes(3);
    expect(calls[2]!.token).toBe('t2');
    await act(async () => calls[2]!.answer({ items: ['d'], nextToken: '' }));
    expect(result.current.items).toEqual(['a', 'b', 'c', 'd']);
  });

  it('an empty token ends paging', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0]!.answer({ items: ['a'], nextToken: '' }));
    act(() => result.current.onEndReached());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('a failed page changes nothing, takes the overlay down, and the end retries it', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0]!.answer({ items: ['a'], nextToken: 't1' }));
    act(() => result.current.onEndReached());
    await act(async () => calls[1]!.answer(null));
    expect(result.current.items).toEqual(['a']);
    expect(mocks.setLoadingVisible.mock.calls.at(-1)).toEqual([false]);
    act(() => result.current.onEndReached());
    expect(calls[2]!.token).toBe('t1');
  });
});
