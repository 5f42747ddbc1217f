// Regenerates the app's install icons from its logo: `npx tsx scripts/makeAppIcons.ts`.
// The logo is drawn as in src/ui/icons/brandIcons.tsx: a white home with a paw at its door on an
// orange disc.
import { writeFileSync } from 'node:fs';
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { Colors } from '../src/ui/theme/Colors';

const HOME = 'M34.5 14.5L15.5 30.2a1.6 1.6 0 0 0 1 2.8h3v16.4a2.6 2.6 0 0 0 2.6 2.6h24.8a2.6 2.6 0 0 0 2.6-2.6V33h3a1.6 1.6 0 0 0 1-2.8z';
const PAD = 'M12 11.6c-3 0-6 3-6 5.6 0 1.8 1.3 2.8 2.9 2.8 1.3 0 2.1-.7 3.1-.7s1.8.7 3.1.7c1.6 0 2.9-1 2.9-2.8 0-2.6-3-5.6-6-5.6z';
const TOES: [number, number, number, number, number][] = [[6, 9.6, 1.9, 2.5, -24], [9.6, 5.6, 2, 2.6, -8], [14.4, 5.6, 2, 2.6, 8], [18, 9.6, 1.9, 2.5, 24]];

/**
 * One icon `size` across. `maskable`: a full orange square with the home inside the middle 80%
 * (the part every launcher mask keeps); else the logo's disc on `background` (transparent when none).
 */
function icon(size: number, maskable: boolean, background?: string): Buffer {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  if (background) {
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, size, size);
  }
  // the logo's 69 × 68 box, centred on its disc (34.5, 34)
  const discR = maskable ? size : size / 2;
  const scale = maskable ? (size * 0.8) / 2 / 28 : size / 2 / 33;
  ctx.translate(size / 2, size / 2);
  ctx.scale(scale, scale);
  ctx.translate(-34.5, -34);
  if (maskable) {
    ctx.fillStyle = Colors.primary1;
    ctx.fillRect(34.5 - discR / scale, 34 - discR / scale, (2 * discR) / scale, (2 * discR) / scale);
  } else {
    ctx.fillStyle = 'rgba(247, 146, 74, 0.18)';
    ctx.beginPath();
    ctx.arc(34.5, 34, 33, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = Colors.primary1;
    ctx.beginPath();
    ctx.arc(34.5, 34, 28, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = Colors.white;
  ctx.fill(new Path2D(HOME));
  ctx.translate(24.1, 28.5);
  ctx.scale(0.87, 0.87);
  ctx.fillStyle = Colors.primary1;
  ctx.fill(new Path2D(PAD));
  for (const [x, y, rx, ry, deg] of TOES) {
    ctx.beginPath();
    ctx.ellipse(x, y, rx, ry, (deg * Math.PI) / 180, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas.toBuffer('image/png');
}

const out = (name: string) => new URL(`../public/icons/${name}`, import.meta.url);
writeFileSync(out('icon-192.png'), icon(192, false));
writeFileSync(out('icon-512.png'), icon(512, false));
writeFileSync(out('icon-maskable-512.png'), icon(512, true));
writeFileSync(out('apple-touch-icon-180.png'), icon(180, false, Colors.white));
