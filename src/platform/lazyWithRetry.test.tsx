import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { lazyWithRetry } from './lazyWithRetry';

vi.mock('./crashReporter', () => ({ crashReporter: { recordError: vi.fn() } }));

const Piece = ({ word }: { word: string }) => <Text>{`piece ${word}`}</Text>;
const failedView = (retry: () => void, props: { word: string }) => (
  <Pressable onPress={retry} testID="again">
    <Text>{`could not load ${props.word}`}</Text>
  </Pressable>
);

/** A form beside the lazy piece, holding what the member typed. */
function Form({ Lazy }: { Lazy: React.ComponentType<{ word: string }> }) {
  const [text, setText] = useState('');
  return (
    <View>
      <TextInput testID="typed" value={text} onChangeText={setText} />
      <Lazy word="map" />
    </View>
  );
}

describe('lazy pieces that can try again', () => {
  it('a chunk that cannot load shows the piece\'s own failure beside the rest, and "Try again" loads it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(Piece);
    const lazy = lazyWithRetry(load, { failed: failedView });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => void render(<Form Lazy={lazy.component} />));
    fireEvent.change(screen.getByTestId('typed'), { target: { value: 'Zilker Park' } });
    expect(await screen.findByText('could not load map')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => void fireEvent.click(screen.getByTestId('again')));
    expect(await screen.findByText('piece map')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect((screen.getByTestId('typed') as HTMLInputElement).value).toBe('Zilker Park');
  });

  it('asks nothing again by itself while the failure shows; the next preload or the next drawing asks again', async () => {
    const load = vi.fn().mockRejectedValue(new Error('chunk gone'));
    const lazy = lazyWithRetry(load, { failed: failedView });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = await act(async () => render(<lazy.component word="a" />));
    await screen.findByText('could not load a');
    view.rerender(<lazy.component word="b" />);
    await screen.findByText('could not load b');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(lazy.preload()).rejects.toThrow('chunk gone');
    expect(load).toHaveBeenCalledTimes(2);
    load.mockResolvedValue(Piece);
    view.unmount();
    await act(async () => void render(<lazy.component word="c" />));
    expect(await screen.findByText('piece c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a preloaded piece draws in the first render and is loaded once', async () => {
    const load = vi.fn().mockResolvedValue(Piece);
    const lazy = lazyWithRetry<{ word: string }>(load);
    await lazy.preload();
    render(<lazy.component word="now" />);
    expect(screen.getByText('piece now')).toBeTruthy();
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
