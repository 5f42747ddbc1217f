// The built web app, held in memory and compressed once: serving it reads no file and
// compresses nothing, so it never waits behind password hashing in the thread pool.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Service } from './service';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.svg', '.ttf', '.ico', '.wasm']);

/**
 * Brotli at its highest quality, as the build writes it beside each file (`<file>.br`, see
 * vite.config.ts): slow to make, so made once, and the smallest on the wire.
 */
export function brotliBest(body: Buffer): Buffer {
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
}

/** The build's files worth compressing: text of more than a kilobyte. */
export function worthCompressing(file: string, size: number): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase()) && size > 1024;
}

interface Entry {
  type: string;
  /** Hashed file names never change content: cached for a year. */
  immutable: boolean;
  etag: string;
  body: Buffer;
  gzip?: Buffer;
  br?: Buffer;
}

/** The encoding to send: brotli, else gzip, as the client accepts them ("q=0" refuses). */
export function pickEncoding(header: string | undefined, entry: { gzip?: Buffer; br?: Buffer }): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (entry.br && ok('br')) return 'br';
  if (entry.gzip && ok('gzip')) return 'gzip';
  return null;
}

/**
 * The policy of the app page: its own code, styles and fonts; pictures and media from itself,
 * the double's origin and the page's own data: and blob: addresses; requests and the socket to
 * itself, the double and the services the build points at (TAVORIN_* URL settings); the app's
 * own service worker and manifest. No framing.
 */
export function appPolicy(origin: string, env: NodeJS.ProcessEnv = process.env): string {
  const services = new Set<string>([origin]);
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('TAVORIN_') || name.startsWith('TAVORIN_DEV_') || !value || !/^https?:\/\//i.test(value)) continue;
    try {
      // A tile template's subdomain placeholder becomes the policy's wildcard.
      services.add(new URL(value.replace('{s}.', '*.')).origin);
    } catch {
      // not a URL after all: nothing to allow
    }
  }
  const http = [...services];
  const sockets = http.map((o) => o.replace(/^http/, 'ws'));
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The web views of the UI set their styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${http.join(' ')}`,
    `media-src 'self' data: blob: ${http.join(' ')}`,
    `connect-src 'self' data: blob: ${[...http, ...sockets].join(' ')}`,
    // the app's one service worker and its install manifest
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export class AppFiles {
  private files = new Map<string, Entry>();
  private indexStamp = '';
  private checkedAt = 0;
  private policy = '';

  constructor(
    private readonly root: string,
    private readonly svc: Service,
  ) {}

  /** Reads and compresses every file of the build; run at start and when the build changes. */
  load(): void {
    this.policy = appPolicy(this.svc.origin);
    const files = new Map<string, Entry>();
    const walk = (dir: string) => {
      for (const name of readdirSync(dir, { withFileTypes: true })) {
        const full = join(dir, name.name);
        if (name.isDirectory()) walk(full);
        // the build's brotli copies are read with the file they compress
        else if (name.isFile() && !name.name.endsWith('.br')) files.set(`/${relative(this.root, full).split(sep).join('/')}`, this.entry(full));
      }
    };
    if (existsSync(this.root)) walk(this.root);
    this.files = files;
    this.indexStamp = this.stampOfIndex();
  }

  private entry(file: string): Entry {
    const body = readFileSync(file);
    const ext = extname(file).toLowerCase();
    const entry: Entry = {
      type: TYPES[ext] ?? 'application/octet-stream',
      immutable: file.includes(`${sep}assets${sep}`),
      etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      body,
    };
    if (worthCompressing(file, body.length)) {
      const gzip = gzipSync(body, { level: 9 });
      // the build's copy when it wrote one for this very file, else made here
      const built = `${file}.br`;
      const copy = existsSync(built) && statSync(built).mtimeMs >= statSync(file).mtimeMs ? readFileSync(built) : null;
      const br = copy ?? brotliBest(body);
      if (gzip.length < body.length) entry.gzip = gzip;
      if (br.length < body.length) entry.br = br;
    }
    return entry;
  }

  private stampOfIndex(): string {
    const index = join(this.root, 'index.html');
    if (!existsSync(index)) return '';
    const st = statSync(index);
    return `${st.mtimeMs}:${st.size}`;
  }

  /**
   * A new build replaces index.html, or adds a file asked for before it was read here (a build
   * still being written); looked at no more than once a second.
   */
  private fresh(path: string): void {
    const now = Date.now();
    if (now - this.checkedAt < 1000) return;
    this.checkedAt = now;
    const added = /^\/assets\/[\w-][\w.-]*$/.test(path) && !this.files.has(path) && existsSync(join(this.root, path));
    if (added || this.stampOfIndex() !== this.indexStamp) this.load();
  }

  /** A file of the build by its path; a folder's path names its index.html. */
  private find(path: string): Entry | undefined {
    return this.files.get(path) ?? this.files.get(path.endsWith('/') ? `${path}index.html` : `${path}/index.html`);
  }

  serve(req: IncomingMessage, res: ServerResponse): void {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const own = this.find(path);
    // Only reads fall back to the app page: anything else on an unknown path is not found.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      req.resume();
      const status = own ? 405 : 404;
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...(own ? { allow: 'GET, HEAD' } : {}) });
      res.end(JSON.stringify({ message: own ? 'method not allowed' : 'not found' }));
      return;
    }
    if (!own || path === '/' || path.endsWith('.html')) this.fresh(path);
    const entry = this.find(path) ?? this.files.get('/index.html');
    if (!entry) {
      res.writeHead(503, { 'content-type': 'text/plain' }).end('The web app is not built: run `npm run build`.');
      return;
    }
    const encoding = pickEncoding(req.headers['accept-encoding'], entry);
    // Each encoding is its own representation, with its own tag.
    const etag = encoding ? entry.etag.replace(/"$/, `-${encoding}"`) : entry.etag;
    const headers: Record<string, string | number> = {
      'content-type': entry.type,
      'cache-control': entry.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      'x-content-type-options': 'nosniff',
    };
    if (entry.type.startsWith('text/html')) {
      headers['content-security-policy'] = this.policy;
      headers['x-frame-options'] = 'DENY';
      // links out of the app carry no path of it (a reset link's token, a search's id)
      headers['referrer-policy'] = 'strict-origin-when-cross-origin';
    }
    if (entry.gzip || entry.br) headers.vary = 'Accept-Encoding';
    if ((req.headers['if-none-match'] ?? '').split(/\s*,\s*/).includes(etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = encoding ? entry[encoding]! : entry.body;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}
