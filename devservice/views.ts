// How stored records look on the wire.
import { distanceM, type LatLng } from './http';
import { breedsOf, genders, nameOf, petColors, petDemeanors, petSizes, petTypes, type Lang } from './referenceData';
import type { Comment, Db, FoundPet, Member, Pet, Post, Search } from './store';

export interface Searcher {
  id: number;
  first_name: string;
  profile_picture: string;
  type: number;
  lat: number;
  lng: number;
}

export class Views {
  constructor(
    readonly db: Db,
    readonly origin: string,
    readonly viewerId: number | null,
    private readonly searchersOf: (searchId: number) => Searcher[],
    /** Option names are given in this language; records keep only ids. */
    readonly lang: Lang = 'en',
  ) {}

  /** Files of the double are stored by path; the wire carries full URLs. */
  url(u: string): string {
    return u.startsWith('/') ? `${this.origin}${u}` : u;
  }

  member(m: Member) {
    return {
      id: m.id,
      email: m.email,
      first_name: m.first_name,
      last_name: m.last_name,
      profile_picture: this.url(m.profile_picture),
      home: m.home,
      is_pet_owner: m.is_pet_owner,
      device_type: m.device_type,
      lang: m.lang,
      created_at: m.created_at,
    };
  }

  person(id: number) {
    const m = this.db.members.get(id);
    return { first_name: m?.first_name ?? '', profile_picture: m ? this.url(m.profile_picture) : '' };
  }

  private names(p: { type: number; breed: number | null; color: number; gender: number | null; size: number }) {
    return {
      type: nameOf(petTypes, p.type, this.lang),
      breed: nameOf(breedsOf(p.type), p.breed, this.lang),
      color: nameOf(petColors, p.color, this.lang),
      gender: nameOf(genders, p.gender, this.lang),
      size: nameOf(petSizes, p.size, this.lang),
    };
  }

  pet(p: Pet, withPhotos: boolean) {
    const open = this.db.openSearchOf(p.id);
    return {
      id: p.id,
      ...this.names(p),
      name: p.name,
      demeanour: nameOf(petDemeanors, p.demeanour, this.lang),
      dob: p.dob ?? undefined,
      weight: p.weight,
      description: p.description,
      favorites: p.favorites,
      profile_picture: this.url(p.profile_picture),
      ...(withPhotos ? { extra_photos: p.photos.map((ph) => ({ id: ph.id, url: this.url(ph.url) })) } : {}),
      status: open ? 'MISSING' : 'SAFE',
      search_id: open?.id ?? null,
      lk_location_lat: open?.place.lat ?? null,
      lk_location_lng: open?.place.lng ?? null,
      lk_location_state: open?.place.state ?? '',
      lk_location_address: open?.place.address ?? '',
      lk_location_date: open?.place.date ?? null,
      lk_location_description: open?.place.description ?? '',
      created_at: p.created_at,
      updated_at: p.updated_at,
    };
  }

  /** The pet a search is about: the owner's record for an alert, the sighting's own details otherwise. */
  private searchPet(s: Search) {
    const pet = s.petId !== null ? this.db.pets.get(s.petId) : undefined;
    if (pet) return { pet, ...this.names(pet) };
    const type = s.sighting?.type ?? 1;
    return { pet: undefined, type: nameOf(petTypes, type, this.lang), breed: '', color: '', gender: '', size: '' };
  }

  search(s: Search) {
    const sp = this.searchPet(s);
    return {
      id: s.id,
      is_found: s.is_found,
      is_sighting: s.kind === 'sighting',
      active_searchers: this.searchersOf(s.id).map((x) => ({ ...x, profile_picture: this.url(x.profile_picture) })),
      pet: {
        name: sp.pet?.name ?? '',
        type: sp.type,
        photo: this.url(sp.pet?.profile_picture ?? s.sighting?.photo ?? ''),
        is_owner: s.kind === 'missing' && s.reporterId === this.viewerId,
        breed: sp.breed,
        color: sp.color,
        demeanour: nameOf(petDemeanors, sp.pet?.demeanour, this.lang),
        description: sp.pet?.description ?? s.sighting?.description ?? '',
        gender: sp.gender,
        size: sp.size,
        weight: sp.pet?.weight ?? null,
        dob: sp.pet?.dob ?? null,
        lk_location: { lat: s.place.lat, lng: s.place.lng },
        lk_location_address: s.place.address,
        lk_location_date: s.place.date,
        lk_location_description: s.place.description,
      },
    };
  }

