// State shared by the REST routes, the socket relay, the push transport and the control routes.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { HashQueue, readToken } from './auth';
import type { DevSettings } from './config';
import { distanceM, type LatLng } from './http';
import { PushHub, type PushMessage } from './push';
import { langOf, nameOf, petTypes } from './referenceData';
import { createWebPushSender } from './webPushSender';
import { seedDb } from './seed/seed';
import type { Db, Member, Search } from './store';

type Kind = 'report' | 'start' | 'found';

const TEXTS: Record<string, Record<Kind, { phone: string; home: string; body: string }>> = {
  en: {
    report: { phone: 'A lost pet near you', home: 'A lost pet near your home', body: '{pet} was reported near {place}' },
    start: { phone: 'A search near you', home: 'A search near your home', body: 'Members are searching for {pet} near {place}' },
    found: { phone: 'A pet was found near you', home: 'A pet was found near your home', body: 'A {type} was found near {place}' },
  },
  es: {
    report: { phone: 'Una mascota perdida cerca de ti', home: 'Una mascota perdida cerca de tu casa', body: '{pet} fue reportado cerca de {place}' },
    start: { phone: 'Una búsqueda cerca de ti', home: 'Una búsqueda cerca de tu casa', body: 'Miembros buscan a {pet} cerca de {place}' },
    found: { phone: 'Encontraron una mascota cerca de ti', home: 'Encontraron una mascota cerca de tu casa', body: 'Encontraron un {type} cerca de {place}' },
  },
  'pt-BR': {
    report: { phone: 'Um pet perdido perto de você', home: 'Um pet perdido perto da sua casa', body: '{pet} foi relatado perto de {place}' },
    start: { phone: 'Uma busca perto de você', home: 'Uma busca perto da sua casa', body: 'Membros procuram {pet} perto de {place}' },
    found: { phone: 'Um pet foi encontrado perto de você', home: 'Um pet foi encontrado perto da sua casa', body: 'Um {type} foi encontrado perto de {place}' },
  },
};

const SEED_IMAGES = fileURLToPath(new URL('./seed/images/', import.meta.url));
const UPLOADED = /^\/media\/u\/[\w-]+(\.\w+)?$/;
const SEED_PICTURE = /^\/media\/seed\/([a-z0-9-]+\.png)$/;

export interface Fault {
  method: string;
  path: string;
  latency_ms: number;
  status: number | null;
  message: string;
  drop: boolean;
  remaining: number | null;
}

export class Service {
  db: Db;
  readonly push: PushHub;
  /** New passwords are hashed here, a few at a time (see HashQueue). */
  readonly hashing = new HashQueue();
  faults: Fault[] = [];
  /** Page size of the missing-pets list when a test sets one (small pages page sooner). */
  missingPetsPageSize: number | null = null;
  /** The service's public origin (its setting, else its own address once it listens); every returned URL starts with it. */
  origin = 'http://127.0.0.1';
  /** Set by the socket relay: members searching now, and cutting a member's sockets. */
  searchers: (searchId: number) => { id: number; first_name: string; profile_picture: string; type: number; lat: number; lng: number }[] = () => [];
  cutSockets: (memberId: number) => number = () => 0;
  /** The search's status went to found (by the given member): the relay tells the room. */
  searchFound: (s: Search, by: number) => void = () => {};
  private lastStartPush = new Map<number, number>();

  constructor(readonly settings: DevSettings) {
    this.db = seedDb();
    this.push = new PushHub(createWebPushSender(settings.vapid));
  }

  /**
   * The member a token signs in, with the token's id; null when the token is forged or expired,
   * its member is gone, or it was issued before the member's password last changed.
   */
  memberOfToken(token: string): { member: Member; tokenId: string } | null {
    const claims = readToken(token, this.settings.jwtSecret);
    const member = claims ? this.db.members.get(claims.memberId) : undefined;
    if (!claims || !member) return null;
    const current = claims.stamp === (member.tokenStamp ?? '') || (!!member.keptTokenId && claims.tokenId === member.keptTokenId);
    return current ? { member, tokenId: claims.tokenId } : null;
  }

  /** The path of a file this service holds, from its full URL or its path; null for any other address. */
  ownFilePath(u: string): string | null {
    const path = u.startsWith(`${this.origin}/`) ? u.slice(this.origin.length) : u;
    if (UPLOADED.test(path)) return this.db.files.has(path) ? path : null;
    const seed = SEED_PICTURE.exec(path);
    return seed && existsSync(SEED_IMAGES + seed[1]) ? path : null;
  }

  reseed(): void {
    this.db = seedDb();
    this.lastStartPush.clear();
  }

  /** Why a member hears of something at `point`: their last position ("phone"), else their home. */
  reasonNear(m: Member, point: LatLng): 'phone' | 'home' | null {
    const radius = this.settings.pushRadiusKm * 1000;
    if (m.phoneNotifications && m.lastPosition && distanceM(m.lastPosition, point) <= radius) return 'phone';
    if (m.home && distanceM(m.home, point) <= radius) return 'home';
    return null;
  }

  /** `typeId` names the pet type, which each member reads in their own language. */
  private notifyNear(kind: Kind, point: LatLng, exceptIds: Set<number>, words: { pet?: string; typeId: number; place: string }, id?: number): number {
    let sent = 0;
    for (const m of this.db.members.values()) {
      if (exceptIds.has(m.id) || !m.device_token) continue;
      const why = this.reasonNear(m, point);
      if (!why) continue;
      const t = (TEXTS[m.lang] ?? TEXTS.en!)[kind];
      const type = nameOf(petTypes, words.typeId, langOf(m.lang)).toLowerCase();
      const body = t.body.replace('{pet}', words.pet ?? type).replace('{type}', type).replace('{place}', words.place);
      const message: PushMessage = {
        notification: { title: t[why], body },
        data: { notification_type: kind, member_type: why, ...(id !== undefined ? { id: String(id) } : {}) },
      };
      if (this.push.send(m.device_token, message)) sent++;
    }
    return sent;
  }

  private searchWords(s: Search) {
    const pet = s.petId !== null ? this.db.pets.get(s.petId) : undefined;
    return { pet: pet?.name, typeId: pet?.type ?? s.sighting?.type ?? 1, place: s.place.address || s.place.state };
  }

  /** A new lost-pet alert or sighting. */
  pushReport(s: Search): number {
    return this.notifyNear('report', s.place, new Set([s.reporterId]), this.searchWords(s));
  }

  /** A group search became active (its first searcher joined); at most once an hour per search. */
  pushStart(s: Search, now = Date.now()): number {
    const last = this.lastStartPush.get(s.id);
    if (last !== undefined && now - last < 3_600_000) return 0;
    this.lastStartPush.set(s.id, now);
    const present = new Set(this.searchers(s.id).map((x) => x.id));
    present.add(s.reporterId);
    return this.notifyNear('start', s.place, present, this.searchWords(s));
  }

  pushFound(foundId: number): number {
    const f = this.db.found.get(foundId);
    if (!f) return 0;
    return this.notifyNear('found', f.location, new Set([f.reporterId]), { typeId: f.type, place: f.location.address || f.location.state }, f.id);
  }
}
