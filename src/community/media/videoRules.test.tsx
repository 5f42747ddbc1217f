import { act, render, renderHook } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext, initAppContextState } from '../../core/socket/AppContext';
import { InViewPort } from './InViewPort';
import { isRectInWindow } from './isRectInWindow';
import { useVideoPlayback, type FocusSource } from './useVideoPlayback';

/** A screen's navigation with focus state and events the test fires. */
function fakeScreen(parent?: FocusSource) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  const nav: FocusSource & { fire(e: 'focus' | 'blur'): void } = {
    isFocused: () => focused,
    addListener: (e, l) => {
      listeners[e].add(l);
      return () => listeners[e].delete(l);
    },
    getParent: () => parent,
    fire(e) {
      focused = e === 'focus';
      listeners[e].forEach((l) => l());
    },
  };
  return nav;
}

function Provider({ children }: { children: ReactNode }) {
  const [videoPlayingId, setVideoPlayingId] = useState(0);
  return <AppContext.Provider value={{ ...initAppContextState, videoPlayingId, setVideoPlayingId }}>{children}</AppContext.Provider>;
}

function twoPlayers(navA: FocusSource, navB: FocusSource) {
  return renderHook(() => ({ a: useVideoPlayback({ navigation: navA }), b: useVideoPlayback({ navigation: navB }) }), { wrapper: Provider });
}

describe('video playback rules', () => {
  it('plays only while wholly in view on a focused screen', () => {
    const screen = fakeScreen();
    const { result } = twoPlayers(screen, fakeScreen());
    expect(result.current.a.paused).toBe(true);
    act(() => result.current.a.onVisibilityChange(true));
    expect(result.current.a.paused).toBe(false);
    act(() => result.current.a.onVisibilityChange(false));
    expect(result.current.a.paused).toBe(true);

    // seen while the screen was not focused: no play, but remembered for the return
    act(() => screen.fire('blur'));
    act(() => result.current.a.onVisibilityChange(true));
    expect(result.current.a.paused).toBe(true);
    act(() => screen.fire('focus'));
    expect(result.current.a.paused).toBe(false);
  });

  it('one video plays at a time: the one started last wins', () => {
    const { result } = twoPlayers(fakeScreen(), fakeScreen());
    act(() => result.current.a.onVisibilityChange(true));
    act(() => result.current.b.onVisibilityChange(true));
    expect(result.current.a.paused).toBe(true);
    expect(result.current.b.paused).toBe(false);
    act(() => result.current.a.toggle());
    expect(result.current.a.paused).toBe(false);
    expect(result.current.b.paused).toBe(true);
  });

  it('pauses when its screen or the navigator holding it loses focus, and plays again on return', () => {
    const tabs = fakeScreen();
    const screen = fakeScreen(tabs);
    const { result } = twoPlayers(screen, fakeScreen());
    act(() => result.current.a.onVisibilityChange(true));
    act(() => tabs.fire('blur'));
    expect(result.current.a.paused).toBe(true);
    act(() => tabs.fire('focus'));
    expect(result.current.a.paused).toBe(false);
    act(() => screen.fire('blur'));
    expect(result.current.a.paused).toBe(true);
  });

  it('writes progress under the active slide of the media state', () => {
    const state = { currentIndex: 0, videosCurrentTime: {} as Record<number, number> };
    const { result } = renderHook(() => useVideoPlayback({ navigation: fakeScreen(), dataRef: state, activeSlideIndex: 2 }), { wrapper: Provider });
    act(() => result.current.onProgress(12.5));
    expect(state.videosCurrentTime).toEqual({ 2: 12.5 });
  });
});

describe('in view port', () => {
  const win = { width: 414, height: 896 };
  it.each([
    ['nothing measured yet', { rectTop: 0, rectBottom: 0, rectWidth: 0 }, false],
    ['wholly inside', { rectTop: 100, rectBottom: 420, rectWidth: 414 }, true],
    ['top above the window', { rectTop: -1, rectBottom: 319, rectWidth: 414 }, false],
    ['bottom below the window', { rectTop: 600, rectBottom: 920, rectWidth: 414 }, false],
    ['swiped: right edge past the window', { rectTop: 100, rectBottom: 420, rectWidth: 600 }, false],
    ['swiped away to the left', { rectTop: 100, rectBottom: 420, rectWidth: 0 }, false],
  ])('%s', (_name, rect, visible) => expect(isRectInWindow(rect, win)).toBe(visible));

  describe('polling', () => {
    let rect = { left: 0, top: 100, width: 414, height: 320 };
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 414, height: 896, scale: 1, fontScale: 1 });
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ ...rect, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }));
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('reports a change within two ticks of 100 ms, one tick behind the measurement, and stops when removed', async () => {
      const onChange = vi.fn();
      const view = render(<InViewPort onChange={onChange} />);
      await vi.advanceTimersByTimeAsync(100);
      expect(onChange.mock.calls).toEqual([[false]]);
      await vi.advanceTimersByTimeAsync(100);
      expect(onChange.mock.calls).toEqual([[false], [true]]);
      rect = { ...rect, top: -50 };
      await vi.advanceTimersByTimeAsync(200);
      expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
      view.unmount();
      rect = { ...rect, top: 100 };
      await vi.advanceTimersByTimeAsync(500);
      expect(onChange).toHaveBeenCalledTimes(3);
    });
  });
});
