// Deterministic seed data; dates are offsets from the start time so "active" searches stay active.
import { readFileSync } from 'node:fs';
import { hashPasswordSync } from '../auth';
import { formattedAddress, placeByName } from '../gazetteer';
import { Db, type Home, type Member } from '../store';
import { SEED_PASSWORD } from './credentials';

const img = (name: string) => `/media/seed/${name}.png`;

const HOUR = 3_600_000;

interface SeedMember {
  email: string;
  first: string;
  last: string;
  place: string;
  lang: string;
  avatar: string;
}

const MEMBERS: SeedMember[] = [
  { email: 'demo@tavorin.test', first: 'Ana', last: 'Demo', place: 'Zilker Park', lang: 'en', avatar: 'avatar-1' },
  { email: 'ben@tavorin.test', first: 'Ben', last: 'Carter', place: 'Austin', lang: 'en', avatar: 'avatar-3' },
  { email: 'lucia@tavorin.test', first: 'Lucía', last: 'Martínez', place: 'Parque del Retiro', lang: 'es', avatar: 'avatar-2' },
  { email: 'javier@tavorin.test', first: 'Javier', last: 'Ruiz', place: 'Barcelona', lang: 'es', avatar: 'avatar-4' },
  { email: 'mariana@tavorin.test', first: 'Mariana', last: 'Souza', place: 'Parque Ibirapuera', lang: 'pt-BR', avatar: 'avatar-2' },
  { email: 'rafael@tavorin.test', first: 'Rafael', last: 'Lima', place: 'Copacabana', lang: 'pt-BR', avatar: '' },
  { email: 'sofia@tavorin.test', first: 'Sofía', last: 'Hernández', place: 'Coyoacán', lang: 'es', avatar: 'avatar-4' },
  { email: 'diego@tavorin.test', first: 'Diego', last: 'Torres', place: 'Guadalajara', lang: 'es', avatar: 'avatar-3' },
];

function homeAt(name: string): Home {
  const p = placeByName(name);
  return { state: p.state, country: p.country, postal_code: p.postalCode, address: formattedAddress(p), lat: p.lat, lng: p.lng };
}

/** A spot `dLat`/`dLng` degrees off a named place, with that place's address. */
function near(name: string, dLat = 0, dLng = 0) {
  const p = placeByName(name);
  return { lat: +(p.lat + dLat).toFixed(5), lng: +(p.lng + dLng).toFixed(5), state: p.state, address: formattedAddress(p), country: p.country };
}

