import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeUploader } from '../../platform/uploader/fakeUploader';
import type { LocalPost } from '../types';

const h = vi.hoisted(() => ({
  uploader: null as null | ReturnType<typeof import('../../platform/uploader/fakeUploader').fakeUploader>,
  publish: vi.fn(),
  myPosts: vi.fn(),
  targets: 0,
  targetsRefused: false,
  overlay: vi.fn(),
  toast: vi.fn(),
  /** picked files no longer on the device */
  gone: new Set<string>(),
}));
vi.mock('../../platform/uploader', () => ({
  get backgroundUploader() {
    return h.uploader!.uploader;
  },
}));
vi.mock('../../core/auth/userToken', () => ({ getUserToken: () => Promise.resolve('tok') }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: h.overlay }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: h.toast, toastTypes: { error: 'error' } }));
vi.mock('../../platform/localFiles', async (original) => ({
  ...(await original<object>()),
  localFileExists: async (uri: string) => !h.gone.has(uri),
}));
vi.mock('../../core/api/APIService', () => ({
  APIService: {
    call: async (url: string, method: string, options: { data?: unknown }) => {
      if (url === '/media') {
        if (h.targetsRefused) return { success: false, status: 500, error: 'no targets' };
        h.targets += 1;
        return { success: true, data: { data: { upload_url: `https://up/new-${h.targets}`, url: `https://cdn/new-${h.targets}` } } };
      }
      if (url === '/posts/me') return h.myPosts();
      if (url === '/posts/' && method === 'POST') return h.publish(options.data);
      throw new Error(`unexpected ${method} ${url}`);
    },
  },
}));

