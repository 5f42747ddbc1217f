/** Kind of one media item of a post, as the service returns it. */
export const FILE_TYPES = {
  IMAGE: 1,
  VIDEO: 2,
} as const;

export type FileType = (typeof FILE_TYPES)[keyof typeof FILE_TYPES];

/** Refresh-signal value: reload (alone, or followed by a random number so the value changes). */
export const EMIT = 'emit';
/** Stored by a missing-pets list when it mounts. */
export const CLEAR_EMIT = 'clearemit';

/** Most photos and videos in one post. */
export const MAX_POST_MEDIA_LENGTH = 5;
