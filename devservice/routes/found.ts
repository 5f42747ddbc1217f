import { z } from 'zod';
import { distanceM, forbidden, HttpError, notFound, pageOf, parse } from '../http';
import { breedsOf, byId, petColors } from '../referenceData';
import type { FoundPet } from '../store';
import { id, lat, limitWrite, lng, locationQuery, ok, optionalIdQuery, pastIsoDate, text, tokenQuery, url, type Ctx, type Route } from './route';

const body = z.object({
  type: z.union([z.literal(1), z.literal(2)]),
  breed: id.optional(),
  gender: z.union([z.literal(1), z.literal(2)]).optional(),
  color: id,
  size: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  location_found: z.object({ lat, lng, state: text(200), address: text(500) }),
  date_found: pastIsoDate,
  photos: z.array(url).min(1).max(3),
});

function check(b: { type: number; breed?: number; color: number }): void {
  if (b.breed !== undefined && !byId(breedsOf(b.type), b.breed)) throw new HttpError(400, 'invalid body: breed is not a breed of this pet type');
  if (!byId(petColors, b.color)) throw new HttpError(400, 'invalid body: unknown color');
}

function ownFound(ctx: Ctx, foundId: number): FoundPet {
  const f = ctx.db.found.get(foundId);
  if (!f) throw notFound('found pet not found');
  if (f.reporterId !== ctx.me.id) throw forbidden('this report belongs to another member');
  return f;
}

export const foundRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pets/found',
    handle(ctx) {
      const ref = locationQuery(ctx.query, true)!;
      const type = optionalIdQuery(ctx.query, 'type');
      if (type === undefined) throw new HttpError(400, 'invalid query: type is required');
      const [breed, color, size, gender] = ['breed', 'color', 'size', 'gender'].map((k) => optionalIdQuery(ctx.query, k));
      const radius = ctx.svc.settings.nearRadiusKm * 1000;
      const list = [...ctx.db.found.values()].filter(
        (f) =>
          f.type === type &&
          (breed === undefined || f.breed === breed) &&
          (color === undefined || f.color === color) &&
          (size === undefined || f.size === size) &&
          (gender === undefined || f.gender === gender) &&
          distanceM(ref, f.location) <= radius,
      );
      const page = pageOf(list, (f) => [distanceM(ref, f.location), f.id], tokenQuery(ctx.query));
      return ok({ pets: page.items.map((f) => ctx.views.foundResult(f, ref)), next_token: page.next_token });
    },
  },
  {
    method: 'GET',
    path: '/pets/found/me',
    handle: (ctx) =>
      ok(
        [...ctx.db.found.values()]
          .filter((f) => f.reporterId === ctx.me.id)
          .sort((a, b) => b.id - a.id)
          .map((f) => ctx.views.foundMine(f)),
      ),
  },
  {
    method: 'POST',
    path: '/pets/found',
    handle(ctx) {
      const b = parse(body, ctx.body);
      check(b);
      limitWrite(ctx, 'reports');
      const now = new Date().toISOString();
      const fid = ctx.db.nextId('found');
      const f: FoundPet = { id: fid, reporterId: ctx.me.id, type: b.type, breed: b.breed ?? null, gender: b.gender ?? null, color: b.color, size: b.size, location: b.location_found, date_found: b.date_found, photos: b.photos, created_at: now, updated_at: now };
      ctx.db.found.set(fid, f);
      ctx.svc.pushFound(fid);
      return ok(ctx.views.foundMine(f));
    },
  },
  {
    method: 'GET',
    path: '/pets/found/:foundPetId',
    handle(ctx) {
      const f = ctx.db.found.get(ctx.params.foundPetId!);
      if (!f) throw notFound('found pet not found');
      return ok(ctx.views.foundProfile(f));
    },
  },
  {
    method: 'PATCH',
    path: '/pets/found/:foundPetId',
    handle(ctx) {
      const f = ownFound(ctx, ctx.params.foundPetId!);
      const b = parse(body.partial(), ctx.body ?? {});
      const next = { type: b.type ?? f.type, breed: b.breed ?? (b.type !== undefined && b.type !== f.type ? undefined : (f.breed ?? undefined)), color: b.color ?? f.color };
      check(next);
      f.type = next.type;
      // Fields left out of an update keep their values, except a breed that no longer fits the type.
      f.breed = next.breed ?? null;
      if (b.gender !== undefined) f.gender = b.gender;
      f.color = next.color;
      if (b.size !== undefined) f.size = b.size;
      if (b.location_found !== undefined) f.location = b.location_found;
      if (b.date_found !== undefined) f.date_found = b.date_found;
      if (b.photos !== undefined) f.photos = b.photos;
      f.updated_at = new Date().toISOString();
      return ok(ctx.views.foundMine(f));
    },
  },
  {
    method: 'DELETE',
    path: '/pets/found/:foundPetId',
    handle(ctx) {
      const f = ownFound(ctx, ctx.params.foundPetId!);
      ctx.db.found.delete(f.id);
      return ok();
    },
  },
];
