// The web media services, bundled on their own so the browser test can drive them in a page.
export { createWebMediaPicker } from '../src/platform/mediaPicker';
export { videoThumbnail } from '../src/platform/videoThumbnail';
export { backgroundUploader } from '../src/platform/uploader';

/** The natural size of the image at `path` and the RGB of each [x, y] point asked for. */
export async function readImage(path: string, points: [number, number][]): Promise<{ natural: number[]; pixels: number[][] }> {
  const img = new Image();
  img.src = path;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  const pixels = points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
  return { natural: [img.naturalWidth, img.naturalHeight], pixels };
}
