import type { IncomingMessage, ServerResponse } from 'node:http';
import type { z } from 'zod';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'not found') => new HttpError(404, what);
export const forbidden = (what = 'not allowed') => new HttpError(403, what);

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** Reads a whole body up to `limit` bytes; larger bodies are refused with 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      fail(new HttpError(413, `body larger than ${limit} bytes`));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        fail(new HttpError(413, `body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => !failed && ok(Buffer.concat(chunks)));
    req.on('error', (e) => !failed && fail(e));
    // A client that gives up mid-body leaves nothing waiting.
    req.on('close', () => {
      if (!req.complete && !failed) {
        failed = true;
        fail(new HttpError(400, 'the request body was cut off'));
      }
    });
  });
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req, 1_000_000);
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 5)
    .map((i) => `${i.path.length ? i.path.join('.') : 'value'}: ${i.message}`)
    .join('; ');
}

/** Parses with a schema; bad input becomes a 400 with a readable message. */
export function parse<S extends z.ZodType>(schema: S, value: unknown, where = 'body'): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, `invalid ${where}: ${describeIssues(result.error)}`);
  return result.data;
}

/** The query as a plain record; a repeated key keeps its last value. */
export function queryRecord(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of params) out[k] = v;
  return out;
}

// ---- paging -------------------------------------------------------------------------------

export const PAGE_SIZE = 10;

type Key = number[];

function compare(a: Key, b: Key): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Keyset paging: items are ordered by `key`, and the token names the last key handed out,
 * so pages stay stable while items are added or removed elsewhere in the list.
 */
export function pageOf<T>(items: T[], key: (item: T) => Key, token: string | undefined, size = PAGE_SIZE) {
  let after: Key | null = null;
  if (token) {
    try {
      const decoded = JSON.parse(Buffer.from(token, 'base64url').toString()) as unknown;
      if (!Array.isArray(decoded) || !decoded.every((n) => typeof n === 'number' && Number.isFinite(n))) throw new Error();
      after = decoded as Key;
    } catch {
      throw new HttpError(400, 'invalid page token');
    }
  }
  const sorted = items.map((item) => ({ item, k: key(item) })).sort((a, b) => compare(a.k, b.k));
  const rest = after ? sorted.filter((e) => compare(e.k, after) > 0) : sorted;
  const page = rest.slice(0, size);
  const last = page[page.length - 1];
  const next_token = rest.length > size && last ? Buffer.from(JSON.stringify(last.k)).toString('base64url') : '';
  return { items: page.map((e) => e.item), next_token };
}

/** A decimal number as JavaScript writes one: String(1e-7) is "1e-7". */
export const DECIMAL = /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i;

// ---- geography ----------------------------------------------------------------------------

export interface LatLng {
  lat: number;
  lng: number;
}

/** Great-circle distance in metres. */
export function distanceM(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h))));
}

const HOST = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** The origin a client reached us at; a malformed Host header gets the service's own address. */
export function originOf(host: string | undefined, fallback: string): string {
  return host && HOST.test(host) ? `http://${host}` : fallback;
}
