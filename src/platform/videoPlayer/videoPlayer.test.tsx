import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { videoPlatform } from './index';

const { VideoView } = videoPlatform;

afterEach(() => vi.restoreAllMocks());

describe('web video view', () => {
  it('a video the browser would only play muted gets its sound back at the member\'s first tap', async () => {
    let calls = 0;
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      calls += 1;
      return calls === 1 && !this.muted ? Promise.reject(new DOMException('sound needs a tap', 'NotAllowedError')) : Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const view = render(<VideoView source="https://cdn/clip.webm" paused={false} testID="clip" />);
    await act(async () => {});
    const el = view.container.querySelector('video')!;
    expect(el.muted).toBe(true);
    expect(calls).toBe(2);
    fireEvent.pointerDown(document.body);
    expect(el.muted).toBe(false);
  });

  it('a video muted by its own choice is not unmuted by a tap', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const view = render(<VideoView source="https://cdn/clip.webm" paused={false} />);
    await act(async () => {});
    const el = view.container.querySelector('video')!;
    el.muted = true;
    fireEvent.pointerDown(document.body);
    expect(el.muted).toBe(true);
  });
});
