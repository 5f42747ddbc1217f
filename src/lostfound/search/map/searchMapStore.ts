import { isNoFix, sameId, SeachersTypes, type Id, type LocationHistoryEntry, type ReceivedSearchMessage, type Searcher, type TrailPoint } from '../types';

export type SearcherDirectory = ReadonlyMap<string, Searcher>;

const key = (id: Id) => String(id);

function frameScheduler(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else run();
}

/** `formatSearcher`: a searcher with a position as a trail point stamped now. */
export function formatSearcher(s: Searcher, now = new Date()): TrailPoint {
  return { id: s.id, latitude: s.lat as number, longitude: s.lng as number, type: s.type ?? SeachersTypes.SEARCHER, date: now };
}

/**
 * Everything the search map knows of the others and of the viewer: trails, active markers and
 * the directory of members seen. Each member's trail is a new array when it changes, so a view
 * of one member redraws only when that member moved. Listeners hear of every change.
 */
export class SearchMapStore {
  private trails = new Map<string, TrailPoint[]>();
  private active = new Map<string, TrailPoint>();
  private dir = new Map<string, Searcher>();
  private own: TrailPoint[] = [];
  private ids: { [type: number]: string[] } = { 1: [], 2: [] };
  private listeners = new Set<() => void>();
  private version = 0;
  private notifyPending = false;

  /** `schedule` batches the listeners' calls: by default one call per animation frame, however many changes came. */
  constructor(private viewerId: Id, private readonly schedule: (run: () => void) => void = frameScheduler) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  setViewer(id: Id): void {
    if (sameId(id, this.viewerId)) return;
    this.viewerId = id;
    this.changed(true);
  }

  trailOf(id: string): TrailPoint[] | undefined {
    return this.trails.get(id);
  }

  activeOf(id: string): TrailPoint | undefined {
    return this.active.get(id);
  }

  /** Members filed under each type by the type of their trail's first point, the viewer left out. */
  membersOfType(type: number): readonly string[] {
    return this.ids[type] ?? [];
  }

  ownTrail(): readonly TrailPoint[] {
    return this.own;
  }

  directory(): SearcherDirectory {
    return this.dir;
  }

  hasActive(): boolean {
    return this.active.size > 0;
  }

  /** The loaded search's active searchers replace trails, markers and directory; an empty list changes nothing. */
  modifySearchers(list: readonly Searcher[]): void {
    if (list.length === 0) return;
    const trails = new Map<string, TrailPoint[]>();
    const active = new Map<string, TrailPoint>();
    const dir = new Map<string, Searcher>();
    for (const s of list) {
      dir.set(key(s.id), { id: s.id, first_name: s.first_name, profile_picture: s.profile_picture, is_active: true, type: s.type });
      if (sameId(s.id, this.viewerId) || isNoFix(s.lat, s.lng)) continue;
      const p = formatSearcher(s);
      trails.set(key(s.id), [p]);
      active.set(key(s.id), p);
    }
    this.trails = trails;
    this.active = active;
    this.dir = dir;
    this.changed(true);
  }

  /** "joined": the point goes before the member's earlier points and becomes the active marker. */
  joined(s: Searcher): void {
    if (s === null || typeof s !== 'object' || s.id === undefined || s.id === null) return;
    if (sameId(s.id, this.viewerId)) return;
    this.dir.set(key(s.id), { id: s.id, is_active: true, first_name: s.first_name, profile_picture: s.profile_picture, type: s.type });
    if (!isNoFix(s.lat, s.lng)) {
      const p = formatSearcher(s);
      this.trails.set(key(s.id), [p, ...(this.trails.get(key(s.id)) ?? [])]);
      this.active.set(key(s.id), p);
    }
    this.changed(true);
  }

  /** "exited": the marker goes, the trail stays, the member is marked inactive. */
  exited(id: Id): void {
    if (id === undefined || id === null) return;
    this.active.delete(key(id));
    this.dir.set(key(id), { ...(this.dir.get(key(id)) ?? { id }), is_active: false });
    this.changed(false);
  }

  senderOf(id: Id): Searcher | undefined {
    return this.dir.get(key(id));
  }

