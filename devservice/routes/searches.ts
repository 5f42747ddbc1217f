import { z } from 'zod';
import { distanceM, forbidden, HttpError, notFound, pageOf, parse, type LatLng } from '../http';
import type { Place, Search } from '../store';
import { ownPet } from './pets';
import { idLike, lat, limitWrite, lng, locationQuery, ok, optionalIdQuery, pastIsoDate, text, tokenQuery, url, type Ctx, type Route } from './route';

const place = z.object({
  state: text(200),
  lat,
  lng,
  description: text(1000).optional(),
  address: text(500),
  date: pastIsoDate,
});
const sightingBody = z.object({
  pet: z.object({ type: z.union([z.literal(1), z.literal(2)]), description: text(1000).optional(), photo: url.optional() }),
  location: place,
});

const alertBody = z.object({ pet_id: idLike, pet_lost_location: place });

const toPlace = (p: z.output<typeof place>): Place => ({ ...p, description: p.description ?? '' });
const DAY_MS = 86_400_000;

function getSearch(ctx: Ctx, searchId: number): Search {
  const s = ctx.db.searches.get(searchId);
  if (!s) throw notFound('search not found');
  return s;
}

function ownSighting(ctx: Ctx, sightingId: number): Search {
  const s = ctx.db.searches.get(sightingId);
  if (!s || s.kind !== 'sighting') throw notFound('sighting not found');
  if (s.reporterId !== ctx.me.id) throw forbidden('this sighting was reported by another member');
  return s;
}

/** Open searches within the near radius of `ref`, nearest first. */
function openNear(ctx: Ctx, ref: LatLng, kind?: Search['kind']) {
  const radius = ctx.svc.settings.nearRadiusKm * 1000;
  return [...ctx.db.searches.values()].filter((s) => !s.is_found && (!kind || s.kind === kind) && distanceM(ref, s.place) <= radius);
}

const isActive = (s: Search) => Date.parse(s.place.date) > Date.now() - DAY_MS;

