// The web media services, bundled on their own so the browser test can drive them in a page.
export { createWebMediaPicker } from '../src/platform/mediaPicker';
export { videoThumbnail } from '../src/platform/videoThumbnail';
export { backgroundUploader } from '../src/platform/uploader';
