import { unSetPostBackgroundUploadStore } from '../../core/store/accessors';
import { addNewPost } from '../addNewPost';

/**
 * Removes a completed (or replaced) upload; when it was the post's last one, publishes the post
 * and settles once that has settled. An upload no longer recorded publishes nothing.
 */
export async function completePostUpload(ids: { postId: number; uploadId: string }): Promise<void> {
  const post = unSetPostBackgroundUploadStore(ids);
  if (post) await addNewPost(post.data, post.postId);
}
