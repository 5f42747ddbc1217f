import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage } from 'node:http';
import { z } from 'zod';
import { DECIMAL, HttpError, isCalendarDate, isIsoDateTime, parse, type LatLng } from '../http';
import type { WriteLimits } from '../config';
import type { Service } from '../service';
import { nameProblem } from '../textRules';
import { takeTurn } from '../throttle';
import type { Db, Member } from '../store';
import type { Views } from '../views';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface Ctx {
  svc: Service;
  db: Db;
  req: IncomingMessage;
  query: URLSearchParams;
  /** Ids of the path, by name. */
  params: Record<string, number>;
  body: unknown;
  origin: string;
  views: Views;
  /** The signed-in member; routes with `auth: false` must not touch it. */
  me: Member;
  /** The id of the token the request came with; "" without one. */
  tokenId: string;
}

export interface Route {
  method: Method;
  /** Path below /v1; `:name` marks a numeric id. */
  path: string;
  /** Whether a valid user token is required (default true). */
  auth?: boolean;
  handle(ctx: Ctx): unknown;
}

export const ok = (data: unknown = {}) => ({ success: true, data });

export const lat = z.number().min(-90).max(90);
export const lng = z.number().min(-180).max(180);
export const text = (max = 500) => z.string().max(max);
/** A name of a member or a pet: one line of whole characters with something to see (see textRules). */
export const nameText = (max: number) =>
  z.string().trim().min(1).max(max).superRefine((v, c) => {
    const problem = nameProblem(v);
    if (problem) c.addIssue({ code: 'custom', message: problem });
  });
/** The service answering the request under way, for the checks inside body schemas. */
export const serving = new AsyncLocalStorage<Service>();

/** A moment: ISO-8601 date and time with a zone, e.g. "2024-02-29T18:30:00.000Z". */
export const isoDate = z.string().max(40).refine(isIsoDateTime, 'not an ISO-8601 date and time');
/** A day: "YYYY-MM-DD", a real one. */
export const calendarDate = z.string().refine(isCalendarDate, 'expected a real date as YYYY-MM-DD');
/** A phone's clock may run a little ahead of the service's. */
const CLOCK_SKEW_MS = 5 * 60_000;
/** A moment that has come: not later than now (a date of birth, of a loss, of a sighting, of a find). */
export const pastIsoDate = isoDate.refine((v) => Date.parse(v) <= Date.now() + CLOCK_SKEW_MS, 'must not be later than now');
/** A day that has come somewhere on earth (today in the zone furthest ahead, UTC+14, at most). */
export const pastCalendarDate = calendarDate.refine((v) => v <= new Date(Date.now() + 14 * 3_600_000).toISOString().slice(0, 10), 'must not be later than today');
/**
 * A picture or media address: only a file uploaded to this service (or one of its seed
 * pictures), given as its full URL or its path. It is stored as the path.
 */
export const url = z
  .string()
  .max(2000)
  .transform((u, c) => {
    const path = serving.getStore()?.ownFilePath(u) ?? null;
    if (path === null) {
      c.addIssue({ code: 'custom', message: 'not the address of a file uploaded here' });
      return z.NEVER;
    }
    return path;
  });
export const id = z.number().int().positive();
/** Ids arrive as numbers; a decimal text is taken too, as clients differ. */
export const idLike = z.union([id, z.string().regex(/^\d{1,12}$/).transform(Number)]);

const numText = z.string().regex(DECIMAL, 'not a number').transform(Number);

// Built once: a schema compiles itself on first use, which costs far more than a parse.
const locationFields = z.object({ lat: numText.pipe(lat), lng: numText.pipe(lng), state: text(200) });

/** "location[lat]", "location[lng]", "location[state]" of a query, or null when absent. */
export function locationQuery(q: URLSearchParams, required = false): (LatLng & { state: string }) | null {
  const rawLat = q.get('location[lat]');
  const rawLng = q.get('location[lng]');
  if (rawLat === null && rawLng === null) {
    if (required) throw new HttpError(400, 'invalid query: location[lat] and location[lng] are required');
    return null;
  }
  return parse(locationFields, { lat: rawLat ?? '', lng: rawLng ?? '', state: q.get('location[state]') ?? '' }, 'location query');
}

export function tokenQuery(q: URLSearchParams): string | undefined {
  const t = q.get('token');
  if (t === null || t === '') return undefined;
  if (t.length > 200) throw new HttpError(400, 'invalid page token');
  return t;
}

export function optionalIdQuery(q: URLSearchParams, name: string): number | undefined {
  const v = q.get(name);
  if (v === null || v === '') return undefined;
  if (!/^\d{1,9}$/.test(v)) throw new HttpError(400, `invalid query: ${name} must be an id`);
  return Number(v);
}

const WRITE_WORDS: Record<keyof WriteLimits, string> = {
  contacts: 'messages',
  comments: 'comments',
  reports: 'reports',
  uploads: 'uploads',
  posts: 'posts',
};

/** Counts one write of the signed-in member that reaches others; 429 once the hour's limit is used. */
export function limitWrite(ctx: Ctx, kind: keyof WriteLimits): void {
  takeTurn(ctx.db.writes, `${kind}:${ctx.me.id}`, ctx.svc.settings.writesPerHour[kind], WRITE_WORDS[kind]);
}

/** The address a request came from: the socket's peer, never a header the client writes. */
export const clientOf = (ctx: Ctx): string => ctx.req.socket.remoteAddress ?? '';

export const LANGS = ['', 'en', 'es', 'pt-BR'];
