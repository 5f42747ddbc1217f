/*
 * Drives the pet routes over HTTP as two seeded members, Ana and Ben, to check both the shape of
 * the replies and who may change what. The cases move from a member's own pets to lost-pet alerts
 * and sightings, then to found-pet reports, with each guarded action tried by the member who lacks
 * the right as well as by the one who has it. All of them share one service and its seed data, so
 * pets, alerts and reports created in one case remain for later ones unless it removes them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevService } from './server';
import { client, startWithAnaAndBen } from './testing';

let svc: DevService;
let api: ReturnType<typeof client>;
let ana: string;
let ben: string;
beforeAll(async () => {
  ({ svc, api, ana, ben } = await startWithAnaAndBen());
});
afterAll(() => svc.close());

/**
 * A valid pet that the cases vary by spreading it and overriding fields. Options go in as ids, and
 * the weight as text, the way a form field would send it.
 */
const petBody = { type: 1, name: 'Bolt', breed: 102, color: 1, gender: 1, dob: '2022-01-31', size: 2, weight: '12.50', description: '', favorites: 'Frisbee', profile_picture: '/media/seed/dog-brown.png' };
/**
 * The date is taken when the module loads, so the place counts as recent whenever the suite runs.
 */
const place = { state: 'Texas', lat: 30.27, lng: -97.76, address: 'Austin, TX', date: new Date().toISOString() };

describe('pets', () => {
  it('keeps ids out and names back; further photos add to the saved ones', async () => {
    const created = await api.call('POST', '/v1/pets', { token: ana, body: petBody });
    const pet = created.body.data as { id: number; type: string; breed: string; gender: string; size: string; weight: number; status: string };
    // Traces the body through: type 1 comes back as "Dog", breed 102 as "Labrador Retriever", size
    // 2 as "Medium", and the text "12.50" as the number 12.5.
    expect(pet).toMatchObject({ type: 'Dog', breed: 'Labrador Retriever', gender: 'Male', size: 'Medium', weight: 12.5, status: 'SAFE' });
    await api.call('PATCH', `/v1/pets/${pet.id}`, { token: ana, body: { ...petBody, extra_photos: ['/media/seed/dog-white.png'] } });
    // This update leaves out the profile picture, which only a create requires, and names the
    // photo by its full URL where the one before used a path.
    const attach = await api.call('PATCH', `/v1/pets/${pet.id}`, { token: ana, body: { ...petBody, profile_picture: undefined, extra_photos: [`${svc.url}/media/seed/dog-gray.png`] } });
    const photos = (attach.body.data as { extra_photos: { id: number; url: string }[] }).extra_photos;
    // Both photos come back as full URLs whichever form was sent, with the one saved earlier
    // first. Had the second update replaced the list, only the gray dog would be left.
    expect(photos.map((p) => p.url)).toEqual([`${svc.url}/media/seed/dog-white.png`, `${svc.url}/media/seed/dog-gray.png`]);
    expect((await api.call('DELETE', `/v1/pets/${pet.id}/photos/${photos[0]!.id}`, { token: ana })).status).toBe(200);
    const one = await api.call('GET', `/v1/pets/${pet.id}`, { token: ana });
    expect((one.body.data as { extra_photos: unknown[] }).extra_photos).toHaveLength(1);
    const list = (await api.call('GET', '/v1/pets', { token: ana })).body.data as Record<string, unknown>[];
    // Extra photos belong to the single-pet reply; the entries of the list go without them.
    expect(list.find((p) => p.id === pet.id)).not.toHaveProperty('extra_photos');
  });

  it('takes every weight the form lets through (up to 999 of the member’s unit)', async () => {
    const heavy = await api.call('POST', '/v1/pets', { token: ana, body: { ...petBody, weight: '453.14' } });
    expect(heavy.status).toBe(200);
    // Both decimals must survive; rounding to one place would give 453.1.
    expect((heavy.body.data as { weight: number }).weight).toBe(453.14);
  });

  it.each([
    ['a breed of the other type', { ...petBody, breed: 201 }],
    ['weight as a word', { ...petBody, weight: 'heavy' }],
    ['a weight above what the form allows', { ...petBody, weight: '999.01' }],
    ['no profile photo on create', { ...petBody, profile_picture: undefined }],
    ['a date in another form', { ...petBody, dob: '31/01/2022' }],
  ])('refuses %s with 400', async (_, body) => {
    // Each row differs from a valid body in one field, so the 400 can be put down to that field.
    // The weight 999.01 lies just above the limit of 999, and breed 201 is sent with type 1, to
    // which it does not belong.
    const r = await api.call('POST', '/v1/pets', { token: ana, body });
    expect(r.status).toBe(400);
    // `parse` words its errors as "invalid body: ...", which this pattern matches.
    expect(r.body.message).toMatch(/invalid/);
  });

  it('guards another member’s pet (403) and unknown ids (404)', async () => {
    for (const [method, path] of [['GET', '/v1/pets/1'], ['PATCH', '/v1/pets/1'], ['DELETE', '/v1/pets/1'], ['DELETE', '/v1/pets/1/photos/1']] as const) {
      // Pet 1 is Ana's, so Ben gets 403 on each route, including the one for a photo. Only PATCH
      // carries a body.
      expect((await api.call(method, path, { token: ben, body: method === 'PATCH' ? { name: 'Stolen' } : undefined })).status).toBe(403);
    }
    // Asked with a valid token for an id that no pet has, so the reply is about existence and not
    // about rights.
    expect((await api.call('GET', '/v1/pets/9999', { token: ana })).status).toBe(404);
  });
});

