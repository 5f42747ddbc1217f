import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { readDevSettings, type DevSettings } from './config';
import { handleControl, matchFault } from './control';
import { handleExt } from './ext';
import { HttpError, readJson, sendJson } from './http';
import { Realtime } from './realtime';
import { langOf } from './referenceData';
import { apiRoutes } from './routes';
import { uploadedType, UPLOAD_LIMIT } from './routes/media';
import { LANGS, serving, type Ctx, type Route } from './routes/route';
import { Service } from './service';
import type { UploadSlot } from './store';
import { AppFiles } from './staticFiles';
import { handleTiles } from './tiles';
import { Views } from './views';
import { serveWebsite } from './website';

export interface DevServiceOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app. */
  distDir?: string;
  /** Overrides of the settings read from the environment (see README). */
  settings?: Partial<DevSettings>;
}

export interface DevService {
  url: string;
  server: Server;
  /** The double's state, for tests in this process. */
  service: Service;
  close(): Promise<void>;
}

interface Compiled {
  route: Route;
  regex: RegExp;
  names: string[];
}

const compiled: Compiled[] = apiRoutes.map((route) => {
  const names: string[] = [];
  const body = route.path.replace(/:(\w+)/g, (_, n: string) => {
    names.push(n);
    return '(\\d{1,12})';
  });
  return { route, regex: new RegExp(`^/v1${body}$`), names };
});

const SEED_IMAGES = fileURLToPath(new URL('./seed/images/', import.meta.url));

async function handleApi(svc: Service, req: IncomingMessage, res: ServerResponse, url: URL, origin: string): Promise<void> {
  const matches = compiled.map((c) => ({ c, m: c.regex.exec(url.pathname) })).filter((x) => x.m);
  if (matches.length === 0) throw new HttpError(404, 'not found');
  const hit = matches.find((x) => x.c.route.method === req.method);
  if (!hit) throw new HttpError(405, 'method not allowed');
  const { route, names } = hit.c;
  let me = null;
  let tokenId = '';
  if (route.auth !== false) {
    const raw = req.headers['access-token'];
    const session = typeof raw === 'string' && raw ? svc.memberOfToken(raw) : null;
    if (!session) throw new HttpError(401, raw ? 'the token is invalid or has expired' : 'a token is required');
    me = session.member;
    tokenId = session.tokenId;
  }
  if (req.method === 'GET') {
    const lang = url.searchParams.get('lang');
    if (lang !== null && !LANGS.includes(lang)) throw new HttpError(400, 'invalid query: lang must be "", "en", "es" or "pt-BR"');
  }
  const body = req.method === 'POST' || req.method === 'PATCH' ? await readJson(req) : (req.resume(), undefined);
  const params: Record<string, number> = {};
  names.forEach((n, i) => (params[n] = Number(hit.m![i + 1])));
  const ctx: Ctx = {
    svc,
    db: svc.db,
    req,
    query: url.searchParams,
    params,
    body,
    origin,
    // Option names in the language the request asks for, else the member's own.
    views: new Views(svc.db, origin, me?.id ?? null, svc.searchers, langOf(url.searchParams.get('lang'), me?.lang)),
    get me() {
      if (!me) throw new HttpError(401, 'a token is required');
      return me;
    },
    tokenId,
  };
  sendJson(res, 200, await serving.run(svc, () => route.handle(ctx)));
}

/**
 * Reads an upload's body, counting what arrived against the quotas as it comes (not what the
 * request announced, so an upload held open reserves nothing), and ends one that stays silent
 * or averages too slow a rate.
 */
function readUpload(svc: Service, req: IncomingMessage, slot: UploadSlot): Promise<Buffer> {
  const { db, settings } = svc;
  const idleMs = settings.uploadIdleSeconds * 1000;
  const quotaFull = () => new HttpError(413, 'the upload quota is used up; delete something first');
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    const started = Date.now();
    let done = false;
    let idle: NodeJS.Timeout | undefined;
    const finish = (e: Error | null, body?: Buffer) => {
      if (done) return;
      done = true;
      clearTimeout(idle);
      if (e) fail(e);
      else ok(body!);
    };
    const arm = () => {
      clearTimeout(idle);
      idle = setTimeout(() => finish(new HttpError(408, 'the upload stopped sending; start it again')), idleMs);
    };
    arm();
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      arm();
      slot.arrived = (slot.arrived ?? 0) + chunk.length;
      chunks.push(chunk);
      if (slot.arrived > UPLOAD_LIMIT) return finish(new HttpError(413, `body larger than ${UPLOAD_LIMIT} bytes`));
      if (db.uploadBytes(slot.ownerId) > settings.uploadQuotaMemberBytes || db.uploadBytes() > settings.uploadQuotaTotalBytes) return finish(quotaFull());
      const elapsed = Date.now() - started;
      if (elapsed >= idleMs && slot.arrived < (settings.uploadMinBytesPerSecond * elapsed) / 1000) finish(new HttpError(408, 'the upload is too slow; start it again on a better connection'));
    });
    req.on('end', () => finish(null, Buffer.concat(chunks)));
    req.on('error', (e) => finish(e));
    // A client that gives up mid-body leaves nothing waiting.
    req.on('close', () => {
      if (!req.complete) finish(new HttpError(400, 'the request body was cut off'));
    });
  });
}