import { postBackgroundFileUpload } from './postBackgroundFileUpload';
import { resetNewBackgroundUploadsStore, setNewLocalPostStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { failAllPending } from '../list/usePostsList';
import { retryUpload } from './retryUpload';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const pending = () => store.getState().communityReducer.backgroundUploads;
const POST = 100;
const FILES = ['a', 'b', 'c'];

/** What the add-post screen does for a post with three files. */
async function startPost() {
  const post: LocalPost = {
    data: { location: { lat: 1, lng: 2, state: 'TX', country: 'US' }, media: FILES.map((f) => `https://cdn/${f}`) },
    postId: POST,
    thumbnail: 'file:///a',
    status: 'inprogress',
    uploads: {},
  };
  setNewLocalPostStore(post);
  for (const f of FILES) postBackgroundFileUpload({ filePath: `file:///${f}`, uploadUrl: `https://up/${f}`, postId: POST, fileUrl: `https://cdn/${f}`, fileType: 'image/png' });
  await flush();
}
const complete = async (id: string) => {
  h.uploader!.emit('completed', { id, responseCode: 200, responseBody: '' });
  await flush();
};
const fail = async (id: string) => {
  h.uploader!.emit('error', { id, error: 'net' });
  await flush();
};

beforeEach(() => {
  h.uploader = fakeUploader();
  h.publish.mockReset().mockResolvedValue({ success: true, data: {} });
  h.myPosts.mockReset().mockResolvedValue({ success: true, data: { data: { posts: [] } } });
  h.overlay.mockReset();
  h.toast.mockReset();
  h.gone.clear();
  h.targets = 0;
  h.targetsRefused = false;
  resetNewBackgroundUploadsStore({});
});

describe('publication after uploads', () => {
  it('publishes once, after the last of three completions in any order, with the URLs in picked order', async () => {
    await startPost();
    await complete('up-3');
    await complete('up-1');
    expect(h.publish).not.toHaveBeenCalled();
    await complete('up-2');
    expect(h.publish).toHaveBeenCalledTimes(1);
    expect(h.publish.mock.calls[0]![0]).toMatchObject({ media: ['https://cdn/a', 'https://cdn/b', 'https://cdn/c'] });
    expect(pending()).toEqual({});
  });

  it('one upload fails: the post waits as "failed"; a retry uploads only that file to a new target and publishes with its new URL', async () => {
    await startPost();
    await fail('up-2');
    await complete('up-1');
    await complete('up-3');
    expect(h.publish).not.toHaveBeenCalled();
    expect(pending()[POST]!.status).toBe('failed');

    await retryUpload(POST);
    expect(pending()[POST]!.status).toBe('inprogress');
    expect(h.uploader!.started.at(-1)!.options.url).toBe('https://up/new-1');
    await complete('up-4');
    expect(h.publish).toHaveBeenCalledTimes(1);
    expect(h.publish.mock.calls[0]![0]).toMatchObject({ media: ['https://cdn/a', 'https://cdn/new-1', 'https://cdn/c'] });
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
  });

  it('a retry that gets no new upload targets shows the post "failed" again, and the next retry goes through', async () => {
    await startPost();
    await fail('up-1');
    await complete('up-2');
    await complete('up-3');
    h.targetsRefused = true;
    await retryUpload(POST);
    expect(pending()[POST]!.status).toBe('failed');
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
    h.targetsRefused = false;
    await retryUpload(POST);
    await complete(h.uploader!.started.at(-1)!.id);
    expect(h.publish).toHaveBeenCalledTimes(1);
  });

  it('an upload the uploader refuses to start counts as failed, and the retry uploads it', async () => {
    h.uploader!.refuseStarts(new Error('no space'));
    await startPost();
    expect(pending()[POST]!.status).toBe('failed');
    h.uploader!.refuseStarts(null);
    await retryUpload(POST);
    expect(h.uploader!.started).toHaveLength(3);
    for (const s of h.uploader!.started) await complete(s.id);
    expect(h.publish).toHaveBeenCalledTimes(1);
    expect(h.publish.mock.calls[0]![0].media).toEqual(['https://cdn/new-1', 'https://cdn/new-2', 'https://cdn/new-3']);
  });

  it('a refused publication leaves the post "failed" without uploads; a retry publishes it at once', async () => {
    h.publish.mockResolvedValueOnce({ success: false, status: 500, error: 'boom' });
    await startPost();
    for (const id of ['up-1', 'up-2', 'up-3']) await complete(id);
    expect(pending()[POST]).toMatchObject({ status: 'failed', uploads: {} });
    await retryUpload(POST);
    expect(h.uploader!.started).toHaveLength(3);
    expect(h.publish).toHaveBeenCalledTimes(2);
    expect(pending()).toEqual({});
  });

  it('a publication whose reply was lost is not sent again when My Posts already holds it', async () => {
    h.publish.mockResolvedValueOnce({ success: false, status: undefined, error: undefined });
    await startPost();
    for (const id of ['up-1', 'up-2', 'up-3']) await complete(id);
    h.myPosts.mockResolvedValue({ success: true, data: { data: { posts: [{ id: 9, media: FILES.map((f) => ({ type: 1, url: `https://cdn/${f}` })) }] } } });
    const signal = store.getState().defaultReducer.communityEmitter;
    await retryUpload(POST);
    expect(h.publish).toHaveBeenCalledTimes(1);
    expect(pending()).toEqual({});
    expect(store.getState().defaultReducer.communityEmitter).not.toBe(signal);
  });

  it('no retry and no second publication while a publication is on its way', async () => {
    let answer!: (r: unknown) => void;
    h.publish.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    await startPost();
    for (const id of ['up-1', 'up-2', 'up-3']) await complete(id);
    await retryUpload(POST);
    expect(h.publish).toHaveBeenCalledTimes(1);
    answer({ success: true, data: {} });
    await flush();
    expect(pending()).toEqual({});
  });

  it('after a restart the pending post shows "failed" and a retry uploads every file whose record remained', async () => {
    await startPost();
    await complete('up-1');
    resetNewBackgroundUploadsStore(failAllPending(pending()));
    expect(pending()[POST]!.status).toBe('failed');
    expect(Object.values(pending()[POST]!.uploads).map((u) => u.status)).toEqual(['failed', 'failed']);
    await retryUpload(POST);
    expect(h.uploader!.started.slice(3).map((s) => s.options.path)).toEqual(['file:///b', 'file:///c']);
    await complete('up-2'); // the replaced upload of this run completing publishes nothing
    expect(h.publish).not.toHaveBeenCalled();
    await complete('up-4');
    await complete('up-5');
    expect(h.publish).toHaveBeenCalledTimes(1);
    expect(h.publish.mock.calls[0]![0].media).toEqual(['https://cdn/a', 'https://cdn/new-1', 'https://cdn/new-2']);
  });

  it('a retry after a restart removed a picked file says so, asks for no targets and leaves the post "failed"', async () => {
    await startPost();
    await complete('up-1');
    resetNewBackgroundUploadsStore(failAllPending(pending()));
    const before = pending()[POST];
    h.gone.add('file:///c');
    await retryUpload(POST);
    expect(h.toast).toHaveBeenCalledWith({ message: 'A photo or video of this post is no longer on this device. Create the post again to share it.', type: 'error' });
    expect(h.targets).toBe(0);
    expect(h.uploader!.started).toHaveLength(3);
    expect(h.publish).not.toHaveBeenCalled();
    expect(pending()[POST]).toEqual(before);
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
  });
});
