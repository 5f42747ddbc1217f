import { backgroundUpload, cancelUpload as cancelNativeUpload, getFileSize, UploadType } from 'react-native-compressor';
import type { BackgroundUploader } from './types';
import { uploadListeners } from './uploadListeners';

// Uploads on the platform's own HTTP stack (a background session on iOS), outside the
// JavaScript thread. The library shows no system notification of its own, so the notification
// options have nothing to act on; an upload cut by a terminated app reports as failed on the next start.

const { emit, addListener } = uploadListeners();
/** our id -> the library's cancellation id, while running */
const running = new Map<string, string>();
const cancelled = new Set<string>();
let counter = 0;

function send(id: string, url: string, path: string, headers: Record<string, string>): void {
  backgroundUpload(
    url,
    path,
    { uploadType: UploadType.BINARY_CONTENT, httpMethod: 'PUT', headers, getCancellationId: (native) => running.set(id, native) },
    (written, total) => {
      if (total > 0) emit('progress', { id, progress: (written / total) * 100 });
    },
  ).then(
    (response: { status?: number; body?: string }) => {
      running.delete(id);
      emit('completed', { id, responseCode: response?.status ?? 0, responseBody: typeof response?.body === 'string' ? response.body : '' });
    },
    (e: unknown) => {
      running.delete(id);
      if (cancelled.delete(id)) emit('cancelled', { id });
      else emit('error', { id, error: e instanceof Error ? e.message : 'upload failed' });
    },
  );
}

export const backgroundUploader = {
  async startUpload(options) {
    // an unreadable file is refused here rather than failing later (iOS throws; Android answers
    // a missing file with an empty size)
    if (!/^\d+$/.test(await getFileSize(options.path))) throw new Error('the file cannot be read');
    counter += 1;
    const id = `upload-${Date.now().toString(36)}-${counter}`;
    // sending starts once the caller has taken the id and subscribed
    setTimeout(() => send(id, options.url, options.path, options.headers), 0);
    return id;
  },
  addListener,
  async cancelUpload(uploadId) {
    const native = running.get(uploadId);
    if (native === undefined) return false;
    cancelled.add(uploadId);
    cancelNativeUpload(native);
    return true;
  },
} satisfies BackgroundUploader;