export function seedDb(now = Date.now()): Db {
  const db = new Db();
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // One hash per member keeps start-up quick while each stored hash still has its own salt.
  for (const m of MEMBERS) {
    const id = db.nextId('member');
    const member: Member = {
      id,
      email: m.email,
      passwordHash: hashPasswordSync(SEED_PASSWORD),
      first_name: m.first,
      last_name: m.last,
      profile_picture: m.avatar ? img(m.avatar) : '',
      home: homeAt(m.place),
      device_type: 2,
      device_token: null,
      lang: m.lang,
      is_pet_owner: true,
      download_source: '',
      lastPosition: null,
      phoneNotifications: true,
      blocked: new Set(),
      created_at: at(24 * (200 - id * 10)),
    };
    db.members.set(id, member);
  }

  const pet = (ownerId: number, p: { type: number; name: string; breed: number; color: number; gender: number; size: number; weight: number; dob: string; demeanour?: number; photo: string; extra?: string[]; description?: string; favorites?: string }) => {
    const id = db.nextId('pet');
    db.pets.set(id, {
      id,
      ownerId,
      type: p.type,
      name: p.name,
      breed: p.breed,
      color: p.color,
      gender: p.gender,
      dob: p.dob,
      size: p.size,
      weight: p.weight,
      demeanour: p.demeanour ?? null,
      description: p.description ?? '',
      favorites: p.favorites ?? '',
      profile_picture: img(p.photo),
      photos: (p.extra ?? []).map((e) => ({ id: db.nextId('photo'), url: img(e) })),
      created_at: at(24 * 90),
      updated_at: at(24 * 30),
    });
    return id;
  };
  const max = pet(1, { type: 1, name: 'Max', breed: 104, color: 4, gender: 1, size: 3, weight: 31.5, dob: '2019-04-12', demeanour: 1, photo: 'dog-golden', extra: ['dog-brown'], description: 'White patch on the chest', favorites: 'Tennis balls' });
  pet(1, { type: 2, name: 'Luna', breed: 202, color: 6, gender: 2, size: 1, weight: 4.2, dob: '2021-08-01', demeanour: 2, photo: 'cat-white', description: 'Blue eyes' });
  const rocky = pet(2, { type: 1, name: 'Rocky', breed: 110, color: 1, gender: 1, size: 2, weight: 18, dob: '2020-02-20', demeanour: 3, photo: 'dog-black', extra: ['dog-gray'], description: 'Red collar with a bell' });
  const coco = pet(3, { type: 1, name: 'Coco', breed: 106, color: 2, gender: 2, size: 1, weight: 6.4, dob: '2018-11-05', demeanour: 2, photo: 'dog-white', description: 'Very shy with strangers' });
  pet(4, { type: 2, name: 'Nube', breed: 207, color: 5, gender: 2, size: 1, weight: 5.1, dob: '2022-03-14', photo: 'cat-gray' });
  const mel = pet(5, { type: 2, name: 'Mel', breed: 201, color: 7, gender: 1, size: 2, weight: 5.8, dob: '2020-06-30', demeanour: 1, photo: 'cat-orange', description: 'Missing the tip of his left ear' });
  pet(6, { type: 1, name: 'Thor', breed: 111, color: 5, gender: 1, size: 3, weight: 27, dob: '2017-01-09', photo: 'dog-gray' });
  const canela = pet(7, { type: 1, name: 'Canela', breed: 101, color: 3, gender: 2, size: 2, weight: 14.3, dob: '2019-09-23', demeanour: 4, photo: 'dog-brown' });
  pet(8, { type: 2, name: 'Misha', breed: 204, color: 1, gender: 2, size: 2, weight: 6, dob: '2016-05-17', photo: 'cat-black' });

  const search = (
    reporterId: number,
    kind: 'missing' | 'sighting',
    place: ReturnType<typeof near>,
    hoursAgo: number,
    extra: { petId?: number; sighting?: { type: number; description: string; photo: string }; description?: string; found?: boolean },
  ) => {
    const id = db.nextId('search');
    db.searches.set(id, {
      id,
      kind,
      petId: extra.petId ?? null,
      reporterId,
      sighting: extra.sighting ?? null,
      place: { lat: place.lat, lng: place.lng, state: place.state, address: place.address, description: extra.description ?? '', date: at(hoursAgo) },
      is_found: extra.found ?? false,
      participants: new Set([reporterId]),
      created_at: at(hoursAgo - 0.2),
      updated_at: at(hoursAgo - 0.2),
    });
  };
  // Near the demo member (Austin), far away, active and no longer active.
  search(2, 'missing', near('Austin', 0.012, -0.008), 3, { petId: rocky, description: 'Ran off near the river trail' });
  search(2, 'sighting', near('Zilker Park', 0.004, 0.003), 1, { sighting: { type: 2, description: 'Orange cat with a blue collar', photo: img('cat-orange') }, description: 'Hiding under a parked car' });
  search(3, 'missing', near('Parque del Retiro', 0.002, 0.004), 5, { petId: coco, description: 'Se escapó cerca del estanque' });
  search(4, 'sighting', near('Barcelona', 0.003, -0.002), 8, { sighting: { type: 1, description: 'Small brown dog, no collar', photo: img('dog-brown') } });
  search(5, 'missing', near('Parque Ibirapuera', -0.003, 0.002), 6, { petId: mel, description: 'Fugiu pela janela' });
  search(6, 'sighting', near('Copacabana', 0.002, 0.001), 20, { sighting: { type: 1, description: 'Gray dog walking on the beach', photo: img('dog-gray') } });
  search(7, 'missing', near('Coyoacán', 0.001, -0.003), 50, { petId: canela, description: 'Se perdió en el mercado' });
  search(2, 'sighting', near('Round Rock', 0.01, 0.01), 30, { sighting: { type: 1, description: 'White dog near the school', photo: img('dog-white') } });

  const found = (reporterId: number, p: { type: number; breed?: number; gender?: number; color: number; size: number; place: ReturnType<typeof near>; hoursAgo: number; photos: string[] }) => {
    const id = db.nextId('found');
    db.found.set(id, {
      id,
      reporterId,
      type: p.type,
      breed: p.breed ?? null,
      gender: p.gender ?? null,
      color: p.color,
      size: p.size,
      location: { lat: p.place.lat, lng: p.place.lng, state: p.place.state, address: p.place.address },
      date_found: at(p.hoursAgo),
      photos: p.photos.map(img),
      created_at: at(p.hoursAgo - 0.5),
      updated_at: at(p.hoursAgo - 0.5),
    });
  };
  found(2, { type: 1, breed: 107, gender: 1, color: 3, size: 2, place: near('Austin', -0.01, 0.006), hoursAgo: 10, photos: ['dog-brown', 'dog-gray'] });
  found(1, { type: 2, gender: 2, color: 5, size: 1, place: near('Zilker Park', -0.003, -0.002), hoursAgo: 26, photos: ['cat-gray'] });
  found(3, { type: 1, breed: 101, color: 2, size: 1, place: near('Madrid', 0.005, 0.002), hoursAgo: 40, photos: ['dog-white'] });
  found(8, { type: 2, breed: 201, gender: 1, color: 1, size: 2, place: near('Guadalajara', 0.002, 0.002), hoursAgo: 70, photos: ['cat-black', 'cat-gray', 'cat-white'] });
  found(5, { type: 1, gender: 2, color: 4, size: 3, place: near('São Paulo', 0.004, -0.001), hoursAgo: 15, photos: ['dog-golden'] });

  const POSTS: [number, string, string, string, string[], number][] = [
    [1, 'Zilker Park', 'Max loved the park this morning!', 'en', ['post-park', 'dog-golden'], 2],
    [2, 'Austin', 'Please keep an eye out for Rocky, he is very friendly.', 'en', ['dog-black'], 4],
    [3, 'Madrid', 'Paseo de domingo con Coco por el Retiro.', 'es', ['post-park'], 30],
    [5, 'São Paulo', 'O Mel adora dormir no sol da tarde.', 'pt', ['cat-orange'], 12],
    [4, 'Barcelona', 'Nube descubrió la playa hoy.', 'es', ['post-beach', 'cat-gray'], 18],
    [6, 'Copacabana', 'Fim de tarde com o Thor na praia.', 'pt', ['post-sunset'], 40],
    [7, 'Coyoacán', 'Gracias a todos por ayudar a buscar a Canela.', 'es', [], 45],
    [8, 'Guadalajara', 'Misha supervisando el jardín.', 'es', ['cat-black'], 60],
    [1, 'Austin', 'Luna found a new favorite box.', 'en', ['cat-white'], 80],
    [2, 'Round Rock', 'Adoption day at the shelter this weekend!', 'en', ['post-sunset', 'dog-white', 'dog-brown'], 100],
    [5, 'Parque Ibirapuera', 'Alguém viu um gato laranja perto do lago?', 'pt', ['post-park'], 120],
    [3, 'Getafe', 'Consejo: poned siempre una chapa con vuestro teléfono.', 'es', [], 150],
    [1, 'Zilker Park', 'Morning walk with the neighbours.', 'en', ['post-beach'], 170],
    [6, 'Rio de Janeiro', 'Vacinação gratuita no sábado.', 'pt', ['post-sunset'], 200],
  ];
  for (const [authorId, place, caption, lang, media, hoursAgo] of POSTS) {
    const id = db.nextId('post');
    const loc = near(place, 0.001, -0.001);
    const likers = [1, 2, 3, 4, 5, 6, 7, 8].filter((m) => m !== authorId && (m + id) % 3 !== 0);
    db.posts.set(id, {
      id,
      authorId,
      caption,
      caption_lang: lang,
      location: { lat: loc.lat, lng: loc.lng, state: loc.state, country: loc.country },
      media: media.map((m) => ({ type: 1, url: img(m) })),
      likes: likers.map((memberId, i) => ({ memberId, at: now - hoursAgo * HOUR + (i + 1) * 60_000 })),
      comments: [],
      reports: [],
      created_at: at(hoursAgo),
    });
  }
  const COMMENTS: [number, number, string, string][] = [
    [1, 2, 'He looks so happy!', 'en'],
    [1, 3, '¡Qué bonito!', 'es'],
    [1, 5, 'Que lindo!', 'pt'],
    [2, 1, 'Sharing with my neighbours, hope he is home soon.', 'en'],
    [2, 4, 'Mucho ánimo.', 'es'],
    [3, 1, 'What a lovely park.', 'en'],
    [4, 6, 'Que fofo!', 'pt'],
    [10, 1, 'We will be there!', 'en'],
  ];
  COMMENTS.forEach(([postId, memberId, text, lang], i) => {
    const post = db.posts.get(postId);
    if (!post) return;
    const created = new Date(Date.parse(post.created_at) + (i + 1) * 300_000).toISOString();
    post.comments.push({ id: db.nextId('comment'), memberId, text, lang, created_at: created, updated_at: created });
  });
  // Two more comments on the first post than a page holds, so its comments page.
  const first = db.posts.get(1);
  if (first) {
    for (let i = 0; i < 9; i++) {
      const created = new Date(Date.parse(first.created_at) + (i + 10) * 300_000).toISOString();
      first.comments.push({ id: db.nextId('comment'), memberId: 2 + (i % 6), text: `Comment ${i + 1} on Max's walk`, lang: 'en', created_at: created, updated_at: created });
    }
  }
  // The demo member's Spanish post with a photo and a video (held as an upload of the double).
  const video = '/media/u/seed-park-walk.webm';
  db.files.set(video, { contentType: 'video/webm', body: readFileSync(new URL('./videos/park-walk.webm', import.meta.url)) });
  const spanishId = db.nextId('post');
  const spot = near('Zilker Park', 0.002, 0.001);
  db.posts.set(spanishId, {
    id: spanishId,
    authorId: 1,
    caption: 'Hoy mi perro en el parque con un gato.',
    caption_lang: 'es',
    location: { lat: spot.lat, lng: spot.lng, state: spot.state, country: spot.country },
    media: [{ type: 1, url: img('post-park') }, { type: 2, url: video, thumbnail: img('post-beach') }],
    likes: [2, 4, 5].map((memberId, i) => ({ memberId, at: now - HOUR + (i + 1) * 60_000 })),
    comments: [],
    reports: [],
    created_at: at(0.5),
  });
  const created = at(0.4);
  db.posts.get(spanishId)!.comments.push({ id: db.nextId('comment'), memberId: 2, text: 'What a happy dog!', lang: 'en', created_at: created, updated_at: created });
  void max;
  return db;
}