async function handleUpload(svc: Service, req: IncomingMessage, res: ServerResponse, slotId: string): Promise<void> {
  if (req.method !== 'PUT') throw new HttpError(405, 'method not allowed');
  const { db, settings } = svc;
  db.sweepUploads();
  const slot = db.uploads.get(slotId);
  if (!slot || slot.expires < Date.now()) throw new HttpError(404, 'unknown, used or expired upload URL');
  if (slot.arrived !== undefined) throw new HttpError(409, 'an upload to this URL is under way');
  const open = [...db.uploads.values()].filter((u) => u.ownerId === slot.ownerId && u.arrived !== undefined).length;
  if (open >= settings.uploadsOpenPerMember) throw new HttpError(429, 'too many uploads under way; retry once one has finished', { 'retry-after': '10' });
  // An announced size beyond what is left now is refused before a byte is read.
  const room = Math.min(settings.uploadQuotaMemberBytes - db.uploadBytes(slot.ownerId), settings.uploadQuotaTotalBytes - db.uploadBytes());
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > UPLOAD_LIMIT) throw new HttpError(413, `body larger than ${UPLOAD_LIMIT} bytes`);
  if (Number.isFinite(declared) && declared > room) throw new HttpError(413, 'the upload quota is used up; delete something first');
  slot.arrived = 0;
  let body: Buffer;
  try {
    body = await readUpload(svc, req, slot);
  } finally {
    delete slot.arrived;
  }
  if (body.length === 0) throw new HttpError(400, 'empty upload');
  const type = uploadedType(slot.fileType, req.headers['content-type'], body);
  if (!type) throw new HttpError(415, 'only image and video files can be uploaded');
  // A target takes one upload: a second PUT cannot replace a published file.
  db.uploads.delete(slotId);
  db.files.set(`/media/u/${slot.fileId}`, { contentType: type, body, ownerId: slot.ownerId });
  res.writeHead(200, { 'content-length': 0 }).end();
}

function serveFile(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  // Members' files share the app's origin: an uploaded SVG opened on its own must not run script there.
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' };
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start > end || start >= body.length) {
      res.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();
      return;
    }
    res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}`, 'content-length': end - start + 1 });
    res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function serveMedia(svc: Service, req: IncomingMessage, res: ServerResponse, path: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const seed = /^\/media\/seed\/([a-z0-9-]+\.png)$/.exec(path);
  if (seed && existsSync(SEED_IMAGES + seed[1])) return serveFile(req, res, 'image/png', readFileSync(SEED_IMAGES + seed[1]));
  const file = svc.db.files.get(path);
  if (!file) throw new HttpError(404, 'not found');
  serveFile(req, res, file.contentType, file.body);
}

async function handle(svc: Service, app: AppFiles, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://x');
  const path = url.pathname;
  // Never the Host header: the client writes that.
  const origin = svc.origin;
  res.setHeader('access-control-allow-origin', '*');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
      'access-control-allow-headers': 'access-token, content-type, authorization, accept',
      'access-control-max-age': '600',
    });
    res.end();
    return;
  }
  const control = path.startsWith('/ext/control/') || path === '/ext/push/send';
  if (control) {
    if (!svc.settings.testControl) throw new HttpError(404, 'not found');
    return handleControl(svc, req, res, url);
  }
  if (path !== '/v1/health') {
    const fault = matchFault(svc, req.method ?? 'GET', path);
    if (fault) {
      if (fault.latency_ms) await new Promise((ok) => setTimeout(ok, fault.latency_ms));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== null) return sendJson(res, fault.status, { message: fault.message });
    }
  }
  if (path === '/v1/health') return sendJson(res, 200, { data: { status: 'ok' } });
  if (path.startsWith('/v1/')) return handleApi(svc, req, res, url, origin);
  const upload = /^\/uploads\/([\w-]{10,64})$/.exec(path);
  if (upload) return handleUpload(svc, req, res, upload[1]!);
  if (path.startsWith('/media/')) return serveMedia(svc, req, res, path);
  if (path.startsWith('/ext/')) {
    if (await handleTiles(req, res, path)) return;
    if (await handleExt(svc, req, res, url)) return;
    throw new HttpError(404, 'not found');
  }
  if ((path.startsWith('/site') || path === '/robots.txt') && serveWebsite(res, path)) return;
  app.serve(req, res);
}

export async function startDevService(opts: DevServiceOptions = {}): Promise<DevService> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? fileURLToPath(new URL('../dist', import.meta.url));
  const svc = new Service({ ...readDevSettings(), ...opts.settings });
  const app = new AppFiles(distDir, svc);
  const server = createServer((req, res) => {
    handle(svc, app, req, res).catch((e: unknown) => {
      if (e instanceof HttpError) {
        // A refused or ended upload is answered at once; the rest of its body is not read.
        if (e.status === 413 || e.status === 408) res.setHeader('connection', 'close');
        if (!res.headersSent) for (const [k, v] of Object.entries(e.headers)) res.setHeader(k, v);
        return sendJson(res, e.status, { message: e.message });
      }
      console.error(`devservice: ${req.method} ${req.url?.split('?')[0]} failed:`, e instanceof Error ? e.message : e);
      if (!res.headersSent) sendJson(res, 500, { message: 'internal error' });
      else res.end();
    });
  });
  const realtime = new Realtime(server, svc);
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => ok());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  svc.origin = svc.settings.origin || url;
  app.load();
  return {
    url,
    server,
    service: svc,
    close: async () => {
      svc.push.close();
      await realtime.close();
      server.closeAllConnections();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}
