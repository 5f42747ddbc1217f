import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedMediaFile } from '../../core/media/types';
import type { LocationValue } from '../../core/mapPicker/types';

const h = vi.hoisted(() => ({ callApi: vi.fn(), detect: vi.fn(), toast: vi.fn(), upload: vi.fn(), localPost: vi.fn(), overlay: vi.fn() }));
vi.mock('../../core/api/useApi', () => ({ useApi: () => ({ callApi: h.callApi }) }));
vi.mock('../translation/deepLTranslation', () => ({ detectLanguage: h.detect }));
vi.mock('../../ui/surfaces/showToast', () => ({ showToast: h.toast, toastTypes: { error: 'error', success: 'success' } }));
vi.mock('../../ui/surfaces/setLoadingVisible', () => ({ setLoadingVisible: h.overlay }));
vi.mock('../publication/postBackgroundFileUpload', () => ({ postBackgroundFileUpload: h.upload }));
vi.mock('../../core/store/accessors', () => ({ setNewLocalPostStore: h.localPost }));

import i18n from '../../localisation/i18n';
import { useAddPostController } from './useAddPostController';

const HOME: LocationValue = { address: 'Zilker Park', location: { latitude: 30.26, longitude: -97.77, latitudeDelta: 0.01, longitudeDelta: 0.01 }, state: 'Texas', country: 'United States' };
const photo = (n: number, extra: Partial<PickedMediaFile> = {}): PickedMediaFile => ({ uri: `blob:${n}`, type: 'image/png', uploadUrl: `https://up/${n}`, url: `https://cdn/${n}`, ...extra });
const toasts = () => h.toast.mock.calls.map((c) => (c[0] as { message: string }).message);

function form(params = {}) {
  const goBack = vi.fn();
  const { result } = renderHook(() => useAddPostController(params, goBack));
  return { result, goBack };
}

beforeEach(async () => {
  await i18n.changeLanguage('en');
  vi.useFakeTimers();
  Object.values(h).forEach((m) => m.mockReset());
  h.detect.mockResolvedValue('en');
  h.callApi.mockResolvedValue({ success: true, data: {} });
});
afterEach(() => vi.useRealTimers());

