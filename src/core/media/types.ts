import type { UploadType } from './UploadTypes';

/** Where a file's bytes go (`uploadUrl`) and where the stored file is then public (`url`). */
export interface UploadTarget {
  uploadUrl: string;
  url: string;
}

/** One picked file, in the order picked. */
export interface PickedMediaFile {
  fileName?: string;
  /** Size in bytes. */
  fileSize?: number;
  /** Local address on the device. */
  uri: string;
  /** MIME type. */
  type?: string;
  /** Present only when an upload type was asked for and a member is signed in. */
  uploadUrl?: string;
  url?: string;
  /** Local path of a still of a video. */
  thumbnail?: string;
  /** Whatever else the library picker reports. */
  [extra: string]: unknown;
}

/** A foreground upload: the upload address, the local address and the MIME type. */
export interface UploadParams {
  url: string;
  filePath: string;
  fileType?: string;
}

export type PickMediaType = 'photo' | 'video' | 'mixed';

export interface PickFilesOptions {
  mediaType?: PickMediaType;
  uploadType?: UploadType;
  onSuccess?: (files: PickedMediaFile[]) => void;
  onError?: (message: string, code?: string) => void;
}

/** The localisation's translate operation, as picking uses it. */
export type TranslateKeyFn = (key: string) => string;