  missingPet(s: Search, ref: LatLng) {
    const sp = this.searchPet(s);
    const owner = this.db.members.get(s.reporterId);
    return {
      id: s.id,
      distance: distanceM(ref, s.place),
      lk_location_date: s.place.date,
      lk_location_address: s.place.address,
      lk_location_lat: s.place.lat,
      lk_location_lng: s.place.lng,
      active_searchers: this.searchersOf(s.id).length,
      is_sighting: s.kind === 'sighting',
      pet: {
        ...(sp.pet ? { name: sp.pet.name } : {}),
        type: sp.type,
        photo: this.url(sp.pet?.profile_picture ?? s.sighting?.photo ?? ''),
        // an alert's card tells what its owner wrote in the alert; without a note, the pet's own description
        description: (s.kind === 'missing' && s.place.description) || (sp.pet?.description ?? s.sighting?.description ?? ''),
        dob: sp.pet?.dob ?? null,
        gender: sp.gender,
        breed: sp.breed,
        owner: { first_name: owner?.first_name ?? '' },
      },
    };
  }

  sighting(s: Search, ref: LatLng) {
    const type = nameOf(petTypes, s.sighting?.type ?? 1, this.lang);
    const photo = this.url(s.sighting?.photo ?? '');
    const description = s.sighting?.description ?? '';
    return {
      id: s.id,
      created_at: s.created_at,
      updated_at: s.updated_at,
      distance: distanceM(ref, s.place),
      lk_location_lat: s.place.lat,
      lk_location_lng: s.place.lng,
      lk_location_state: s.place.state,
      lk_location_date: s.place.date,
      lk_location_address: s.place.address,
      lk_location_description: s.place.description,
      is_mine: s.reporterId === this.viewerId,
      pet: { type, photo, description },
      // The carousel reads these at the top level, the form under `pet`: both are given.
      type,
      photo,
      description,
    };
  }

  searchPetProfile(s: Search) {
    const sp = this.searchPet(s);
    return {
      id: s.id,
      search_id: s.id,
      profile_picture: this.url(sp.pet?.profile_picture ?? s.sighting?.photo ?? ''),
      ...(sp.pet ? { name: sp.pet.name } : {}),
      type: sp.type,
      lk_location_address: s.place.address,
      lk_location_date: s.place.date,
      lk_location_description: s.place.description,
      owner: this.person(s.reporterId),
      gender: sp.gender,
      weight: sp.pet?.weight ?? null,
      dob: sp.pet?.dob ?? null,
      breed: sp.breed,
      size: sp.size,
      color: sp.color,
      description: sp.pet?.description ?? s.sighting?.description ?? '',
      extra_photos: (sp.pet?.photos ?? []).map((p) => ({ url: this.url(p.url) })),
      is_found: s.is_found,
    };
  }

  /** One of the member's own found-pet reports: codes, as the report form matches them. */
  foundMine(f: FoundPet) {
    const code = (list: { id: number; code: string }[], id: number | null) => list.find((i) => i.id === id)?.code ?? '';
    return {
      id: f.id,
      type: nameOf(petTypes, f.type, this.lang),
      breed: code(breedsOf(f.type), f.breed),
      color: code(petColors, f.color),
      gender: code(genders, f.gender),
      size: code(petSizes, f.size),
      date_found: f.date_found,
      lat_found: f.location.lat,
      lng_found: f.location.lng,
      state_found: f.location.state,
      address_found: f.location.address,
      photo_1: this.url(f.photos[0] ?? ''),
      photo_2: this.url(f.photos[1] ?? ''),
      photo_3: this.url(f.photos[2] ?? ''),
      created_at: f.created_at,
      updated_at: f.updated_at,
    };
  }

  foundResult(f: FoundPet, ref: LatLng) {
    return {
      id: f.id,
      photo: this.url(f.photos[0] ?? ''),
      ...this.names(f),
      distance: distanceM(ref, f.location),
      date_found: f.date_found,
      address_found: f.location.address,
    };
  }

  foundProfile(f: FoundPet) {
    return {
      id: f.id,
      photo: this.url(f.photos[0] ?? ''),
      ...this.names(f),
      address_found: f.location.address,
      state_found: f.location.state,
      lat_found: f.location.lat,
      lng_found: f.location.lng,
      date_found: f.date_found,
      reporter: this.person(f.reporterId),
      description: '',
      extra_photos: f.photos.slice(1).map((u) => ({ url: this.url(u) })),
    };
  }

  post(p: Post, ref: LatLng | null) {
    const author = this.db.members.get(p.authorId);
    return {
      id: p.id,
      ...(author ? { member: { id: author.id, first_name: author.first_name, profile_picture: this.url(author.profile_picture) } } : {}),
      ...(ref ? { distance: distanceM(ref, p.location) } : {}),
      location: { state: p.location.state, country: p.location.country },
      caption: p.caption,
      ...(p.caption_lang ? { caption_lang: p.caption_lang } : {}),
      media: p.media.map((m) => ({ type: m.type, url: this.url(m.url), ...(m.thumbnail ? { thumbnail: this.url(m.thumbnail) } : {}) })),
      comments: p.comments.length,
      likes: p.likes.length,
      liked: this.viewerId !== null && p.likes.some((l) => l.memberId === this.viewerId),
      created_at: p.created_at,
    };
  }

  comment(c: Comment) {
    return { id: c.id, text: c.text, lang: c.lang, created_at: c.created_at, updated_at: c.updated_at, member: this.person(c.memberId) };
  }
}
