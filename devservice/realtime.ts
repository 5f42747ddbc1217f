// The search relay: Socket.IO namespace "/v1/pets/search" (and "/pets/search" for a base URL
// without the /v1 path). Identity comes from the token only; payload ids are never trusted.
import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import { z } from 'zod';
import { originOf } from './http';
import type { Service } from './service';
import type { Search } from './store';
import { lineProblem } from './textRules';
import { FailureCounter } from './throttle';

interface TrailPoint {
  latitude: number;
  longitude: number;
  date: string;
}

interface Presence {
  memberId: number;
  lat: number;
  lng: number;
}

const searchId = z.union([z.number().int().positive(), z.string().regex(/^\d{1,12}$/).transform(Number)]);
// Positions are held to the globe, as on the REST routes: nothing off it is relayed or listed.
const lat = z.number().finite().min(-90).max(90);
const lng = z.number().finite().min(-180).max(180);
const joinPayload = z.object({ lat, lng, search_id: searchId, id: z.unknown().optional() });
const exitPayload = z.object({ search_id: searchId });
const messagePayload = z.object({
  type: z.enum(['LOCATION', 'CHAT']),
  data: z.object({ search_id: searchId, lat: lat.optional(), lng: lng.optional(), text: z.string().max(2000).optional() }),
  member: z.object({ id: z.unknown() }).optional(),
});
const historyPayload = z.object({
  search_id: searchId,
  send_to: z.union([z.number(), z.string().max(40)]),
  data: z.array(z.unknown()).max(500),
});

const room = (id: number) => `search:${id}`;

/** Events one socket may send: a burst of this many, refilled at this rate. */
const EVENT_BURST = 120;
const EVENTS_PER_SECOND = 20;
const MAX_POINTS_PER_ENTRY = 2000;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isoTime = (v: unknown): string | null => {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(v)) return null;
  const t = Date.parse(v);
  return Number.isNaN(t) ? null : new Date(t).toISOString();
};

export class Realtime {
  readonly io: Server;
  private namespaces: Namespace[];
  /** searchId -> socket id -> who is searching there and where they were last. */
  private presence = new Map<number, Map<string, Presence>>();
  /** socket id -> "searchId:memberId" of the newcomers whose history that socket was asked for. */
  private asked = new Map<string, Set<string>>();
  /** Chat lines relayed per member over the last minute. */
  private chatLines = new FailureCounter(60_000);
  /** Searches whose "pet_found" went out (a reseed makes new records, so nothing stays behind). */
  private announced = new WeakSet<Search>();
  /** Each participant's trail in a search, as the service took it: every point from its own sender. */
  private trails = new WeakMap<Search, Map<number, TrailPoint[]>>();

  constructor(
    http: HttpServer,
    private readonly svc: Service,
  ) {
    this.io = new Server(http, { transports: ['websocket'], cors: { origin: true }, maxHttpBufferSize: 1_000_000 });
    this.namespaces = [this.io.of('/v1/pets/search'), this.io.of('/pets/search')];
    for (const ns of this.namespaces) {
      ns.use((socket, next) => {
        const header = socket.handshake.headers['access-token'];
        const auth = (socket.handshake.auth as Record<string, unknown> | undefined)?.['access-token'];
        const token = typeof header === 'string' && header ? header : typeof auth === 'string' ? auth : '';
        // A token ended by a password change, a reset or a deletion opens no socket either.
        const session = token ? svc.memberOfToken(token) : null;
        if (!session) return next(new Error('unauthorized'));
        // Each socket has its own event limit, so the number of sockets bounds what one member relays.
        const open = this.sockets().filter((s) => this.memberOf(s) === session.member.id).length;
        if (open >= svc.settings.socketsPerMember) return next(new Error('too many connections'));
        (socket.data as { memberId: number }).memberId = session.member.id;
        next();
      });
      ns.on('connection', (socket) => this.onConnection(socket));
    }
    svc.searchers = (id) => this.searchers(id);
    svc.searchFound = (s, by) => this.found(s, by);
    svc.cutSockets = (memberId) => this.cut(memberId);
  }

