import { keepLocalFile } from '../localFiles';
import type { ThumbnailResult, VideoThumbnailService } from './types';

const LOAD_TIMEOUT_MS = 15000;
const HAVE_CURRENT_DATA = 2;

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
      // A recorded clip may not know its length yet; the browser clamps such a seek itself.
      const wanted = Math.max(0, timeStamp / 1000);
      const duration = video.duration;
      video.currentTime = Number.isFinite(duration) && duration > 0 ? Math.min(wanted, Math.max(0, duration - 0.05)) : wanted;
    };
    let drawn = false;
    const draw = () => {
      // seeked can fire before the frame there is decoded; drawing then gives a black still
      if (drawn || video.seeking || video.readyState < HAVE_CURRENT_DATA) return;
      drawn = true;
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
    video.onseeked = draw;
    video.onloadeddata = draw;
    video.oncanplay = draw;
    video.src = url;
  });
}

/** The web draws video stills with a <video> element and a canvas. */
export const videoThumbnail = {
  stillsNeeded: true,
  createThumbnail: ({ url, timeStamp = 100 }) => stillOfVideo(url, timeStamp),
} satisfies VideoThumbnailService;
