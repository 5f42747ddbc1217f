/** What the background uploader is asked to send: one file's raw bytes to one address. */
export interface UploadOptions {
  url: string;
  /** The file's local address as the pickers give it; each platform reads it its own way. */
  path: string;
  method: 'PUT';
  type: 'raw';
  headers: Record<string, string>;
  /** The uploader's own system notification (and its sound). */
  notification: { enabled: boolean; enableRingTone: boolean };
}

export interface UploadEventData {
  /** Percent of the bytes sent, 0 to 100. */
  progress: { id: string; progress: number };
  /** Sending failed: no HTTP answer came. */
  error: { id: string; error: string };
  /** An HTTP answer came, whatever its status. */
  completed: { id: string; responseCode: number; responseBody: string };
  cancelled: { id: string };
}

export type UploadEventName = keyof UploadEventData;

export interface Subscription {
  remove(): void;
}

/** Uploads that run apart from the app's own work and report through events. */
export interface BackgroundUploader {
  /** Accepts the upload and gives its id; rejects when the upload cannot start (unreadable file). */
  startUpload(options: UploadOptions): Promise<string>;
  addListener<E extends UploadEventName>(
    event: E, uploadId: string, listener: (data: UploadEventData[E]) => void,
  ): Subscription;
  /** Stops a running upload; true when there was one to stop. */
  cancelUpload(uploadId: string): Promise<boolean>;
}
