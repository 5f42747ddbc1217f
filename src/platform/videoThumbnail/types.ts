export interface ThumbnailResult {
  /** Local address of the still image. */
  path: string;
  width: number;
  height: number;
  mime: string;
}

/** Still images of videos. */
export interface VideoThumbnailService {
  /**
   * Whether media lists need a still made for each video; false where the platform's video
   * tiles draw the video's own first frame.
   */
  readonly stillsNeeded: boolean;
  /** A still of the video at `timeStamp` ms (clamped to the video); rejects when none can be made. */
  createThumbnail(options: { url: string; timeStamp?: number }): Promise<ThumbnailResult>;
}