describe('lost pets, sightings and searches', () => {
  it('raises an alert: the pet turns MISSING and the search shows near home', async () => {
    // Pet 2 is Luna, whom Ana owns. The id in the reply is that of the new search, which the rest
    // of the case works with.
    const r = await api.call('POST', '/v1/pets/missings/', { token: ana, body: { pet_id: 2, pet_lost_location: { ...place, description: 'By the pool' } } });
    const searchId = (r.body.data as { id: number }).id;
    const luna = (await api.call('GET', '/v1/pets/2', { token: ana })).body.data as Record<string, unknown>;
    expect(luna).toMatchObject({ status: 'MISSING', search_id: searchId, lk_location_description: 'By the pool' });
    // Luna is already missing, so a second alert conflicts with the open one. The next line fails
    // for another reason: pet 1 is not Ben's.
    expect((await api.call('POST', '/v1/pets/missings/', { token: ana, body: { pet_id: 2, pet_lost_location: place } })).status).toBe(409);
    expect((await api.call('POST', '/v1/pets/missings/', { token: ben, body: { pet_id: 1, pet_lost_location: place } })).status).toBe(403);

    // No location is sent, so the list is taken around the member's home.
    const nearHome = (await api.call('GET', '/v1/pets/searches', { token: ben })).body.data as { pets: { id: number; distance: number; pet: { name?: string; description?: string } }[] };
    expect(nearHome.pets.map((p) => p.id)).toContain(searchId);
    // the card shows the note typed in the alert, not the pet's stored description
    expect(nearHome.pets.find((p) => p.id === searchId)?.pet.description).toBe('By the pool');
    const d = nearHome.pets.map((p) => p.distance);
    // Sorts a copy, because `sort` works in place: sorting `d` itself would compare the array with
    // itself and pass in any order.
    expect(d).toEqual([...d].sort((a, b) => a - b));

    // The place may come wrapped or as its fields.
    for (const body of [{ pet_lost_location: { ...place, address: 'Wrapped' } }, { ...place, address: 'Flat' }]) {
      expect((await api.call('PATCH', `/v1/pets/missings/${searchId}`, { token: ana, body })).status).toBe(200);
    }
    expect((await api.call('PATCH', `/v1/pets/missings/${searchId}`, { token: ben, body: place })).status).toBe(403);
    const search = (await api.call('GET', `/v1/pets/searches/${searchId}`, { token: ana })).body.data as { pet: { is_owner: boolean; lk_location_address: string; name: string } };
    // The flat form was sent last in the loop, so "Flat" shows that it took effect and replaced
    // the wrapped address.
    expect(search.pet).toMatchObject({ is_owner: true, name: 'Luna', lk_location_address: 'Flat' });

    // Only the owner ends an alert.
    expect((await api.call('PATCH', `/v1/pets/searches/${searchId}/status`, { token: ben })).status).toBe(403);
    expect((await api.call('PATCH', `/v1/pets/searches/${searchId}/status`, { token: ana })).status).toBe(200);
    // Ending the alert is a change to the search, yet it must also set the pet's own status back
    // from MISSING.
    expect(((await api.call('GET', '/v1/pets/2', { token: ana })).body.data as { status: string }).status).toBe('SAFE');
  });

  it('lists sightings by type with their picture both at the top and under pet; only the reporter edits', async () => {
    // The location travels as bracketed query keys, one for each field. Type 2 is the cats, as the
    // loop below expects.
    const q = { 'location[lat]': 30.27, 'location[lng]': -97.77, 'location[state]': 'Texas', type: 2 };
    const page = (await api.call('GET', '/v1/pets/sightings', { token: ana, query: q })).body.data as { pets: Record<string, unknown>[] };
    // Without this check an empty page would pass the loop below without testing anything.
    expect(page.pets.length).toBeGreaterThan(0);
    for (const s of page.pets) {
      expect(s.type).toBe('Cat');
      expect((s.pet as { photo: string }).photo).toBe(s.photo);
    }
    // The first sighting on the page has to be one of Ben's seeded reports, since the edits below
    // expect him to be its reporter.
    const id = page.pets[0]!.id as number;
    const body = { pet: { type: 2, description: 'Now with a red collar' }, location: place };
    expect((await api.call('PATCH', `/v1/pets/sightings/${id}`, { token: ana, body })).status).toBe(403);
    expect((await api.call('PATCH', `/v1/pets/sightings/${id}`, { token: ben, body })).status).toBe(200);
    // A sighting is read back through the searches route under the same id, so the two share one
    // range of ids.
    const after = (await api.call('GET', `/v1/pets/searches/${id}`, { token: ana })).body.data as { pet: { photo: string; description: string } };
    expect(after.pet.photo).toMatch(/cat-orange/); // kept without a new photo
    // A member who never joined the search may not report it found; its reporter may.
    expect((await api.call('PATCH', `/v1/pets/searches/${id}/status`, { token: ana })).status).toBe(403);
    expect((await api.call('PATCH', `/v1/pets/searches/${id}/status`, { token: ben })).status).toBe(200);
  });

  it('tells the active-search flags for the position and the home', async () => {
    // The position is far from the seeded searches while Ana's home is near one, which lets the
    // two flags differ and shows that each is worked out on its own.
    const far = await api.call('GET', '/v1/pets/searches/status', { token: ana, query: { 'location[lat]': 64.1, 'location[lng]': -21.9, 'location[state]': '' } });
    expect(far.body.data).toEqual({ active_search: true, active_search_near_latlng: false, active_search_near_home: true });
    // String(n) of a coordinate near the equator is exponent notation.
    const equator = await api.call('GET', '/v1/pets/searches/status', { token: ana, query: { 'location[lat]': 1e-7, 'location[lng]': -21.9, 'location[state]': '' } });
    // The position is sent as "1e-7", so a pattern that took plain decimals only would answer 400.
    expect(equator.status).toBe(200);
    const bad = await api.call('GET', '/v1/pets/searches/status', { token: ana, query: { 'location[lat]': 'north', 'location[lng]': 1 } });
    expect(bad.status).toBe(400);
  });
});

