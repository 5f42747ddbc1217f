import { describe, expect, it, vi } from 'vitest';

const lib = vi.hoisted(() => ({ createVideoThumbnail: vi.fn(async (_u: string) => ({ path: 'file:///t/1.jpg', size: 10, mime: 'image/jpeg', width: 320, height: 180 })) }));
vi.mock('react-native-compressor', () => lib);

const { videoThumbnail } = await import('./index.native');

describe('the phone video stills', () => {
  it('gives the still of the video in the app form, and passes a failure on', async () => {
    expect(videoThumbnail.stillsNeeded).toBe(true);
    expect(await videoThumbnail.createThumbnail({ url: 'file:///v.mp4', timeStamp: 100 })).toEqual({ path: 'file:///t/1.jpg', width: 320, height: 180, mime: 'image/jpeg' });
    expect(lib.createVideoThumbnail).toHaveBeenCalledWith('file:///v.mp4');
    lib.createVideoThumbnail.mockRejectedValueOnce(new Error('unreadable'));
    await expect(videoThumbnail.createThumbnail({ url: 'file:///bad.mp4' })).rejects.toThrow('unreadable');
  });
});
