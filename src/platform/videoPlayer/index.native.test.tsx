import { render } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { VideoViewHandle } from './types';

const player = vi.hoisted(() => ({ props: {} as Record<string, unknown>, seeks: [] as number[] }));
vi.mock('react-native-video', () => ({
  default: forwardRef(function FakeVideo(props: Record<string, unknown>, ref) {
    player.props = props;
    useImperativeHandle(ref, () => ({ seek: (s: number) => player.seeks.push(s) }));
    return null;
  }),
}));

const { videoPlatform } = await import('./index.native');

describe('the phone video view', () => {
  it('plays the address with the poster, passes progress in seconds and seeks', () => {
    const ref = createRef<VideoViewHandle>();
    const onProgress = vi.fn();
    const onReady = vi.fn();
    render(<videoPlatform.VideoView ref={ref} source="https://v/1.mp4" poster="https://v/1.jpg" paused={false} repeat onProgress={onProgress} onReadyForDisplay={onReady} />);
    expect(player.props).toMatchObject({ source: { uri: 'https://v/1.mp4', bufferConfig: { cacheSizeMB: 200 } }, paused: false, repeat: true, resizeMode: 'cover', poster: { source: { uri: 'https://v/1.jpg' }, resizeMode: 'cover' } });
    (player.props.onProgress as (e: object) => void)({ currentTime: 2.5, playableDuration: 4, seekableDuration: 9 });
    expect(onProgress).toHaveBeenCalledWith(2.5);
    (player.props.onReadyForDisplay as () => void)();
    expect(onReady).toHaveBeenCalled();
    ref.current?.seek(1);
    expect(player.seeks).toEqual([1]);
    expect(videoPlatform.cachedVideoUrl('https://v/1.mp4')).toBe('https://v/1.mp4');
  });
});
