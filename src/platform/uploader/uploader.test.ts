import { describe, expect, it, vi } from 'vitest';
import { createWebUploader } from './index';
import type { UploadOptions } from './types';

// A request whose outcome the test decides.
class FakeRequest {
  static last: FakeRequest | null = null;
  method = ''; url = ''; status = 0; responseText = ''; body: unknown = null;
  headers: Record<string, string> = {};
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() { FakeRequest.last = this; }
  open(method: string, url: string) { this.method = method; this.url = url; }
  setRequestHeader(n: string, v: string) { this.headers[n] = v; }
  send(body: unknown) { this.body = body; }
  abort() { this.onabort?.(); }
}

const options: UploadOptions = {
  url: 'https://up/1', path: 'blob:a', method: 'PUT', type: 'raw', headers: {},
  notification: { enabled: false, enableRingTone: false },
};
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

function setup(readFile = async () => new Blob(['x'])) {
  const uploader = createWebUploader({ createRequest: () => new FakeRequest() as unknown as XMLHttpRequest, readFile });
  const seen: string[] = [];
  const listen = (id: string) => {
    uploader.addListener('progress', id, (d) => seen.push(`progress:${Math.round(d.progress)}`));
    uploader.addListener('completed', id, (d) => seen.push(`completed:${d.responseCode}`));
    uploader.addListener('error', id, () => seen.push('error'));
    uploader.addListener('cancelled', id, () => seen.push('cancelled'));
  };
  return { uploader, seen, listen };
}

describe('web background uploader', () => {
  it('PUTs the file and reports progress, then completion with the status', async () => {
    const { uploader, seen, listen } = setup();
    const id = await uploader.startUpload(options);
    listen(id);
    await tick();
    const req = FakeRequest.last!;
    expect([req.method, req.url, req.headers]).toEqual(['PUT', 'https://up/1', {}]);
    expect(req.body).toBeInstanceOf(Blob);
    req.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 2 });
    req.status = 403;
    req.onload?.();
    expect(seen).toEqual(['progress:50', 'completed:403']);
  });

  it('reports a send failure as error and a cancel as cancelled', async () => {
    const { uploader, seen, listen } = setup();
    const a = await uploader.startUpload(options);
    listen(a);
    await tick();
    FakeRequest.last!.onerror?.();
    const b = await uploader.startUpload(options);
    listen(b);
    await tick();
    expect(await uploader.cancelUpload(b)).toBe(true);
    expect(await uploader.cancelUpload(b)).toBe(false);
    expect(seen).toEqual(['error', 'cancelled']);
  });

  it('refuses to start an upload whose file cannot be read', async () => {
    const { uploader } = setup(vi.fn(async () => { throw new Error('gone'); }));
    await expect(uploader.startUpload(options)).rejects.toThrow('gone');
  });

  it('a removed listener hears nothing', async () => {
    const { uploader } = setup();
    const id = await uploader.startUpload(options);
    const fn = vi.fn();
    uploader.addListener('completed', id, fn).remove();
    await tick();
    FakeRequest.last!.status = 200;
    FakeRequest.last!.onload?.();
    expect(fn).not.toHaveBeenCalled();
  });
});
