import { apiConfig } from '../core/api/apiConfig';
import { APIService } from '../core/api/APIService';
import { getAuthHeader } from '../core/api/getAuthHeader';
import { getUserToken } from '../core/auth/userToken';
import { communityClickedStore, setFailedLocalPostStore, unSetPostUploadStore } from '../core/store/accessors';
import { publishingPosts } from './publication/publishingPosts';
import type { PostApiData } from './types';

/**
 * Publishes a pending post once its media are uploaded, straight through the request service
 * (no toasts, no sign-out). Settles when the request has settled. A publication already on its
 * way for the same post is not sent again.
 */
export async function addNewPost(data: PostApiData, postId: number): Promise<void> {
  if (!publishingPosts.begin(postId)) return;
  try {
    const token = await getUserToken();
    const { url, method } = apiConfig.api.addPost;
    const result = await APIService.call(url, method, { data, apiHeaders: getAuthHeader(token) });
    if (result.success) {
      unSetPostUploadStore(postId);
      communityClickedStore(`new-post${Math.random()}`);
    } else {
      // left "inprogress" the post would wait for ever; "failed" offers "Upload Again"
      setFailedLocalPostStore(postId);
    }
  } finally {
    publishingPosts.end(postId);
  }
}
