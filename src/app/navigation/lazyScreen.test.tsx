import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lazyScreen, type ScreenProps } from './lazyScreen';

const props = {} as ScreenProps;
const Hello = () => <Text>hello</Text>;

describe('lazy screens', () => {
  it('draws a preloaded screen in the first render, and loads it once', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const s = lazyScreen(load);
    await s.preload();
    render(<s.component {...props} />);
    // no act and no wait: the text is there at once
    expect(screen.getByText('hello')).toBeTruthy();
    await s.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a plain frame until a screen not preloaded arrives', async () => {
    let arrive: (c: typeof Hello) => void = () => {};
    const s = lazyScreen(() => new Promise((ok) => (arrive = ok)));
    // a render that suspends is awaited, as React asks of tests
    await act(async () => void render(<s.component {...props} />));
    expect(screen.queryByText('hello')).toBeNull();
    await act(async () => arrive(Hello));
    expect(screen.getByText('hello')).toBeTruthy();
    expect(s.isLoaded()).toBe(true);
  });

  it('tries a failed load again on the next preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const s = lazyScreen(load);
    await expect(s.preload()).rejects.toThrow('offline');
    await expect(s.preload()).resolves.toBe(Hello);
  });
});
