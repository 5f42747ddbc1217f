export type LibraryMediaType = 'photo' | 'video' | 'mixed';

/** One file the library picker hands back. */
export interface LibraryAsset {
  uri: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
}

/** The library picker's answer: files, a cancel, or an error. */
export interface LibraryPickResult {
  assets?: LibraryAsset[];
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
}

export interface CropPickerOptions {
  mediaType: 'photo';
  cropping: true;
  /** Button, busy and frame-size slider texts of the cropper, already localised. */
  texts: { choose: string; cancel: string; processing: string; size: string };
}

/** The cropped image. */
export interface CroppedImage {
  path: string;
  filename?: string;
  size: number;
  mime: string;
  width: number;
  height: number;
}

/** Photo and video pickers of the device. */
export interface MediaPicker {
  /** One photo, cropped by the member; rejects when the member cancels or picking fails. */
  openCropPicker(options: CropPickerOptions): Promise<CroppedImage>;
  /** Up to `selectionLimit` files (0: no limit) of the media type, in the order picked. */
  launchImageLibrary(options: { mediaType: LibraryMediaType; selectionLimit: number }): Promise<LibraryPickResult>;
}
