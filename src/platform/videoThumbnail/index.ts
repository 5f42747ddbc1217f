import { keepLocalFile } from '../localFiles';
import type { ThumbnailResult, VideoThumbnailService } from './types';

const LOAD_TIMEOUT_MS = 15000;

// Draws one frame of the video into a canvas and keeps it as a JPEG blob address.
function stillOfVideo(url: string, timeStamp: number): Promise<ThumbnailResult> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      fn();
    };
    const fail = (why: string) => finish(() => reject(new Error(why)));
    const timer = setTimeout(() => fail('video did not load in time'), LOAD_TIMEOUT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    video.onerror = () => fail('video could not be read');
    video.onloadedmetadata = () => {
      const duration = Number.isFinite(video.duration) ? video.duration : 0;
      video.currentTime = Math.max(0, Math.min(timeStamp / 1000, duration > 0 ? duration - 0.05 : 0));
    };
    video.onseeked = () => {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) { fail('video has no picture'); return; }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) { fail('no canvas'); return; }
      ctx.drawImage(video, 0, 0, width, height);
      canvas.toBlob((blob) => {
        if (!blob) { fail('still could not be encoded'); return; }
        const path = URL.createObjectURL(blob);
        // a pending post shows its still after a reload too
        void keepLocalFile(path, blob);
        finish(() => resolve({ path, width, height, mime: 'image/jpeg' }));
      }, 'image/jpeg', 0.85);
    };
    video.src = url;
  });
}

/** The web draws video stills with a <video> element and a canvas. */
export const videoThumbnail = {
  stillsNeeded: true,
  createThumbnail: ({ url, timeStamp = 100 }) => stillOfVideo(url, timeStamp),
} satisfies VideoThumbnailService;