describe('add post', () => {
  it.each([
    ['no place, even with a caption and files', null, 'Hello', [photo(1)], 'location field is required'],
    ['a place without a country', { ...HOME, country: '' }, 'Hello', [], 'location field is required'],
    ['a place and only spaces, no file', HOME, '   ', [], 'media or caption must be provided'],
  ])('%s: refused with its message, nothing sent', async (_name, place, caption, files, message) => {
    const { result } = form();
    act(() => {
      result.current.setLocation(place);
      result.current.setCaption(caption);
      result.current.appendFiles(files);
    });
    await act(() => result.current.addPost());
    expect(toasts()).toEqual([message]);
    expect(h.callApi).not.toHaveBeenCalled();
    expect(h.localPost).not.toHaveBeenCalled();
  });

  it('a caption without files is posted at once with its detected language, trimmed', async () => {
    h.detect.mockResolvedValue('es');
    const { result, goBack } = form();
    act(() => {
      result.current.setLocation(HOME);
      result.current.setCaption('  Hola  ');
    });
    await act(() => result.current.addPost());
    expect(h.detect).toHaveBeenCalledWith('Hola');
    expect(h.callApi).toHaveBeenCalledWith('/posts/', 'POST', {
      data: { caption: { text: 'Hola', lang: 'es' }, location: { lat: 30.26, lng: -97.77, state: 'Texas', country: 'United States' }, media: [] },
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('files and no caption: a pending post without caption, one upload per file, closing a second later', async () => {
    const { result, goBack } = form();
    act(() => {
      result.current.setLocation(HOME);
      result.current.appendFiles([photo(1, { type: 'video/mp4', thumbnail: 'blob:still' }), photo(2)]);
    });
    await act(() => result.current.addPost());
    expect(h.detect).not.toHaveBeenCalled();
    const stored = h.localPost.mock.calls[0]![0];
    expect(stored).toMatchObject({ thumbnail: 'blob:still', status: 'inprogress', uploads: {}, data: { media: ['https://cdn/1', 'https://cdn/2'] } });
    expect(stored.data).not.toHaveProperty('caption');
    expect(h.upload.mock.calls.map((c) => c[0].fileUrl)).toEqual(['https://cdn/1', 'https://cdn/2']);
    expect(h.callApi).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    // a second press in the second before the screen closes stores no second post
    await act(() => result.current.addPost());
    expect(h.localPost).toHaveBeenCalledTimes(1);
    expect(h.upload).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(goBack).toHaveBeenCalled();
    expect(toasts()).toEqual(['Success']);
  });

  it('a file without an upload target is left out of the post rather than listed and never uploaded', async () => {
    const { result } = form();
    act(() => {
      result.current.setLocation(HOME);
      result.current.appendFiles([photo(1), photo(2, { uploadUrl: undefined })]);
    });
    await act(() => result.current.addPost());
    expect(h.localPost.mock.calls[0]![0].data.media).toEqual(['https://cdn/1']);
    expect(h.upload).toHaveBeenCalledTimes(1);
  });

  it('a failed language detection sends and stores nothing, and keeps the form', async () => {
    h.detect.mockRejectedValue(new Error('translation timed out'));
    const { result, goBack } = form();
    act(() => {
      result.current.setLocation(HOME);
      result.current.setCaption('Hello');
      result.current.appendFiles([photo(1)]);
    });
    await act(() => result.current.addPost());
    expect(h.localPost).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(result.current.caption).toBe('Hello');
    expect(h.overlay.mock.calls.at(-1)).toEqual([false]);
  });

  it.each([
    ['a caption only', [] as PickedMediaFile[]],
    ['files', [photo(1)]],
  ])('%s: a second press during the language detection or after the post went sends and stores nothing more', async (_name, files) => {
    let detected!: (lang: string) => void;
    h.detect.mockImplementation(() => new Promise<string>((r) => (detected = r)));
    const { result } = form();
    act(() => {
      result.current.setLocation(HOME);
      result.current.setCaption('Lost cat near the park');
      result.current.appendFiles(files);
    });
    let first!: Promise<void>;
    act(() => void (first = result.current.addPost()));
    await act(() => result.current.addPost());
    await act(async () => {
      detected('en');
      await first;
    });
    await act(() => result.current.addPost());
    expect(h.detect).toHaveBeenCalledTimes(1);
    expect(h.callApi.mock.calls.length + h.localPost.mock.calls.length).toBe(1);
  });

  it('a post the service refused can be sent again', async () => {
    h.callApi.mockResolvedValueOnce({ success: false, error: 'x', status: 500 });
    const { result } = form();
    act(() => {
      result.current.setLocation(HOME);
      result.current.setCaption('Hello');
    });
    await act(() => result.current.addPost());
    await act(() => result.current.addPost());
    expect(h.callApi).toHaveBeenCalledTimes(2);
  });

  it('at most five files; removing one frees a place', () => {
    const { result } = form();
    act(() => result.current.appendFiles([1, 2, 3, 4, 5, 6].map((n) => photo(n))));
    expect(result.current.files).toHaveLength(5);
    act(() => result.current.removeFile(0));
    expect(result.current.files.map((f) => f.uri)).toEqual(['blob:2', 'blob:3', 'blob:4', 'blob:5']);
  });
});

describe('edit caption', () => {
  it('an empty caption is refused; a new one is sent as typed and handed back to the list', async () => {
    const onCaptionChange = vi.fn();
    const { result, goBack } = form({ postId: 9, caption: 'Old', onCaptionChange });
    expect(result.current.mode).toBe('edit');
    act(() => result.current.setCaption('  '));
    await act(() => result.current.editCaption());
    expect(toasts()).toEqual(['caption is required']);
    act(() => result.current.setCaption(' New words '));
    await act(() => result.current.editCaption());
    expect(h.callApi).toHaveBeenCalledWith('/posts/9', 'PATCH', { data: { caption: ' New words ' } });
    expect(onCaptionChange).toHaveBeenCalledWith(' New words ');
    expect(goBack).toHaveBeenCalled();
  });
});
