import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeUploader } from '../../platform/uploader/fakeUploader';
import type { CroppedImage, LibraryPickResult } from '../../platform/mediaPicker/types';

const h = vi.hoisted(() => ({
  call: vi.fn(),
  token: vi.fn(async () => 'tok'),
  showToast: vi.fn(),
  overlay: vi.fn(),
  crop: vi.fn<() => Promise<CroppedImage>>(),
  library: vi.fn<() => Promise<LibraryPickResult>>(),
  thumb: vi.fn(),
  stills: { needed: true },
  addNewPost: vi.fn(async () => {}),
  uploader: null as null | ReturnType<typeof import('../../platform/uploader/fakeUploader').fakeUploader>,
}));

vi.mock('../api/APIService', () => ({ APIService: { call: h.call } }));
vi.mock('../auth/userToken', () => ({ getUserToken: h.token }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: h.showToast }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: h.overlay }));
vi.mock('../../platform/mediaPicker', () => ({ mediaPicker: { openCropPicker: h.crop, launchImageLibrary: h.library } }));
vi.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: { get stillsNeeded() { return h.stills.needed; }, createThumbnail: h.thumb },
}));
vi.mock('../../platform/uploader', () => ({
  get backgroundUploader() { return h.uploader!.uploader; },
}));
vi.mock('../../community/addNewPost', () => ({ addNewPost: h.addNewPost }));

import { fileValidation, FIlE_SIZE_LIMIT_IN_MB } from './fileValidation';
import { pickFiles } from './pickFiles';
import { uploadFile, uploadFiles } from './uploadFile';
import { backgroundFileUpload } from './backgroundFileUpload';
import { postBackgroundFileUpload } from '../../community/publication/postBackgroundFileUpload';
import { generateThumbnails } from './generateThumbnails';
import { generateUploadUrl } from './generateUploadUrl';
import { extractUploadParamsFromFiles, extractUrlsFromFiles } from './extractFromFiles';
import { UploadTypes } from './UploadTypes';
import { store } from '../store/store';
import { resetNewBackgroundUploadsStore, setNewLocalPostStore } from '../store/accessors';

const t = (key: string) => `t:${key}`;
const MB = 1_000_000;
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const targetReply = (n: number) => ({ success: true, data: { data: { upload_url: `https://up/${n}`, url: `https://cdn/${n}` } } });

beforeEach(() => {
  h.uploader = fakeUploader();
  h.token.mockResolvedValue('tok');
  h.stills.needed = true;
});
afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe('size limit', () => {
  it.each([
    [FIlE_SIZE_LIMIT_IN_MB * MB, false],
    [FIlE_SIZE_LIMIT_IN_MB * MB + 1, true],
    [undefined, false],
    [0, false],
  ])('%s bytes: error %s', (size, error) => {
    const onError = vi.fn();
    expect(fileValidation(size, onError)).toEqual({ error });
    expect(onError).toHaveBeenCalledTimes(error ? 1 : 0);
    if (error) {
      expect(onError).toHaveBeenCalledWith('file size is too large');
      expect(h.overlay).toHaveBeenCalledWith(false);
    }
  });
});

