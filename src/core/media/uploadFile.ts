import type { UploadParams } from './types';

const UPLOAD_FAILED = 'an error occured uploading image';

/** The bytes of a local file. */
export async function getBlob(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`local file unreadable (${res.status})`);
  return res.blob();
}

/** PUTs a local file's bytes as the whole body, with no headers of the app's own; only 200 passes. */
export async function uploadFile(uploadUrl: string, filePath: string): Promise<Response> {
  let res: Response;
  try {
    const body = await getBlob(filePath);
    res = await fetch(uploadUrl, { method: 'PUT', body });
  } catch {
    throw new Error(UPLOAD_FAILED);
  }
  if (res.status !== 200) throw new Error(UPLOAD_FAILED);
  return res;
}

/** All uploads at once; fails as soon as one fails. */
export function uploadFiles(files: Pick<UploadParams, 'url' | 'filePath'>[]): Promise<Response[]> {
  return Promise.all(files.map((f) => uploadFile(f.url, f.filePath)));
}
