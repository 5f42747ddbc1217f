import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { resetNewBackgroundUploadsStore } from '../../core/store/accessors';
import { keepLocalFile, readKeptFile } from '../../platform/localFiles';
import type { BackgroundUploads } from '../types';
import { dropUnheldPicks } from './dropUnheldPicks';

describe('picks at start', () => {
  it('keeps the files a pending post still uploads and forgets those of abandoned forms', async () => {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now() - 3_600_000);
    await keepLocalFile('blob:pending', new Blob(['p']));
    await keepLocalFile('blob:abandoned', new Blob(['a']));
    clock.mockRestore();
    resetNewBackgroundUploadsStore({
      5: {
        postId: 5, thumbnail: '', status: 'failed', data: { location: { lat: 0, lng: 0, state: '', country: '' }, media: ['https://cdn/p'] },
        uploads: { u1: { filePath: 'blob:pending', uploadUrl: 'https://up/p', postId: 5, uploadId: 'u1', status: 'failed', fileUrl: 'https://cdn/p', fileType: 'image/png' } },
      },
    } as BackgroundUploads);
    await dropUnheldPicks();
    expect(await readKeptFile('blob:pending')).not.toBeNull();
    expect(await readKeptFile('blob:abandoned')).toBeNull();
  });
});
