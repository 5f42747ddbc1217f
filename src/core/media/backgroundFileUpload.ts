import { backgroundUploader } from '../../platform/uploader';
import type { Subscription } from '../../platform/uploader/types';

export interface BackgroundFileUploadArgs {
  filePath: string;
  uploadUrl: string;
  inProgress?: (uploadId: string) => void;
  onSuccess?: (uploadId: string) => void;
  onError?: (uploadId: string) => void;
}

let refusedCount = 0;

/**
 * Hands one file to the background uploader (PUT, no headers, no notification) and reports its
 * end once: success for an answer of 200-299, failure for any other answer, a send error or a
 * cancel. An upload the uploader refuses to start is reported under an id of its own, as one
 * that started and failed at once, so that nobody waits for it.
 */
export async function backgroundFileUpload({ filePath, uploadUrl, inProgress, onSuccess, onError }: BackgroundFileUploadArgs): Promise<void> {
  let uploadId: string;
  try {
    uploadId = await backgroundUploader.startUpload({
      url: uploadUrl,
      path: filePath,
      method: 'PUT',
      type: 'raw',
      headers: {},
      notification: { enabled: false, enableRingTone: false },
    });
  } catch {
    refusedCount += 1;
    const localId = `not-started-${Date.now()}-${refusedCount}`;
    inProgress?.(localId);
    onError?.(localId);
    return;
  }

  inProgress?.(uploadId);
  const subscriptions: Subscription[] = [];
  let ended = false;
  const end = (ok: boolean) => {
    if (ended) return;
    ended = true;
    for (const s of subscriptions) s.remove();
    if (ok) onSuccess?.(uploadId);
    else onError?.(uploadId);
  };
  subscriptions.push(
    backgroundUploader.addListener('completed', uploadId, ({ responseCode }) => end(responseCode >= 200 && responseCode < 300)),
    backgroundUploader.addListener('error', uploadId, () => end(false)),
    backgroundUploader.addListener('cancelled', uploadId, () => end(false)),
  );
}