describe('found pets', () => {
  // Shared by both cases, each of which files it anew and works with the id it gets back. The
  // first photo is the main one; the second is what the replies list as an extra.
  const report = { type: 1, breed: 104, gender: 2, color: 4, size: 3, location_found: { lat: 30.26, lng: -97.75, state: 'Texas', address: 'Austin' }, date_found: new Date().toISOString(), photos: ['/media/seed/dog-golden.png', '/media/seed/dog-black.png'] };

  it('reports, lists the own reports with codes, and finds it by filters', async () => {
    const id = ((await api.call('POST', '/v1/pets/found', { token: ben, body: report })).body.data as { id: number }).id;
    const mine = (await api.call('GET', '/v1/pets/found/me', { token: ben })).body.data as Record<string, unknown>[];
    // The report just filed must come first. In this list the type is a name while breed, gender
    // and size are codes, and a photo slot that is not used holds an empty string rather than
    // being absent.
    expect(mine[0]).toMatchObject({ id, type: 'Dog', breed: 'GOLDEN_RETRIEVER', gender: 'FEMALE', size: 'LARGE', photo_2: `${svc.url}/media/seed/dog-black.png`, photo_3: '' });
    const q = { type: 1, 'location[lat]': 30.27, 'location[lng]': -97.74, 'location[state]': 'Texas' };
    const all = (await api.call('GET', '/v1/pets/found', { token: ana, query: q })).body.data as { pets: { id: number }[] };
    expect(all.pets.map((p) => p.id)).toContain(id);
    const filtered = (await api.call('GET', '/v1/pets/found', { token: ana, query: { ...q, breed: 104, gender: 2 } })).body.data as { pets: { id: number }[] };
    // An exact match, unlike the unfiltered list above: no other report in the area may have both
    // this breed and this gender. A further report like it, left over from another case, would
    // break this line.
    expect(filtered.pets.map((p) => p.id)).toEqual([id]);
    const profile = (await api.call('GET', `/v1/pets/found/${id}`, { token: ana })).body.data as Record<string, unknown>;
    // The public profile names the reporter and lists just the second photo as an extra, since the
    // first serves as the main picture.
    expect(profile).toMatchObject({ type: 'Dog', reporter: { first_name: 'Ben' }, extra_photos: [{ url: `${svc.url}/media/seed/dog-black.png` }] });
    // The query has coordinates but neither a type nor a state, so it is refused instead of being
    // answered with reports of every type.
    expect((await api.call('GET', '/v1/pets/found', { token: ana, query: { 'location[lat]': 1, 'location[lng]': 1 } })).status).toBe(400);
  });

  it('keeps left-out fields on update and lets only the reporter change or delete', async () => {
    const id = ((await api.call('POST', '/v1/pets/found', { token: ben, body: report })).body.data as { id: number }).id;
    // Takes three fields out of the report; `partial` keeps the rest, including the type, the
    // photos and the date.
    const { breed: _b, gender: _g, location_found: _l, ...partial } = report;
    // Ana's attempts come first, so the report must still be there, unchanged, when Ben updates
    // it.
    expect((await api.call('PATCH', `/v1/pets/found/${id}`, { token: ana, body: partial })).status).toBe(403);
    expect((await api.call('DELETE', `/v1/pets/found/${id}`, { token: ana })).status).toBe(403);
    const up = await api.call('PATCH', `/v1/pets/found/${id}`, { token: ben, body: { ...partial, color: 1 } });
    // Breed, gender and address were not sent and must keep their values from the create, while
    // the color changes from 4 to 1 and reads "BLACK".
    expect(up.body.data).toMatchObject({ breed: 'GOLDEN_RETRIEVER', gender: 'FEMALE', color: 'BLACK', address_found: 'Austin' });
    expect((await api.call('DELETE', `/v1/pets/found/${id}`, { token: ben })).status).toBe(200);
    // Even the reporter gets 404 now, which shows that the report is gone and not merely hidden
    // from others.
    expect((await api.call('GET', `/v1/pets/found/${id}`, { token: ben })).status).toBe(404);
  });
});