  private sockets(): Socket[] {
    return this.namespaces.flatMap((ns) => [...ns.sockets.values()]);
  }

  /** Sends to every socket in a search's room, on both namespaces, except the given member's. */
  private toRoom(id: number, event: string, payload: unknown, exceptMember: number | null): void {
    for (const s of this.sockets()) {
      if (s.rooms.has(room(id)) && this.memberOf(s) !== exceptMember) s.emit(event, payload);
    }
  }

  private memberOf(s: Socket): number {
    return (s.data as { memberId: number }).memberId;
  }

  searchers(id: number) {
    const seen = new Map<number, Presence>();
    for (const p of this.presence.get(id)?.values() ?? []) seen.set(p.memberId, p);
    const s = this.svc.db.searches.get(id);
    return [...seen.values()].flatMap((p) => {
      const m = this.svc.db.members.get(p.memberId);
      if (!m) return [];
      return [{ id: m.id, first_name: m.first_name, profile_picture: m.profile_picture, type: this.typeOf(s, m.id), lat: p.lat, lng: p.lng }];
    });
  }

  private typeOf(s: Search | undefined, memberId: number): number {
    return s && s.kind === 'missing' && s.reporterId === memberId ? 1 : 2;
  }

  /** The status went to found: every member in the room hears it, whatever the reporter's own socket does. */
  found(s: Search, by: number): void {
    if (this.announced.has(s)) return;
    this.announced.add(s);
    this.toRoom(s.id, 'pet_found', { data: { search_id: s.id } }, by);
  }

  private addToTrail(s: Search, memberId: number, latitude: number, longitude: number): void {
    if (latitude === 0 && longitude === 0) return;
    const all = this.trails.get(s) ?? new Map<number, TrailPoint[]>();
    this.trails.set(s, all);
    const trail = all.get(memberId) ?? [];
    trail.push({ latitude, longitude, date: new Date().toISOString() });
    if (trail.length > MAX_POINTS_PER_ENTRY) trail.splice(0, trail.length - MAX_POINTS_PER_ENTRY);
    all.set(memberId, trail);
  }

  /**
   * The trails the service holds for a newcomer: those of every participant not in the room now
   * (who left, or is the newcomer back after a restart); those in the room answer for their own.
   */
  private storedHistory(s: Search, newcomer: number, present: ReadonlySet<number>) {
    const origin = this.svc.origin;
    return [...(this.trails.get(s) ?? new Map<number, TrailPoint[]>())].flatMap(([id, trail]) => {
      const m = this.svc.db.members.get(id);
      if (!m || trail.length === 0 || (present.has(id) && id !== newcomer)) return [];
      const type = this.typeOf(s, id);
      const picture = m.profile_picture.startsWith('/') ? `${origin}${m.profile_picture}` : m.profile_picture;
      return [{
        member: { id, first_name: m.first_name, profile_picture: picture, type, is_active: present.has(id) },
        location_history: trail.map((p) => ({ id, type, ...p })),
      }];
    });
  }

  cut(memberId: number): number {
    let n = 0;
    for (const s of this.sockets()) {
      if (this.memberOf(s) === memberId) {
        s.disconnect(true);
        n++;
      }
    }
    return n;
  }

