// Offline base-map tiles of the double, at /ext/tiles/{z}/{x}/{y}.png (the app's default tile
// address). Drawn on first ask and kept, so panning back costs nothing.
import type { IncomingMessage, ServerResponse } from 'node:http';

const TILE_PATH = /^\/ext\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const CACHE_TILES = 4000;
const cache = new Map<string, Promise<Buffer | null>>();

async function tile(z: number, x: number, y: number): Promise<Buffer | null> {
  const key = `${z}/${x}/${y}`;
  let hit = cache.get(key);
  if (hit) {
    // Most recently used last.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  // The renderer (and its native canvas) loads only when a map asks for a tile.
  hit = import('./render').then((r) => r.renderTile(z, x, y));
  cache.set(key, hit);
  hit.catch(() => cache.delete(key));
  if (cache.size > CACHE_TILES) cache.delete(cache.keys().next().value!);
  return hit;
}

/** Answers a tile request; false when the path is not a tile's. */
export async function handleTiles(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  if (!path.startsWith('/ext/tiles/')) return false;
  const m = TILE_PATH.exec(path);
  const png = m && (req.method === 'GET' || req.method === 'HEAD') ? await tile(Number(m[1]), Number(m[2]), Number(m[3])) : null;
  if (!png) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('no such tile');
    return true;
  }
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=86400' });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
}