export const searchRoutes: Route[] = [
  {
    method: 'GET',
    path: '/pets/searches',
    handle(ctx) {
      const loc = locationQuery(ctx.query);
      // Without a location the list is the one near the member's home.
      const ref = loc ?? ctx.me.home;
      if (!ref) return ok({ pets: [], next_token: '' });
      const page = pageOf(openNear(ctx, ref), (s) => [distanceM(ref, s.place), s.id], tokenQuery(ctx.query), ctx.svc.missingPetsPageSize ?? undefined);
      return ok({ pets: page.items.map((s) => ctx.views.missingPet(s, ref)), next_token: page.next_token });
    },
  },
  {
    method: 'GET',
    path: '/pets/searches/status',
    handle(ctx) {
      const loc = locationQuery(ctx.query);
      const others = (ref: LatLng | null) => !!ref && openNear(ctx, ref).some((s) => isActive(s) && s.reporterId !== ctx.me.id);
      const nearLatLng = others(loc);
      const nearHome = others(ctx.me.home);
      return ok({ active_search: nearLatLng || nearHome, active_search_near_latlng: nearLatLng, active_search_near_home: nearHome });
    },
  },
  { method: 'GET', path: '/pets/searches/:searchId', handle: (ctx) => ok(ctx.views.search(getSearch(ctx, ctx.params.searchId!))) },
  {
    method: 'PATCH',
    path: '/pets/searches/:searchId/status',
    handle(ctx) {
      const s = getSearch(ctx, ctx.params.searchId!);
      // An owner ends an alert.
      if (s.kind === 'missing' && s.reporterId !== ctx.me.id) throw forbidden('only the owner can report this pet found');
      // A sighting is closed by its reporter or a member searching it now: one who came once and left has no say.
      if (s.kind === 'sighting' && s.reporterId !== ctx.me.id && !ctx.svc.searchers(s.id).some((x) => x.id === ctx.me.id)) {
        throw forbidden('only members of this search can report this pet found');
      }
      if (!s.is_found) {
        s.is_found = true;
        s.updated_at = new Date().toISOString();
        ctx.svc.searchFound(s, ctx.me.id);
      }
      return ok({ id: s.id, is_found: true });
    },
  },
  { method: 'GET', path: '/pets/searches/:searchId/pet', handle: (ctx) => ok(ctx.views.searchPetProfile(getSearch(ctx, ctx.params.searchId!))) },
  {
    method: 'GET',
    path: '/pets/searches/:searchId/members/:memberId',
    handle(ctx) {
      const s = getSearch(ctx, ctx.params.searchId!);
      const m = ctx.db.members.get(ctx.params.memberId!);
      if (!m || !s.participants.has(m.id)) throw notFound('member not found in this search');
      return ok({ id: m.id, first_name: m.first_name, profile_picture: ctx.views.url(m.profile_picture), type: s.kind === 'missing' && s.reporterId === m.id ? 1 : 2 });
    },
  },
  {
    method: 'POST',
    path: '/pets/missings/',
    handle(ctx) {
      const b = parse(alertBody, ctx.body);
      const pet = ownPet(ctx, b.pet_id);
      if (ctx.db.openSearchOf(pet.id)) throw new HttpError(409, 'this pet already has an open alert');
      limitWrite(ctx, 'reports');
      const now = new Date().toISOString();
      const sid = ctx.db.nextId('search');
      const s: Search = { id: sid, kind: 'missing', petId: pet.id, reporterId: ctx.me.id, sighting: null, place: toPlace(b.pet_lost_location), is_found: false, participants: new Set([ctx.me.id]), created_at: now, updated_at: now };
      ctx.db.searches.set(sid, s);
      ctx.svc.pushReport(s);
      return ok(ctx.views.search(s));
    },
  },
  {
    method: 'PATCH',
    path: '/pets/missings/:searchId',
    handle(ctx) {
      const s = getSearch(ctx, ctx.params.searchId!);
      if (s.kind !== 'missing') throw notFound('alert not found');
      if (s.reporterId !== ctx.me.id) throw forbidden('this alert belongs to another member');
      // The place comes wrapped in `pet_lost_location` or as its fields at the top level.
      const raw = ctx.body && typeof ctx.body === 'object' && 'pet_lost_location' in ctx.body ? (ctx.body as { pet_lost_location: unknown }).pet_lost_location : ctx.body;
      s.place = toPlace(parse(place, raw));
      s.updated_at = new Date().toISOString();
      return ok(ctx.views.search(s));
    },
  },
  {
    method: 'GET',
    path: '/pets/sightings',
    handle(ctx) {
      const ref = locationQuery(ctx.query, true)!;
      const type = optionalIdQuery(ctx.query, 'type');
      const list = openNear(ctx, ref, 'sighting').filter((s) => type === undefined || s.sighting?.type === type);
      const page = pageOf(list, (s) => [distanceM(ref, s.place), s.id], tokenQuery(ctx.query));
      return ok({ pets: page.items.map((s) => ctx.views.sighting(s, ref)), next_token: page.next_token });
    },
  },
  {
    method: 'POST',
    path: '/pets/sightings',
    handle(ctx) {
      const b = parse(sightingBody, ctx.body);
      limitWrite(ctx, 'reports');
      const now = new Date().toISOString();
      const sid = ctx.db.nextId('search');
      const s: Search = {
        id: sid,
        kind: 'sighting',
        petId: null,
        reporterId: ctx.me.id,
        sighting: { type: b.pet.type, description: b.pet.description ?? '', photo: b.pet.photo ?? '' },
        place: toPlace(b.location),
        is_found: false,
        participants: new Set([ctx.me.id]),
        created_at: now,
        updated_at: now,
      };
      ctx.db.searches.set(sid, s);
      ctx.svc.pushReport(s);
      return ok(ctx.views.sighting(s, s.place));
    },
  },
  {
    method: 'PATCH',
    path: '/pets/sightings/:sightingId',
    handle(ctx) {
      const s = ownSighting(ctx, ctx.params.sightingId!);
      const b = parse(sightingBody, ctx.body);
      // Without a new photo the sighting keeps its picture.
      s.sighting = { type: b.pet.type, description: b.pet.description ?? '', photo: b.pet.photo ?? s.sighting?.photo ?? '' };
      s.place = toPlace(b.location);
      s.updated_at = new Date().toISOString();
      return ok(ctx.views.sighting(s, s.place));
    },
  },
];
