// Regenerates the seed pictures: `npx tsx devservice/seed/makeSeedImages.ts`. Drawn here, so
// the repository ships only pictures made for this project.
import { writeFileSync } from 'node:fs';
import { encodePng, type Rgb } from './png';

const SIZE = 160;
const dir = new URL('./images/', import.meta.url);

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A pet portrait: soft background, a head with two ears (pointed for cats), eyes and a nose. */
function pet(bg: Rgb, fur: Rgb, cat: boolean) {
  return encodePng(SIZE, SIZE, (x, y) => {
    const c = SIZE / 2;
    const head = inCircle(x, y, c, c + 12, 48);
    const ear = cat
      ? (Math.abs(x - (c - 32)) < (y - 22) * 0.55 && y < 70 && y > 22) || (Math.abs(x - (c + 32)) < (y - 22) * 0.55 && y < 70 && y > 22)
      : inCircle(x, y, c - 44, c + 2, 20) || inCircle(x, y, c + 44, c + 2, 20);
    if (inCircle(x, y, c - 17, c + 2, 6) || inCircle(x, y, c + 17, c + 2, 6)) return [30, 30, 30];
    if (inCircle(x, y, c, c + 28, 8)) return [60, 40, 40];
    if (head) return fur;
    if (ear) return mix(fur, [0, 0, 0], 0.25);
    return mix(bg, [255, 255, 255], y / SIZE / 2);
  });
}

/** A landscape for posts: sky gradient, sun, hills. */
function scene(sky: Rgb, ground: Rgb, sunX: number) {
  return encodePng(SIZE * 2, SIZE, (x, y) => {
    if (inCircle(x, y, sunX, 45, 20)) return [255, 214, 90];
    const hill = 110 + 18 * Math.sin(x / 37) + 10 * Math.cos(x / 13);
    if (y > hill) return mix(ground, [0, 0, 0], (y - hill) / SIZE);
    return mix(sky, [255, 255, 255], y / SIZE);
  });
}

/** A member's avatar: a head and shoulders on a coloured disc. */
function avatar(bg: Rgb, skin: Rgb) {
  return encodePng(96, 96, (x, y) => {
    if (inCircle(x, y, 48, 38, 18)) return skin;
    if (inCircle(x, y, 48, 100, 36)) return mix(bg, [0, 0, 0], 0.35);
    return bg;
  });
}

const files: Record<string, Buffer> = {
  'dog-golden.png': pet([120, 180, 220], [214, 160, 70], false),
  'dog-black.png': pet([240, 200, 120], [45, 45, 50], false),
  'dog-brown.png': pet([160, 210, 150], [130, 85, 50], false),
  'dog-white.png': pet([230, 140, 140], [245, 245, 240], false),
  'dog-gray.png': pet([200, 170, 230], [140, 140, 150], false),
  'cat-orange.png': pet([150, 200, 230], [235, 140, 50], true),
  'cat-gray.png': pet([250, 220, 160], [120, 125, 135], true),
  'cat-black.png': pet([190, 230, 200], [35, 35, 40], true),
  'cat-white.png': pet([200, 180, 240], [250, 250, 250], true),
  'post-park.png': scene([110, 170, 235], [80, 160, 80], 250),
  'post-beach.png': scene([90, 190, 240], [230, 210, 150], 70),
  'post-sunset.png': scene([240, 140, 90], [90, 70, 110], 160),
  'avatar-1.png': avatar([90, 140, 210], [240, 200, 170]),
  'avatar-2.png': avatar([220, 110, 130], [200, 150, 110]),
  'avatar-3.png': avatar([120, 190, 120], [150, 100, 70]),
  'avatar-4.png': avatar([230, 180, 80], [245, 215, 190]),
};

for (const [name, png] of Object.entries(files)) writeFileSync(new URL(name, dir), png);
console.log(`wrote ${Object.keys(files).length} pictures`);
