// The floor the start-up figures are compared with: the small reference app of the stack, built
// in the same run as ours and served as plain static files.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { brotliBest, pickEncoding, worthCompressing } from '../devservice/staticFiles';

const here = resolve(import.meta.dirname, '..');

/** Where the reference app's sources are: a setting, else the shared folder beside the clone. */
export function floorSource(): string | null {
  const candidates = [process.env.TAVORIN_FLOOR_DIR, join(here, '..', 'shared', 'reference', 'web-stack'), '/work/shared/reference/web-stack'];
  return candidates.find((d): d is string => !!d && existsSync(join(d, 'package.json'))) ?? null;
}

/**
 * Copies the reference app to a folder of its own (its source is read-only), installs it and
 * builds it. The install is kept between runs while its lock file stays the same.
 */
export function buildFloor(): string | null {
  const src = floorSource();
  if (!src) return null;
  const lock = readFileSync(join(src, 'package-lock.json'));
  const work = join(tmpdir(), `tavorin-floor-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  cpSync(src, work, { recursive: true, filter: (p) => !p.split(sep).includes('node_modules') && !p.split(sep).includes('dist') });
  const run = (cmd: string, args: string[]) => execFileSync(cmd, args, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  if (!existsSync(join(work, 'node_modules', '.package-lock.json'))) run('npm', ['ci', '--no-audit', '--no-fund']);
  run('npx', ['vite', 'build', '--logLevel', 'error']);
  return join(work, 'dist');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Serves a built folder on 127.0.0.1, with the page for any unknown path; text files compressed
 * as the browser accepts (brotli, else gzip) exactly as the double serves ours (the same files,
 * the same encodings and qualities, the same caching), so both travel a slow network alike.
 */
export async function serveStatic(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const packed = new Map<string, { body: Buffer; gzip?: Buffer; br?: Buffer }>();
  const entryOf = (file: string) => {
    let entry = packed.get(file);
    if (!entry) {
      const body = readFileSync(file);
      // the double's settings: gzip 9 and brotli at its highest quality, kept only when smaller
      entry = { body };
      if (worthCompressing(file, body.length)) {
        const gzip = gzipSync(body, { level: 9 });
        const br = brotliBest(body);
        if (gzip.length < body.length) entry.gzip = gzip;
        if (br.length < body.length) entry.br = br;
      }
      packed.set(file, entry);
    }
    return entry;
  };
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    const entry = entryOf(file);
    const encoding = pickEncoding(req.headers['accept-encoding'], entry);
    const body = encoding ? entry[encoding]! : entry.body;
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'content-length': body.length,
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(body);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

/** Every file under a folder. */
export function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
