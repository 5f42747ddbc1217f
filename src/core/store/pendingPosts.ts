// The persisted record of posts whose media still upload: the store keeps it, the community feature fills it.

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
