import type { PickedMediaFile, UploadParams } from './types';

/** The public `url` of every file that has one, in order. */
export function extractUrlsFromFiles(files: PickedMediaFile[]): string[] {
  return files.flatMap((f) => (f.url ? [f.url] : []));
}

/** The upload of every file that has both an upload address and a local address, in order. */
export function extractUploadParamsFromFiles(files: PickedMediaFile[]): UploadParams[] {
  return files.flatMap((f) => (f.uploadUrl && f.uri ? [{ url: f.uploadUrl, filePath: f.uri, fileType: f.type }] : []));
}
