import { createVideoThumbnail } from 'react-native-compressor';
import type { VideoThumbnailService } from './types';

export const videoThumbnail = {
  stillsNeeded: true,
  // The library takes its still from the video's first frame; it has no time option, so a
  // requested `timeStamp` is not served.
  async createThumbnail({ url }) {
    const still = await createVideoThumbnail(url);
    return { path: still.path, width: still.width, height: still.height, mime: still.mime };
  },
} satisfies VideoThumbnailService;
