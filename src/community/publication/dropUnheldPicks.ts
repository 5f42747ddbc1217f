import { store } from '../../core/store/store';
import { dropKeptFilesExcept } from '../../platform/localFiles';

/**
 * At start: the copies of picked files that no pending post still uploads go. Picks left by an
 * abandoned form, a finished post or a post dropped at sign-out would otherwise sit on the device.
 */
export function dropUnheldPicks(): Promise<void> {
  const pending = Object.values(store.getState().communityReducer.backgroundUploads ?? {});
  const held = pending.flatMap((post) => Object.values(post.uploads ?? {}).map((u) => u.filePath));
  return dropKeptFilesExcept(held);
}
