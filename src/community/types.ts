// The pending posts' records live with the store that keeps them.
export type { BackgroundUploads, LocalPost, MediaUpload, PostApiData, UploadStatus } from '../core/store/pendingPosts';

/** Which list a card belongs to. */
export const PostTabs = { DISCOVER: 0, MY_POSTS: 1 } as const;
export type PostTab = (typeof PostTabs)[keyof typeof PostTabs];

/** One photo (type 1) or video (type 2) of a post. */
export interface PostMediaItem {
  type: number;
  url: string;
  /** Poster image of a video. */
  thumbnail?: string;
}

/** A post's author as the feed carries it. */
export interface PostMember {
  id?: number | string;
  first_name?: string;
  profile_picture?: string;
}

/** One post as the feed replies carry it. */
export interface PostRecord {
  id: number | string;
  member?: PostMember;
  /** Metres; shown only when it is a number. */
  distance?: unknown;
  location?: { state?: string; country?: string };
  caption?: string;
  /** Lower-case code of the detected caption language. */
  caption_lang?: string;
  media?: PostMediaItem[];
  /** A number or a decimal text; missing means 0. */
  comments?: number | string;
  likes?: number;
  liked?: boolean;
  created_at?: string;
}

/** The `data` of a feed reply. */
export interface PostPage {
  posts: PostRecord[];
  next_token?: string;
  blocked_members?: unknown;
}

/** One liker of a post. */
export interface PostLike {
  member?: PostMember;
}

/** One comment on a post. */
export interface CommentRecord {
  id: number | string;
  text: string;
  lang?: string;
  created_at: string;
  updated_at?: string;
  member?: PostMember;
}

export interface LikePage {
  likes: PostLike[];
  next_token?: string;
}

export interface CommentPage {
  comments: CommentRecord[];
  next_token?: string;
}

/** Body of a new comment. */
export interface CommentBody {
  text: string;
  lang: string;
}

/**
 * What a post's media views share, changed in place: the slide shown and the last reported
 * position of each video by slide index, in seconds.
 */
export interface MediaState {
  currentIndex: number;
  videosCurrentTime: Record<number, number>;
}
