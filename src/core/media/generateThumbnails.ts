import { videoThumbnail } from '../../platform/videoThumbnail';
import type { ThumbnailResult } from '../../platform/videoThumbnail/types';
import type { PickedMediaFile } from './types';

/** A still of the video at the local address; fails when the service fails. */
export function createVideoThumbnail(uri: string): Promise<ThumbnailResult> {
  return videoThumbnail.createThumbnail({ url: uri });
}

/** The files with a still added to each video; a video without a still is left out. */
export async function generateThumbnails(files: PickedMediaFile[]): Promise<PickedMediaFile[]> {
  if (!videoThumbnail.stillsNeeded) return files;
  const withStills = await Promise.all(
    files.map(async (file) => {
      if (!String(file.type ?? '').includes('video')) return file;
      try {
        const { path } = await createVideoThumbnail(file.uri);
        return { ...file, thumbnail: path.replace(/^file:\/\//, '') };
      } catch {
        return null;
      }
    }),
  );
  return withStills.filter((f): f is PickedMediaFile => f !== null);
}