describe('pickFiles', () => {
  const asset = (name: string, size: number, type?: string) => ({ uri: `blob:${name}`, fileName: name, fileSize: size, type, width: 10 });

  it('refuses the whole library pick when the second of three files is too large', async () => {
    h.library.mockResolvedValue({ assets: [asset('a', 1), asset('b', 50 * MB + 1, 'image/png'), asset('c', 1)] });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await pickFiles(3, t, { mediaType: 'mixed', uploadType: UploadTypes.POST, onSuccess, onError });
    expect(onError).toHaveBeenCalledWith('file size is too large');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(h.call).not.toHaveBeenCalled();
    expect(h.overlay.mock.calls.at(0)).toEqual([true]);
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
  });

  it('joins library files with their targets in order; a missing MIME type is sent as ""', async () => {
    h.library.mockResolvedValue({ assets: [asset('a', 5, 'video/mp4'), asset('b', 5)] });
    h.call.mockResolvedValueOnce(targetReply(1)).mockResolvedValueOnce(targetReply(2));
    const onSuccess = vi.fn();
    await pickFiles(5, t, { mediaType: 'mixed', uploadType: UploadTypes.POST, onSuccess });
    expect(h.library).toHaveBeenCalledWith({ mediaType: 'mixed', selectionLimit: 5 });
    expect(h.call.mock.calls.map((c) => c[2].data)).toEqual([
      { upload_type: 'POST', file_type: 'video/mp4' },
      { upload_type: 'POST', file_type: '' },
    ]);
    expect(h.call.mock.calls[0]?.slice(0, 2)).toEqual(['/media', 'POST']);
    expect(h.call.mock.calls[0]?.[2].apiHeaders).toEqual({ 'access-token': 'tok' });
    expect(onSuccess).toHaveBeenCalledWith([
      { ...asset('a', 5, 'video/mp4'), uploadUrl: 'https://up/1', url: 'https://cdn/1' },
      { ...asset('b', 5), uploadUrl: 'https://up/2', url: 'https://cdn/2' },
    ]);
  });

  it('asks for no target while signed out', async () => {
    h.token.mockResolvedValue('');
    h.library.mockResolvedValue({ assets: [asset('a', 5, 'image/jpeg')] });
    const onSuccess = vi.fn();
    await pickFiles(2, t, { uploadType: UploadTypes.PET, onSuccess });
    expect(h.call).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith([asset('a', 5, 'image/jpeg')]);
  });

  it('opens the cropper for one photo and passes a large one on without an upload type', async () => {
    h.crop.mockResolvedValue({ path: 'blob:c', filename: 'c.jpg', size: 80 * MB, mime: 'image/jpeg', width: 1, height: 1 });
    const onSuccess = vi.fn();
    await pickFiles(1, t, { onSuccess });
    expect(h.crop).toHaveBeenCalledWith({
      mediaType: 'photo', cropping: true,
      texts: { choose: 't:choose-text', cancel: 't:cancel-text', processing: 't:processing-text', size: 't:crop-frame-size-text' },
    });
    expect(onSuccess).toHaveBeenCalledWith([{ fileName: 'c.jpg', fileSize: 80 * MB, uri: 'blob:c', type: 'image/jpeg' }]);
  });

  it('a cropped photo with an upload type gets its target; over the limit it is refused', async () => {
    h.crop.mockResolvedValue({ path: 'blob:c', filename: 'c.jpg', size: 10, mime: 'image/jpeg', width: 1, height: 1 });
    h.call.mockResolvedValue(targetReply(7));
    const onSuccess = vi.fn();
    await pickFiles(1, t, { uploadType: UploadTypes.PROFILE_PICTURE, onSuccess });
    expect(onSuccess.mock.calls[0]?.[0]).toEqual([
      { fileName: 'c.jpg', fileSize: 10, uri: 'blob:c', type: 'image/jpeg', uploadUrl: 'https://up/7', url: 'https://cdn/7' },
    ]);

    h.crop.mockResolvedValue({ path: 'blob:d', size: 50 * MB + 1, mime: 'image/jpeg', width: 1, height: 1 });
    const onError = vi.fn();
    await pickFiles(1, t, { uploadType: UploadTypes.PET, onSuccess, onError });
    expect(onError).toHaveBeenCalledWith('file size is too large');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a cancelled cropper reports nothing and takes the overlay down', async () => {
    h.crop.mockRejectedValue(new Error('cancel'));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await pickFiles(1, t, { uploadType: UploadTypes.PET, onSuccess, onError });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(h.overlay.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['cropper', 1, 'photo', 'an error occured selecting image'],
    ['library', 3, 'photo', 'an error occured picking file'],
  ] as const)('a failed target request (%s) shows the caller\'s toast and reports', async (_n, limit, mediaType, message) => {
    h.crop.mockResolvedValue({ path: 'blob:c', size: 1, mime: 'image/jpeg', width: 1, height: 1 });
    h.library.mockResolvedValue({ assets: [asset('a', 1, 'image/png'), asset('b', 1, 'image/png')] });
    h.call.mockResolvedValue({ success: false, error: 'bad', status: 400 });
    const onError = vi.fn();
    await pickFiles(limit, t, { mediaType, uploadType: UploadTypes.SIGHTING, onError });
    expect(h.showToast).toHaveBeenCalledWith({ message: 't:invalid-media-message', type: 'error' });
    expect(onError).toHaveBeenCalledWith(message);
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
  });

  it.each([
    [{ didCancel: true }, ['Image pick has been cancelled']],
    [{ errorCode: 'permission', errorMessage: 'no access' }, ['no access', 'permission']],
    [{}, ['an error occured picking file']],
  ])('library answer %j reports %j', async (answer, args) => {
    h.library.mockResolvedValue(answer);
    const onError = vi.fn();
    await pickFiles(2, t, { onError });
    expect(onError.mock.calls).toEqual([args]);
  });
});

describe('foreground upload', () => {
  function stubFetch(status: number, readFails = false) {
    const f = vi.fn(async (url: string, init?: RequestInit) => {
      if (!init) {
        if (readFails) throw new TypeError('gone');
        return new Response('bytes', { status: 200 });
      }
      return new Response(null, { status });
    });
    vi.stubGlobal('fetch', f);
    return f;
  }

  it('PUTs the bytes with no headers of its own and passes on 200', async () => {
    const f = stubFetch(200);
    await expect(uploadFile('https://up/1', 'blob:a')).resolves.toBeInstanceOf(Response);
    const [url, init] = f.mock.calls[1]!;
    expect(url).toBe('https://up/1');
    expect(init?.method).toBe('PUT');
    expect(init?.headers).toBeUndefined();
    expect(await (init?.body as Blob).text()).toBe('bytes');
  });

  it.each([[201], [204], [403], [500]])('fails on status %i', async (status) => {
    stubFetch(status);
    await expect(uploadFile('https://up/1', 'blob:a')).rejects.toThrow('an error occured uploading image');
  });

  it('fails when the file cannot be read, and uploadFiles fails when one fails', async () => {
    stubFetch(200, true);
    await expect(uploadFile('https://up/1', 'blob:gone')).rejects.toThrow('an error occured uploading image');
    await expect(uploadFiles([{ url: 'https://up/1', filePath: 'blob:a' }])).rejects.toThrow();
  });
});

describe('background upload event orders', () => {
  function run() {
    const events: string[] = [];
    const done = backgroundFileUpload({
      filePath: 'blob:a', uploadUrl: 'https://up/1',
      inProgress: (id) => events.push(`start:${id}`),
      onSuccess: (id) => events.push(`ok:${id}`),
      onError: (id) => events.push(`fail:${id}`),
    });
    return { events, done };
  }

  it('starts a quiet PUT with no headers', async () => {
    await run().done;
    expect(h.uploader!.started[0]?.options).toEqual({
      url: 'https://up/1', path: 'blob:a', method: 'PUT', type: 'raw', headers: {},
      notification: { enabled: false, enableRingTone: false },
    });
  });

  it.each([
    ['completed 200', (u: ReturnType<typeof fakeUploader>) => u.emit('completed', { id: 'up-1', responseCode: 200, responseBody: '' }), 'ok:up-1'],
    ['completed 204', (u: ReturnType<typeof fakeUploader>) => u.emit('completed', { id: 'up-1', responseCode: 204, responseBody: '' }), 'ok:up-1'],
    ['completed 403', (u: ReturnType<typeof fakeUploader>) => u.emit('completed', { id: 'up-1', responseCode: 403, responseBody: 'denied' }), 'fail:up-1'],
    ['error', (u: ReturnType<typeof fakeUploader>) => u.emit('error', { id: 'up-1', error: 'net' }), 'fail:up-1'],
    ['cancel', (u: ReturnType<typeof fakeUploader>) => void u.uploader.cancelUpload('up-1'), 'fail:up-1'],
  ])('%s', async (_name, finish, last) => {
    const { events, done } = run();
    await done;
    finish(h.uploader!);
    // a late second event changes nothing
    h.uploader!.emit('completed', { id: 'up-1', responseCode: 200, responseBody: '' });
    expect(events).toEqual(['start:up-1', last]);
    expect(h.uploader!.activeListeners('up-1')).toBe(0);
  });

  it('a refused start is reported as started and failed at once', async () => {
    h.uploader!.refuseStarts(new Error('no such file'));
    const { events, done } = run();
    await done;
    expect(events).toHaveLength(2);
    const id = events[0]!.slice('start:'.length);
    expect(events).toEqual([`start:${id}`, `fail:${id}`]);
  });
});

describe('pending-post bookkeeping', () => {
  const postId = 1700000000000;
  const data = { location: { lat: 1, lng: 2, state: 's', country: 'c' }, media: ['https://cdn/1', 'https://cdn/2', 'https://cdn/3'] };
  const post = () => store.getState().communityReducer.backgroundUploads[String(postId)];
  const startPost = (files = 3) => {
    resetNewBackgroundUploadsStore({});
    setNewLocalPostStore({ data, postId, thumbnail: 'blob:1', status: 'inprogress', uploads: {} });
    for (let i = 1; i <= files; i++) {
      postBackgroundFileUpload({ uploadUrl: `https://up/${i}`, filePath: `blob:${i}`, fileUrl: `https://cdn/${i}`, postId, fileType: 'image/jpeg' });
    }
  };
  const complete = (id: string, responseCode = 200) => h.uploader!.emit('completed', { id, responseCode, responseBody: '' });

  it.each([[['up-1', 'up-2', 'up-3']], [['up-3', 'up-1', 'up-2']], [['up-2', 'up-3', 'up-1']]])(
    'publishes once, after the last of three completions (%j)', async (order) => {
      startPost();
      await flush();
      expect(Object.keys(post()?.uploads ?? {})).toEqual(['up-1', 'up-2', 'up-3']);
      for (const id of order.slice(0, 2)) complete(id);
      await flush();
      expect(h.addNewPost).not.toHaveBeenCalled();
      complete(order[2]!);
      await flush();
      expect(h.addNewPost).toHaveBeenCalledTimes(1);
      expect(h.addNewPost).toHaveBeenCalledWith(data, postId);
    });

  it('a failed upload marks it and the post; the rest complete without publishing', async () => {
    startPost();
    await flush();
    h.uploader!.emit('error', { id: 'up-2', error: 'net' });
    expect(post()?.status).toBe('failed');
    expect(post()?.uploads['up-2']?.status).toBe('failed');
    expect(post()?.uploads['up-1']?.status).toBe('inprogress');
    complete('up-1');
    complete('up-3', 503);
    await flush();
    expect(Object.keys(post()?.uploads ?? {})).toEqual(['up-2', 'up-3']);
    expect(post()?.uploads['up-3']?.status).toBe('failed');
    expect(h.addNewPost).not.toHaveBeenCalled();
  });

  it('a retry records the new upload before removing the failed one, then publishes on its completion', async () => {
    startPost(1);
    await flush();
    h.uploader!.emit('error', { id: 'up-1', error: 'net' });
    const snapshots: string[][] = [];
    const unsubscribe = store.subscribe(() => snapshots.push(Object.keys(post()?.uploads ?? {})));
    postBackgroundFileUpload({ uploadUrl: 'https://up/new', filePath: 'blob:1', fileUrl: 'https://cdn/new', postId, fileType: 'image/jpeg', prevUploadId: 'up-1' });
    await flush();
    unsubscribe();
    expect(snapshots).toEqual([['up-1', 'up-2'], ['up-2']]);
    expect(h.addNewPost).not.toHaveBeenCalled();
    complete('up-1'); // the replaced upload finishing late publishes nothing
    await flush();
    expect(h.addNewPost).not.toHaveBeenCalled();
    complete('up-2');
    await flush();
    expect(h.addNewPost).toHaveBeenCalledTimes(1);
  });

  it('an upload the uploader refuses leaves a failed record, so the post is not published without it', async () => {
    resetNewBackgroundUploadsStore({});
    setNewLocalPostStore({ data, postId, thumbnail: '', status: 'inprogress', uploads: {} });
    postBackgroundFileUpload({ uploadUrl: 'https://up/1', filePath: 'blob:1', fileUrl: 'https://cdn/1', postId, fileType: 'image/jpeg' });
    await flush();
    h.uploader!.refuseStarts(new Error('unreadable'));
    postBackgroundFileUpload({ uploadUrl: 'https://up/2', filePath: 'blob:gone', fileUrl: 'https://cdn/2', postId, fileType: 'image/jpeg' });
    await flush();
    complete('up-1');
    await flush();
    expect(h.addNewPost).not.toHaveBeenCalled();
    expect(post()?.status).toBe('failed');
    const records = Object.values(post()?.uploads ?? {});
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ status: 'failed', filePath: 'blob:gone', fileUrl: 'https://cdn/2' });
  });

  it('holds a completion back while another upload of the post is still starting', async () => {
    let release: (id: string) => void = () => {};
    const realStart = h.uploader!.uploader.startUpload.bind(h.uploader!.uploader);
    let calls = 0;
    h.uploader!.uploader.startUpload = (options) => {
      calls += 1;
      if (calls === 2) return new Promise<string>((resolve) => { release = resolve; });
      return realStart(options);
    };
    startPost(2);
    await flush();
    complete('up-1');
    await flush();
    expect(h.addNewPost).not.toHaveBeenCalled();
    expect(Object.keys(post()?.uploads ?? {})).toEqual(['up-1']);
    release('slow-2');
    await flush();
    expect(Object.keys(post()?.uploads ?? {})).toEqual(['slow-2']);
    h.uploader!.emit('completed', { id: 'slow-2', responseCode: 200, responseBody: '' });
    await flush();
    expect(h.addNewPost).toHaveBeenCalledTimes(1);
  });
});