  private onConnection(socket: Socket): void {
    const me = this.memberOf(socket);
    const fail = (message: string) => socket.emit('err', { message });
    let tokens = EVENT_BURST;
    let refilled = Date.now();
    let warned = 0;
    const allowed = (): boolean => {
      const now = Date.now();
      tokens = Math.min(EVENT_BURST, tokens + ((now - refilled) / 1000) * EVENTS_PER_SECOND);
      refilled = now;
      if (tokens >= 1) {
        tokens -= 1;
        return true;
      }
      // one warning a second at most, so a flood is not answered by a flood
      if (now - warned >= 1000) {
        warned = now;
        fail('too many events');
      }
      return false;
    };
    // An event that asks for an answer (a chat line, the found report) gets one: {ok} or
    // {ok: false, message}, besides the "err" of a refusal.
    const on = <T>(event: string, schema: z.ZodType<T>, handler: (payload: T) => string | void) => {
      socket.on(event, (raw: unknown, ack?: unknown) => {
        const answer = typeof ack === 'function' ? (ack as (a: unknown) => void) : () => {};
        const refuse = (message: string) => {
          fail(message);
          answer({ ok: false, message });
        };
        if (!allowed()) return answer({ ok: false, message: 'too many events' });
        try {
          const parsed = schema.safeParse(raw);
          if (!parsed.success) return refuse(`invalid ${event} payload`);
          if (!this.svc.db.members.has(me)) return refuse('unauthorized');
          const refused = handler(parsed.data);
          if (refused) refuse(refused);
          else answer({ ok: true });
        } catch {
          refuse('internal error');
        }
      });
    };
    const joined = (id: number) => socket.rooms.has(room(id));

    on('join', joinPayload, (p) => {
      const s = this.svc.db.searches.get(p.search_id);
      if (!s) return 'search not found';
      if (s.is_found) return 'this pet has been found';
      const wasEmpty = this.searchers(s.id).length === 0;
      const alreadyHere = this.searchers(s.id).some((x) => x.id === me);
      const present = new Set(this.searchers(s.id).map((x) => x.id));
      void socket.join(room(s.id));
      const places = this.presence.get(s.id) ?? new Map<string, Presence>();
      places.set(socket.id, { memberId: me, lat: p.lat, lng: p.lng });
      this.presence.set(s.id, places);
      s.participants.add(me);
      this.addToTrail(s, me, p.lat, p.lng);
      present.add(me);
      const m = this.svc.db.members.get(me)!;
      const origin = originOf(socket.handshake.headers.host, this.svc.origin);
      const picture = m.profile_picture.startsWith('/') ? `${origin}${m.profile_picture}` : m.profile_picture;
      if (!alreadyHere) {
        this.toRoom(s.id, 'joined', { data: { id: me, lat: p.lat, lng: p.lng, type: this.typeOf(s, me), first_name: m.first_name, profile_picture: picture } }, me);
      }
      for (const other of this.sockets()) {
        if (other.rooms.has(room(s.id)) && this.memberOf(other) !== me) {
          const set = this.asked.get(other.id) ?? new Set<string>();
          set.add(`${s.id}:${me}`);
          this.asked.set(other.id, set);
        }
      }
      this.toRoom(s.id, 'location_history_request', { data: { send_to: me } }, me);
      const stored = this.storedHistory(s, me, present);
      if (stored.length > 0) socket.emit('location_history', { data: { send_to: me, data: stored } });
      if (wasEmpty) this.svc.pushStart(s);
    });

    on('exit', exitPayload, (p) => this.leave(socket, p.search_id));

    on('send_search_message', messagePayload, (p) => {
      const id = p.data.search_id;
      if (!joined(id)) return 'join the search first';
      if (p.type === 'LOCATION') {
        if (p.data.lat === undefined || p.data.lng === undefined) return 'invalid send_search_message payload';
        const here = this.presence.get(id)?.get(socket.id);
        if (here) Object.assign(here, { lat: p.data.lat, lng: p.data.lng });
        const search = this.svc.db.searches.get(id);
        if (search) this.addToTrail(search, me, p.data.lat, p.data.lng);
        this.toRoom(id, 'search_message', { data: { type: 'LOCATION', data: { lat: p.data.lat, lng: p.data.lng, search_id: id }, member: { id: me } } }, me);
      } else {
        if (this.svc.db.searches.get(id)?.is_found) return 'this pet has been found';
        // A line of blanks is a line as typed; only an empty one is no line at all.
        if (typeof p.data.text !== 'string' || p.data.text === '') return 'invalid send_search_message payload';
        const problem = lineProblem(p.data.text);
        if (problem) return `invalid chat line: ${problem}`;
        // per member, over all her sockets: each socket's own event limit times the socket cap is far more
        if (this.chatLines.waitMs(String(me), this.svc.settings.chatLinesPerMinute) > 0) return 'too many chat lines; wait a moment';
        this.chatLines.add(String(me));
        this.toRoom(id, 'search_message', { data: { type: 'CHAT', data: { search_id: id, text: p.data.text }, member: { id: me } } }, me);
      }
    });

    on('send_location_history', historyPayload, (p) => {
      if (!joined(p.search_id)) return 'join the search first';
      const to = Number(p.send_to);
      // only an answer to a request this socket was sent, and only once
      const request = `${p.search_id}:${to}`;
      if (!this.asked.get(socket.id)?.delete(request)) return 'no history was asked for';
      const s = this.svc.db.searches.get(p.search_id);
      if (!s) return 'search not found';
      const data = this.knownHistory(s, p.data, me);
      for (const other of this.sockets()) {
        if (this.memberOf(other) === to && other.rooms.has(room(p.search_id))) other.emit('location_history', { data: { send_to: to, data } });
      }
    });

    on('report_found', exitPayload, (p) => {
      const s = this.svc.db.searches.get(p.search_id);
      if (!s) return 'search not found';
      // The status change comes first over REST; a socket event alone ends nothing.
      if (!s.is_found) return 'the search is not marked found';
      if (!s.participants.has(me)) return 'only a member of this search can report it found';
      this.found(s, me);
    });

    socket.on('disconnecting', () => {
      for (const r of socket.rooms) if (r.startsWith('search:')) this.leave(socket, Number(r.slice(7)));
      this.asked.delete(socket.id);
    });
  }

