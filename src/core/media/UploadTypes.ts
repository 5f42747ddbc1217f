/** Kinds of upload, sent as `upload_type`; each value is its own name. */
export const UploadTypes = {
  SIGHTING: 'SIGHTING',
  FOUND_PET: 'FOUND_PET',
  PET: 'PET',
  PROFILE_PICTURE: 'PROFILE_PICTURE',
  POST: 'POST',
} as const;

export type UploadType = (typeof UploadTypes)[keyof typeof UploadTypes];