  addToDirectory(s: Searcher): void {
    this.dir.set(key(s.id), s);
  }

  /** A LOCATION from another member whose sender is known; positions at 0,0 are no fix and are dropped. */
  location(msg: ReceivedSearchMessage): void {
    if (msg.type !== 'LOCATION') return;
    const id = msg.member?.id;
    if (id === undefined || id === null || sameId(id, this.viewerId)) return;
    const sender = this.dir.get(key(id)) ?? msg.newMember;
    if (!sender) return;
    if (!this.dir.has(key(id)) && msg.newMember) this.dir.set(key(id), { ...msg.newMember, is_active: true });
    const { lat, lng } = msg.data;
    if (isNoFix(lat, lng)) return;
    const p: TrailPoint = { id, type: sender.type ?? SeachersTypes.SEARCHER, latitude: lat, longitude: lng, date: msg.date };
    const before = this.trails.get(key(id));
    this.trails.set(key(id), before ? [...before, p] : [p]);
    this.active.set(key(id), p);
    this.changed(!before);
  }

  /** The viewer's own position, sent or queued. */
  addOwn(p: TrailPoint): void {
    this.own = [...this.own, p];
    this.changed(false);
  }

  /** `onLocationHistoryRequest`'s content: the trails held of members with a directory entry, then the viewer's own. */
  historyAnswer(viewer: Searcher): LocationHistoryEntry[] {
    const entries: LocationHistoryEntry[] = [];
    for (const trail of this.trails.values()) {
      const first = trail[0];
      if (!first) continue;
      const m = this.dir.get(key(first.id));
      if (!m || m.id === undefined || m.id === null) continue;
      entries.push({ member: { ...m, profile_picture: m.profile_picture || '' }, location_history: trail.map((p) => ({ ...p })) });
    }
    entries.push({ member: viewer, location_history: this.own.map((p) => ({ ...p })) });
    return entries;
  }

  /** A "location_history" meant for the viewer: own points merged once per latitude, others' appended. */
  applyHistory(entries: readonly LocationHistoryEntry[]): void {
    const ownReceived: TrailPoint[] = [];
    const received = new Map<string, TrailPoint[]>();
    const members: Searcher[] = [];
    for (const e of entries) {
      if (!e || typeof e !== 'object' || !e.member || e.member.id === undefined || e.member.id === null) continue;
      const points = (Array.isArray(e.location_history) ? e.location_history : []).filter((p) => p && !isNoFix(p.latitude, p.longitude));
      members.push(e.member);
      if (sameId(e.member.id, this.viewerId)) ownReceived.push(...points.map((p) => ({ ...p })));
      else {
        const k = key(e.member.id);
        received.set(k, [...(received.get(k) ?? []), ...points.map((p) => ({ ...p, id: e.member.id }))]);
      }
    }
    if (ownReceived.length > 0) {
      const merged: TrailPoint[] = [];
      const at = new Map<number, number>();
      for (const p of [...this.own, ...ownReceived]) {
        const i = at.get(p.latitude);
        if (i === undefined) {
          at.set(p.latitude, merged.length);
          merged.push(p);
        } else merged[i] = p;
      }
      this.own = merged;
    }
    let newMember = false;
    for (const [k, points] of received) {
      if (points.length === 0) continue;
      const before = this.trails.get(k);
      if (!before) newMember = true;
      this.trails.set(k, [...(before ?? []), ...points]);
    }
    for (const m of members) this.dir.set(key(m.id), m);
    this.changed(newMember);
  }

  private refile(): void {
    const ids: { [type: number]: string[] } = { 1: [], 2: [] };
    for (const [id, trail] of this.trails) {
      const t = trail[0]?.type;
      if (t === undefined || sameId(id, this.viewerId)) continue;
      (ids[t] ??= []).push(id);
    }
    this.ids = ids;
  }

  private changed(membersMayChange: boolean): void {
    if (membersMayChange) this.refile();
    this.version++;
    if (this.notifyPending) return;
    this.notifyPending = true;
    this.schedule(() => {
      this.notifyPending = false;
      for (const l of [...this.listeners]) l();
    });
  }
}
