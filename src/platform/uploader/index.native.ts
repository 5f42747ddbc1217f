import { backgroundUpload, cancelUpload as cancelNativeUpload, getFileSize, UploadType } from 'react-native-compressor';
import type { BackgroundUploader, UploadEventData, UploadEventName } from './types';

// Uploads on the platform's own HTTP stack (a background session on iOS), outside the
// JavaScript thread. The library shows no system notification of its own, so the notification
// options have nothing to act on; an upload cut by a terminated app reports as failed on the next start.

type Listener = (data: never) => void;

const listeners = new Map<string, Set<{ event: UploadEventName; fn: Listener }>>();
/** our id -> the library's cancellation id, while running */
const running = new Map<string, string>();
const cancelled = new Set<string>();
let counter = 0;

function emit<E extends UploadEventName>(event: E, data: UploadEventData[E]): void {
  for (const l of [...(listeners.get(data.id) ?? [])]) {
    if (l.event === event) (l.fn as (d: UploadEventData[E]) => void)(data);
  }
}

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
    // an unreadable file is refused here rather than failing later
    await getFileSize(options.path);
    counter += 1;
    const id = `upload-${Date.now().toString(36)}-${counter}`;
    // sending starts once the caller has taken the id and subscribed
    setTimeout(() => send(id, options.url, options.path, options.headers), 0);
    return id;
  },
  addListener(event, uploadId, listener) {
    const entry = { event, fn: listener as Listener };
    let set = listeners.get(uploadId);
    if (!set) listeners.set(uploadId, (set = new Set()));
    set.add(entry);
    return {
      remove() {
        const s = listeners.get(uploadId);
        s?.delete(entry);
        if (s && s.size === 0) listeners.delete(uploadId);
      },
    };
  },
  async cancelUpload(uploadId) {
    const native = running.get(uploadId);
    if (native === undefined) return false;
    cancelled.add(uploadId);
    cancelNativeUpload(native);
    return true;
  },
} satisfies BackgroundUploader;
