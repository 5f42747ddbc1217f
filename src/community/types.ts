/** Upload state of a pending post and of each of its uploads. */
export type UploadStatus = 'inprogress' | 'failed';

/** The body of POST /posts/: caption when typed, the place, and the public URLs of the media in picked order. */
export interface PostApiData {
  caption?: { text: string; lang: string };
  location: { lat: number; lng: number; state: string; country: string };
  media: string[];
}

/** One running background upload of one file of a pending post. */
export interface MediaUpload {
  filePath: string;
  uploadUrl: string;
  postId: number;
  uploadId: string;
  status: UploadStatus;
  fileUrl: string;
  fileType: string;
}

/** A post whose media still upload; kept in the persisted store under its postId. */
export interface LocalPost {
  data: PostApiData;
  /** Creation time in ms; also the key in backgroundUploads. */
  postId: number;
  thumbnail: string;
  status: UploadStatus;
  uploads: Record<string, MediaUpload>;
}

/** Pending posts by postId. */
export type BackgroundUploads = Record<string, LocalPost>;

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
