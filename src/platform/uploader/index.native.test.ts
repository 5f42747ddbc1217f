import { afterEach, describe, expect, it, vi } from 'vitest';

// A small fake of the upload library: each upload waits until the test settles it.
const lib = vi.hoisted(() => {
  const uploads: { url: string; path: string; options: Record<string, unknown>; progress?: (w: number, t: number) => void; ok: (r: unknown) => void; fail: (e: unknown) => void; nativeId: string }[] = [];
  let n = 0;
  return {
    uploads,
    UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    getFileSize: vi.fn(async (_p: string) => '12'),
    backgroundUpload: vi.fn((url: string, path: string, options: Record<string, unknown> & { getCancellationId?: (id: string) => void }, progress?: (w: number, t: number) => void) => {
      const nativeId = `native-${++n}`;
      options.getCancellationId?.(nativeId);
      return new Promise((ok, fail) => void uploads.push({ url, path, options, progress, ok, fail, nativeId }));
    }),
    cancelUpload: vi.fn((id: string) => uploads.find((u) => u.nativeId === id)?.fail(new Error('cancelled'))),
  };
});
vi.mock('react-native-compressor', () => lib);

const { backgroundUploader } = await import('./index.native');
const options = { url: 'https://up.example/t/1', path: 'file:///p/1.jpg', method: 'PUT', type: 'raw', headers: { 'Content-Type': 'image/jpeg' }, notification: { enabled: true, enableRingTone: false } } as const;

async function started() {
  const before = lib.uploads.length;
  const id = await backgroundUploader.startUpload(options);
  const events: [string, unknown][] = [];
  for (const e of ['progress', 'error', 'completed', 'cancelled'] as const) backgroundUploader.addListener(e, id, (d) => events.push([e, d]));
  await vi.waitFor(() => expect(lib.uploads.length).toBe(before + 1));
  return { id, events, upload: lib.uploads.at(-1)! };
}

describe('the phone background uploader', () => {
  afterEach(() => void lib.uploads.splice(0));

  it('sends the raw bytes with a PUT and reports progress and the answer', async () => {
    const { id, events, upload } = await started();
    expect(upload).toMatchObject({ url: options.url, path: options.path, options: { uploadType: 0, httpMethod: 'PUT', headers: options.headers } });
    upload.progress?.(3, 12);
    upload.ok({ status: 403, headers: {}, body: 'expired' });
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([['progress', { id, progress: 25 }], ['completed', { id, responseCode: 403, responseBody: 'expired' }]]);
  });

  it('reports a failed send as an error and a cancelled one as cancelled', async () => {
    const first = await started();
    first.upload.fail(new Error('connection lost'));
    await vi.waitFor(() => expect(first.events).toEqual([['error', { id: first.id, error: 'connection lost' }]]));

    const second = await started();
    expect(await backgroundUploader.cancelUpload(second.id)).toBe(true);
    await vi.waitFor(() => expect(second.events).toEqual([['cancelled', { id: second.id }]]));
    expect(await backgroundUploader.cancelUpload(second.id)).toBe(false);
  });

  it.each([
    // iOS refuses a missing file; Android answers it with an empty size
    ['refused', () => lib.getFileSize.mockRejectedValueOnce(new Error('no such file')), /no such file/],
    ['answered with an empty size', () => lib.getFileSize.mockResolvedValueOnce(''), /cannot be read/],
  ])('refuses at the start a file whose size is %s', async (_how, answer, message) => {
    answer();
    await expect(backgroundUploader.startUpload(options)).rejects.toThrow(message);
  });
});