describe('thumbnails, targets and extraction', () => {
  const files = [
    { uri: 'blob:p', type: 'image/jpeg' },
    { uri: 'blob:v1', type: 'video/mp4' },
    { uri: 'blob:v2', type: 'video/quicktime' },
  ];

  it('adds stills to videos, drops a video without one and keeps the order', async () => {
    h.thumb.mockImplementation(async ({ url }: { url: string }) => {
      if (url === 'blob:v2') throw new Error('unreadable');
      return { path: `file:///tmp/${url.slice(5)}.jpg`, width: 1, height: 1, mime: 'image/jpeg' };
    });
    expect(await generateThumbnails(files)).toEqual([files[0], { ...files[1], thumbnail: '/tmp/v1.jpg' }]);
  });

  it('passes every file unchanged where the platform needs no stills', async () => {
    h.stills.needed = false;
    expect(await generateThumbnails(files)).toBe(files);
    expect(h.thumb).not.toHaveBeenCalled();
  });

  it('a reply without both addresses is a failed target', async () => {
    h.call.mockResolvedValue({ success: true, data: { data: { url: 'x' } } });
    await expect(generateUploadUrl(UploadTypes.PET, 'image/png', 'tok', 'bad media')).rejects.toThrow();
    expect(h.showToast).toHaveBeenCalledWith({ message: 'bad media', type: 'error' });
    expect(h.overlay).toHaveBeenCalledWith(false);
  });

  it('extracts urls and upload params of the files that have them', () => {
    const picked = [
      { uri: 'blob:a', type: 'image/png', uploadUrl: 'https://up/a', url: 'https://cdn/a' },
      { uri: 'blob:b' },
      { uri: '', uploadUrl: 'https://up/c', url: 'https://cdn/c' },
    ];
    expect(extractUrlsFromFiles(picked)).toEqual(['https://cdn/a', 'https://cdn/c']);
    expect(extractUploadParamsFromFiles(picked)).toEqual([{ url: 'https://up/a', filePath: 'blob:a', fileType: 'image/png' }]);
  });
});
