import { APIService } from '../../core/api/APIService';
import { apiConfig } from '../../core/api/apiConfig';
import { getAuthHeader } from '../../core/api/getAuthHeader';
import { getUserToken } from '../../core/auth/userToken';
import { generateUploadUrls } from '../../core/media/generateUploadUrl';
import { postBackgroundFileUpload } from './postBackgroundFileUpload';
import { UploadTypes } from '../../core/media/UploadTypes';
import { communityClickedStore, resetPostUploadRetryToInProgressStore, setNewLocalPostStore, unSetPostUploadStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { t } from '../../localisation/i18n';
import { localFileExists } from '../../platform/localFiles';
import { addNewPost } from '../addNewPost';
import type { LocalPost } from '../types';
import { publishingPosts } from './publishingPosts';

const pendingPost = (postId: number | string): LocalPost | undefined => {
  const map = store.getState().communityReducer.backgroundUploads;
  return Object.hasOwn(map, String(postId)) ? map[String(postId)] : undefined;
};

/**
 * Whether the member's posts already hold this one: a publication whose reply was lost may have
 * gone through. Its media addresses are the post's own uploads, so they tell it apart.
 */
async function alreadyPublished(post: LocalPost, token: string): Promise<boolean> {
  if (post.data.media.length === 0) return false;
  const { url, method } = apiConfig.api.getMyPosts;
  const result = await APIService.call(url, method, { apiHeaders: getAuthHeader(token) });
  if (!result.success) return false;
  const posts = (result.data?.data as { posts?: { media?: { url?: string }[] }[] } | undefined)?.posts ?? [];
  return posts.some((p) => {
    const urls = new Set((p.media ?? []).map((m) => m.url));
    return post.data.media.every((u) => urls.has(u));
  });
}

/** "Upload Again": new targets for the failed files, or a publication at once when none failed. */
export async function retryUpload(postId: number | string): Promise<void> {
  const post = pendingPost(postId);
  if (!post || publishingPosts.has(postId)) return;
  setLoadingVisible(true);
  try {
    const failed = Object.values(post.uploads ?? {}).filter((u) => u.status === 'failed');
    // a picked file removed since (at a start or a sign-out) cannot be sent: new targets would
    // only fail again, so the member is told and the post stays "failed"
    const present = await Promise.all(failed.map((u) => localFileExists(u.filePath)));
    if (present.includes(false)) {
      showToast({ message: t('community-my-posts-file-gone-message'), type: toastTypes.error });
      return;
    }
    resetPostUploadRetryToInProgressStore(post.postId);
    const token = await getUserToken();
    if (failed.length > 0) {
      const targets = await generateUploadUrls(failed.map((u) => ({ uploadType: UploadTypes.POST, fileType: u.fileType })), token, t('invalid-media-message'));
      const current = pendingPost(postId);
      if (!current) return;
      const media = [...current.data.media];
      failed.forEach((u, i) => {
        const at = media.indexOf(u.fileUrl);
        if (at >= 0) media[at] = targets[i]!.url;
      });
      setNewLocalPostStore({ ...current, data: { ...current.data, media } });
      failed.forEach((u, i) =>
        postBackgroundFileUpload({ filePath: u.filePath, uploadUrl: targets[i]!.uploadUrl, postId: post.postId, fileUrl: targets[i]!.url, fileType: u.fileType, prevUploadId: u.uploadId }),
      );
      return;
    }
    if (await alreadyPublished(post, token)) {
      unSetPostUploadStore(post.postId);
      communityClickedStore(`new-post${Math.random()}`);
      return;
    }
    const latest = pendingPost(postId);
    if (latest) await addNewPost(latest.data, latest.postId);
  } catch {
    // a retry that cannot get new targets has shown its toast; the post shows "Upload Again" again
    const current = pendingPost(postId);
    if (current && current.status !== 'failed') setNewLocalPostStore({ ...current, status: 'failed' });
  } finally {
    setLoadingVisible(false);
  }
}
