import { z } from 'zod';
import { forbidden, HttpError, notFound, parse } from '../http';
import { breedsOf, byId, petColors, petDemeanors, petsDataIn } from '../referenceData';
import type { Pet } from '../store';
import { id, nameText, ok, pastCalendarDate, text, url, type Ctx, type Route } from './route';

const weight = z.union([z.number(), z.string().regex(/^\d+(\.\d+)?$/).transform(Number)]).pipe(z.number().min(0).max(999));
const petBody = z.object({
  type: z.union([z.literal(1), z.literal(2)]),
  name: nameText(60),
  breed: id,
  color: id,
  gender: z.union([z.literal(1), z.literal(2)]),
  dob: pastCalendarDate.optional(),
  size: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  weight,
  demeanour: id.optional(),
  description: text(1000).optional(),
  favorites: text(1000).optional(),
  profile_picture: url.optional(),
  extra_photos: z.array(url).max(20).optional(),
});
type PetBody = z.output<typeof petBody>;

/** Ids must name entries of the reference lists; the breed must belong to the pet's type. */
function checkRefs(b: Partial<PetBody>, type: number): void {
  if (b.breed !== undefined && !byId(breedsOf(type), b.breed)) throw new HttpError(400, 'invalid body: breed is not a breed of this pet type');
  if (b.color !== undefined && !byId(petColors, b.color)) throw new HttpError(400, 'invalid body: unknown color');
  if (b.demeanour !== undefined && !byId(petDemeanors, b.demeanour)) throw new HttpError(400, 'invalid body: unknown demeanour');
}

export function ownPet(ctx: Ctx, petId: number): Pet {
  const pet = ctx.db.pets.get(petId);
  if (!pet) throw notFound('pet not found');
  if (pet.ownerId !== ctx.me.id) throw forbidden('this pet belongs to another member');
  return pet;
}

export const petRoutes: Route[] = [
  { method: 'GET', path: '/pets/data', handle: (ctx) => ok(petsDataIn(ctx.views.lang)) },
  {
    method: 'GET',
    path: '/pets',
    handle: (ctx) =>
      ok([...ctx.db.pets.values()].filter((p) => p.ownerId === ctx.me.id).map((p) => ctx.views.pet(p, false))),
  },
  {
    method: 'POST',
    path: '/pets',
    handle(ctx) {
      const b = parse(petBody.required({ profile_picture: true }), ctx.body);
      checkRefs(b, b.type);
      const now = new Date().toISOString();
      const pid = ctx.db.nextId('pet');
      const pet: Pet = {
        id: pid,
        ownerId: ctx.me.id,
        type: b.type,
        name: b.name,
        breed: b.breed,
        color: b.color,
        gender: b.gender,
        dob: b.dob ?? null,
        size: b.size,
        weight: b.weight,
        demeanour: b.demeanour ?? null,
        description: b.description ?? '',
        favorites: b.favorites ?? '',
        profile_picture: b.profile_picture,
        photos: (b.extra_photos ?? []).map((u) => ({ id: ctx.db.nextId('photo'), url: u })),
        created_at: now,
        updated_at: now,
      };
      ctx.db.pets.set(pid, pet);
      ctx.me.is_pet_owner = true;
      return ok(ctx.views.pet(pet, true));
    },
  },
  { method: 'GET', path: '/pets/:petId', handle: (ctx) => ok(ctx.views.pet(ownPet(ctx, ctx.params.petId!), true)) },
  {
    method: 'PATCH',
    path: '/pets/:petId',
    handle(ctx) {
      const pet = ownPet(ctx, ctx.params.petId!);
      const b = parse(petBody.partial(), ctx.body ?? {});
      const type = b.type ?? pet.type;
      if (b.type !== undefined && b.type !== pet.type && b.breed === undefined) throw new HttpError(400, 'invalid body: a new type needs its breed');
      checkRefs({ ...b, breed: b.breed ?? (b.type !== undefined ? pet.breed : undefined) }, type);
      if (b.type !== undefined) pet.type = b.type;
      if (b.name !== undefined) pet.name = b.name;
      if (b.breed !== undefined) pet.breed = b.breed;
      if (b.color !== undefined) pet.color = b.color;
      if (b.gender !== undefined) pet.gender = b.gender;
      if (b.dob !== undefined) pet.dob = b.dob;
      if (b.size !== undefined) pet.size = b.size;
      if (b.weight !== undefined) pet.weight = b.weight;
      if (b.demeanour !== undefined) pet.demeanour = b.demeanour;
      if (b.description !== undefined) pet.description = b.description;
      if (b.favorites !== undefined) pet.favorites = b.favorites;
      if (b.profile_picture !== undefined) pet.profile_picture = b.profile_picture;
      // Further photos are added to the saved ones, never replacing them.
      for (const u of b.extra_photos ?? []) pet.photos.push({ id: ctx.db.nextId('photo'), url: u });
      pet.updated_at = new Date().toISOString();
      return ok(ctx.views.pet(pet, true));
    },
  },
  {
    method: 'DELETE',
    path: '/pets/:petId',
    handle(ctx) {
      const pet = ownPet(ctx, ctx.params.petId!);
      // An open alert for a pet that no longer exists would point at nothing.
      for (const [sid, s] of ctx.db.searches) if (s.petId === pet.id) ctx.db.searches.delete(sid);
      ctx.db.pets.delete(pet.id);
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/pets/:petId/photos/:photoId',
    handle(ctx) {
      const pet = ownPet(ctx, ctx.params.petId!);
      const i = pet.photos.findIndex((p) => p.id === ctx.params.photoId);
      if (i < 0) throw notFound('photo not found');
      pet.photos.splice(i, 1);
      return ok();
    },
  },
];