  /**
   * A relayed history is the sender's own trail: it names the sender as the double knows them
   * (name, picture, kind, presence) and carries only positions and times. Entries of other
   * members are dropped, since a participant cannot speak for another's trail.
   */
  private knownHistory(s: Search, entries: unknown[], sender: number) {
    const present = new Set(this.searchers(s.id).map((x) => x.id));
    const origin = this.svc.origin;
    return entries.flatMap((raw) => {
      const e = raw && typeof raw === 'object' ? (raw as { member?: { id?: unknown }; location_history?: unknown }) : null;
      const id = Number(e?.member?.id);
      const m = Number.isInteger(id) ? this.svc.db.members.get(id) : undefined;
      if (!e || !m || m.id !== sender || !s.participants.has(m.id)) return [];
      const type = this.typeOf(s, m.id);
      const points = (Array.isArray(e.location_history) ? e.location_history : []).slice(0, MAX_POINTS_PER_ENTRY).flatMap((pt: unknown) => {
        const q = pt && typeof pt === 'object' ? (pt as Record<string, unknown>) : null;
        if (!q || !finite(q.latitude) || !finite(q.longitude) || Math.abs(q.latitude) > 90 || Math.abs(q.longitude) > 180) return [];
        return [{ id: m.id, type, latitude: q.latitude, longitude: q.longitude, date: isoTime(q.date) ?? new Date().toISOString() }];
      });
      const picture = m.profile_picture.startsWith('/') ? `${origin}${m.profile_picture}` : m.profile_picture;
      return [{ member: { id: m.id, first_name: m.first_name, profile_picture: picture, type, is_active: present.has(m.id) }, location_history: points }];
    });
  }

  private leave(socket: Socket, id: number): void {
    const me = this.memberOf(socket);
    const places = this.presence.get(id);
    const wasHere = !!places?.delete(socket.id);
    if (places && places.size === 0) this.presence.delete(id);
    void socket.leave(room(id));
    // "exited" only once the member's last socket in the search has gone.
    if (wasHere && !this.searchers(id).some((x) => x.id === me)) this.toRoom(id, 'exited', { data: { id: me } }, me);
  }

  close(): Promise<void> {
    return new Promise((ok) => {
      void this.io.close(() => ok());
    });
  }
}
