import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PostMediaItem } from '../types';

// the carousel draws every slide and hands its snap callback to the test
const snap = vi.hoisted(() => ({ to: (_i: number) => {} }));
vi.mock('../../ui/components/CarouselWrapper', () => ({
  CarouselWrapper: ({ carousel }: { carousel: { props: { data: PostMediaItem[]; renderItem: (a: { item: PostMediaItem; index: number }) => unknown; onSnapToItem: (i: number) => void } } }) => {
    snap.to = carousel.props.onSnapToItem;
    return <>{carousel.props.data.map((item, index) => <div key={index}>{carousel.props.renderItem({ item, index }) as never}</div>)}</>;
  },
}));
vi.mock('./VideoPlayer', () => ({ VideoPlayer: ({ url }: { url: string }) => <div data-testid="player">{url}</div> }));

import { PostMedia } from './PostMedia';

const media: PostMediaItem[] = [
  { type: 1, url: 'https://cdn/park.png' },
  { type: 2, url: 'https://cdn/walk.webm', thumbnail: 'https://cdn/beach.png' },
];
const mediaState = () => ({ currentIndex: 0, videosCurrentTime: {} as Record<number, number> });

describe('a card\'s media', () => {
  it('holds a later slide\'s video back, its poster standing in, until the member reaches it', () => {
    const view = render(<PostMedia media={media} mediaDataRef={mediaState()} />);
    expect(view.queryByTestId('player')).toBeNull();
    expect(view.getByTestId('post-video-poster')).toBeTruthy();
    act(() => snap.to(1));
    expect(view.getByTestId('player').textContent).toBe('https://cdn/walk.webm');
    // back on the photo: the player, once reached, stays
    act(() => snap.to(0));
    expect(view.getByTestId('player')).toBeTruthy();
  });

  it('draws the video at once when it is the slide shown first', () => {
    const view = render(<PostMedia media={media} activeSlideIndex={1} mediaDataRef={mediaState()} />);
    expect(view.getByTestId('player')).toBeTruthy();
    expect(view.queryByTestId('post-video-poster')).toBeNull();
  });
});
