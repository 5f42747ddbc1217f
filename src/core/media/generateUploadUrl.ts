import { APIService } from '../api/APIService';
import { apiConfig } from '../api/apiConfig';
import { getAuthHeader } from '../api/getAuthHeader';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes } from '../../ui/surfaces/types';
import type { UploadType } from './UploadTypes';
import type { UploadTarget } from './types';

function targetOf(body: unknown): UploadTarget | null {
  const data = (body as { data?: { upload_url?: unknown; url?: unknown } } | undefined)?.data;
  if (typeof data?.upload_url !== 'string' || typeof data.url !== 'string') return null;
  return { uploadUrl: data.upload_url, url: data.url };
}

/** Asks the service where to PUT one file; on failure the overlay goes down and a toast shows. */
export async function generateUploadUrl(
  uploadType: UploadType, fileType: string | undefined, token: string, errorText: string,
): Promise<UploadTarget> {
  const { url, method } = apiConfig.api.generateUploadUrl;
  const result = await APIService.call(url, method, {
    data: { upload_type: uploadType, file_type: fileType ?? '' },
    apiHeaders: getAuthHeader(token),
  });
  // A success without both addresses is no target at all.
  const target = result.success ? targetOf(result.data) : null;
  if (target) return target;
  setLoadingVisible(false);
  showToast({ message: errorText, type: toastTypes.error });
  throw new Error(result.success ? 'upload target missing from the reply' : (result.error ?? 'upload target request failed'));
}

/** All targets at once, in order; fails as soon as one fails. */
export function generateUploadUrls(
  files: { uploadType: UploadType; fileType?: string }[], token: string, errorText: string,
): Promise<UploadTarget[]> {
  return Promise.all(files.map((f) => generateUploadUrl(f.uploadType, f.fileType, token, errorText)));
}
