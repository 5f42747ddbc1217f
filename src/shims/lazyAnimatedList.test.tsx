import { createRef, type ComponentType, type ReactElement, type Ref } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import LazyFlatList from './AnimatedFlatList';
import LazySectionList from './AnimatedSectionList';

// what the web build gives for Animated.FlatList and Animated.SectionList
const FlatList = LazyFlatList as ComponentType<{ ref?: Ref<unknown>; data: { key: string; name: string }[]; renderItem: (i: { item: { name: string } }) => ReactElement }>;
const SectionList = LazySectionList as ComponentType<{ sections: { title: string; data: string[] }[]; renderItem: (i: { item: string }) => ReactElement; keyExtractor: (i: string) => string }>;

describe('the animated list components, loaded on first use', () => {
  it('draw their items and hand the real list to a ref once loaded', async () => {
    const ref = createRef<{ scrollToOffset?: unknown }>();
    // a render that suspends is awaited, as React asks of tests
    await act(async () => void render(<FlatList ref={ref} data={[{ key: 'a', name: 'Max' }, { key: 'b', name: 'Luna' }]} renderItem={({ item }) => <Text>{item.name}</Text>} />));
    expect(await screen.findByText('Luna')).toBeTruthy();
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });

  it('draw a section list too', async () => {
    await act(async () => void render(<SectionList sections={[{ title: 'Dogs', data: ['Rocky'] }]} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={(i) => i} />));
    expect(await screen.findByText('Rocky')).toBeTruthy();
  });
});
