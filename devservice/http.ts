import type { IncomingMessage, ServerResponse } from 'node:http';
import type { z } from 'zod';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Extra headers of the error reply, e.g. retry-after. */
    readonly headers: Record<string, string> = {},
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

// ---- dates --------------------------------------------------------------------------------

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))$/;

/** A real day of the calendar as "YYYY-MM-DD" (no 2019-13-45, no 30 February). */
export function isCalendarDate(s: string): boolean {
  const m = DAY.exec(s);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Day 0 of the next month is the last day of this one.
  return mo >= 1 && mo <= 12 && d >= 1 && d <= new Date(Date.UTC(y, mo, 0)).getUTCDate();
}

/** A real moment in ISO-8601: a calendar date, "T", a time of day and a zone ("Z" or an offset). */
export function isIsoDateTime(s: string): boolean {
  const m = DATE_TIME.exec(s);
  if (!m || !isCalendarDate(m[1]!)) return false;
  const within = (v: string | undefined, max: number) => v === undefined || Number(v) <= max;
  return within(m[2], 23) && within(m[3], 59) && within(m[4], 59) && within(m[5], 23) && within(m[6], 59);
}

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

/**
 * The origin for URLs handed to a client: always the service's configured one. The Host header
 * is the client's to write, so URLs copied from it could point anywhere.
 */
export function originOf(_host: string | undefined, configured: string): string {
  return configured;
}
