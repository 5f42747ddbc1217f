import {
  setFailedPostBackgroundUploadStore,
  setNewPostBackgroundUploadStore,
} from '../../core/store/accessors';
import { backgroundFileUpload } from '../../core/media/backgroundFileUpload';
import { completePostUpload } from './completePostUpload';

export interface PostBackgroundFileUploadArgs {
  uploadUrl: string;
  filePath: string;
  fileUrl: string;
  postId: number;
  fileType: string;
  /** The failed upload this one replaces (a retry). */
  prevUploadId?: string;
}

// A post is published when its last recorded upload completes. Uploads of one post start
// together but get their ids one by one, so a completion is held back while another upload of
// the same post is still starting; otherwise a quick file could publish the post without the rest.
const starting = new Map<number, number>();
const heldCompletions = new Map<number, (() => void)[]>();

function startBegins(postId: number): void {
  starting.set(postId, (starting.get(postId) ?? 0) + 1);
}

function startEnds(postId: number): void {
  const left = (starting.get(postId) ?? 1) - 1;
  if (left > 0) {
    starting.set(postId, left);
    return;
  }
  starting.delete(postId);
  const held = heldCompletions.get(postId) ?? [];
  heldCompletions.delete(postId);
  for (const run of held) run();
}

function whenStarted(postId: number, run: () => void): void {
  if ((starting.get(postId) ?? 0) > 0) heldCompletions.set(postId, [...(heldCompletions.get(postId) ?? []), run]);
  else run();
}

/** One background upload of one file of a pending post, with the post's bookkeeping. */
export function postBackgroundFileUpload({ uploadUrl, filePath, fileUrl, postId, fileType, prevUploadId }: PostBackgroundFileUploadArgs): void {
  startBegins(postId);
  void backgroundFileUpload({
    filePath,
    uploadUrl,
    inProgress: (uploadId) => {
      // The new record goes in before the replaced one leaves, so the post is never empty between.
      setNewPostBackgroundUploadStore({ filePath, uploadUrl, postId, uploadId, status: 'inprogress', fileUrl, fileType });
      if (prevUploadId) void completePostUpload({ postId, uploadId: prevUploadId }).catch(() => {});
      startEnds(postId);
    },
    onSuccess: (uploadId) => {
      whenStarted(postId, () => void completePostUpload({ postId, uploadId }).catch(() => {}));
    },
    onError: (uploadId) => {
      setFailedPostBackgroundUploadStore({ postId, uploadId });
    },
  });
}
