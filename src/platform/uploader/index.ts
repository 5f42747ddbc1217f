import { dropKeptFile, readKeptFile } from '../localFiles';
import type { BackgroundUploader, UploadOptions } from './types';
import { uploadListeners } from './uploadListeners';

export interface WebUploaderDeps {
  createRequest?: () => XMLHttpRequest;
  readFile?: (path: string) => Promise<Blob>;
}

/** The page's own blob address, or, after a reload has dropped it, the copy kept at picking. */
async function readLocalFile(path: string): Promise<Blob> {
  try {
    const res = await fetch(path);
    if (res.ok) return await res.blob();
  } catch {
    // a blob: address of an earlier page no longer answers
  }
  const kept = await readKeptFile(path);
  if (!kept) throw new Error('local file unreadable');
  return kept;
}

/**
 * The web's background uploader: an XMLHttpRequest PUT per upload. It runs while the page is
 * open; a closed page ends its uploads, and the pending posts show them as failed later. The
 * notification options have nothing to act on: a page's uploads have no system notification.
 */
export function createWebUploader(deps: WebUploaderDeps = {}): BackgroundUploader {
  const createRequest = deps.createRequest ?? (() => new XMLHttpRequest());
  const readFile = deps.readFile ?? readLocalFile;
  const { emit, addListener } = uploadListeners();
  const running = new Map<string, XMLHttpRequest>();
  let counter = 0;

  function send(id: string, options: UploadOptions, body: Blob): void {
    const xhr = createRequest();
    running.set(id, xhr);
    const done = () => running.delete(id);
    xhr.open(options.method, options.url);
    for (const [name, value] of Object.entries(options.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) emit('progress', { id, progress: (e.loaded / e.total) * 100 });
    };
    xhr.onload = () => {
      done();
      if (xhr.status >= 200 && xhr.status < 300 && !deps.readFile) void dropKeptFile(options.path);
      emit('completed', { id, responseCode: xhr.status, responseBody: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    };
    xhr.onerror = () => { done(); emit('error', { id, error: 'network error' }); };
    xhr.ontimeout = () => { done(); emit('error', { id, error: 'timed out' }); };
    xhr.onabort = () => { done(); emit('cancelled', { id }); };
    xhr.send(body);
  }

  return {
    async startUpload(options) {
      const body = await readFile(options.path);
      counter += 1;
      const id = `web-upload-${Date.now().toString(36)}-${counter}`;
      // Sending starts on a later task, once the caller has taken the id and subscribed.
      setTimeout(() => {
        try {
          send(id, options, body);
        } catch (e) {
          running.delete(id);
          emit('error', { id, error: e instanceof Error ? e.message : 'upload could not be sent' });
        }
      }, 0);
      return id;
    },
    addListener,
    async cancelUpload(uploadId) {
      const xhr = running.get(uploadId);
      if (!xhr) return false;
      xhr.abort();
      return true;
    },
  } satisfies BackgroundUploader;
}

export const backgroundUploader: BackgroundUploader = createWebUploader();
