// In-memory records of the double. Everything lives here and is rebuilt from the seed on start.
import type { LatLng } from './http';
import { FailureCounter, HOUR_MS } from './throttle';

export interface Home {
  state: string;
  country: string;
  postal_code: string;
  address: string;
  lat: number;
  lng: number;
}

export interface Member {
  id: number;
  email: string;
  passwordHash: string;
  first_name: string;
  last_name: string;
  profile_picture: string;
  home: Home | null;
  device_type: number;
  device_token: string | null;
  lang: string;
  is_pet_owner: boolean;
  download_source: string;
  lastPosition: (LatLng & { state: string; speed: number; at: string }) | null;
  /** Pushes about the current position; off once the phone lost the "always" permission. */
  phoneNotifications: boolean;
  blocked: Set<number>;
  created_at: string;
  /** Tokens carry the stamp they were issued under; a password change or reset draws a new one. */
  tokenStamp?: string;
  /** The one older token kept working: the session that changed the password. */
  keptTokenId?: string;
}

export interface PetPhoto {
  id: number;
  url: string;
}

export interface Pet {
  id: number;
  ownerId: number;
  type: number;
  name: string;
  breed: number;
  color: number;
  gender: number;
  dob: string | null;
  size: number;
  weight: number;
  demeanour: number | null;
  description: string;
  favorites: string;
  profile_picture: string;
  photos: PetPhoto[];
  created_at: string;
  updated_at: string;
}

export interface Place extends LatLng {
  state: string;
  address: string;
  description: string;
  date: string;
}

/** A lost-pet alert or a sighting; both are searches members can join. */
export interface Search {
  id: number;
  kind: 'missing' | 'sighting';
  petId: number | null;
  reporterId: number;
  sighting: { type: number; description: string; photo: string } | null;
  place: Place;
  is_found: boolean;
  /** Members who ever joined; only they are described by the member-in-search lookup. */
  participants: Set<number>;
  created_at: string;
  updated_at: string;
}

export interface FoundPet {
  id: number;
  reporterId: number;
  type: number;
  breed: number | null;
  gender: number | null;
  color: number;
  size: number;
  location: LatLng & { state: string; address: string };
  date_found: string;
  photos: string[];
  created_at: string;
  updated_at: string;
}

export interface Comment {
  id: number;
  memberId: number;
  text: string;
  lang: string;
  created_at: string;
  updated_at: string;
}

export interface Post {
  id: number;
  authorId: number;
  caption: string;
  caption_lang: string;
  location: LatLng & { state: string; country: string };
  media: { type: number; url: string; thumbnail?: string }[];
  likes: { memberId: number; at: number }[];
  comments: Comment[];
  reports: { memberId: number; reason: number }[];
  created_at: string;
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
  /** The member who uploaded it; counted against their quota. */
  ownerId?: number;
}

export interface UploadSlot {
  fileId: string;
  ownerId: number;
  uploadType: string;
  fileType: string;
  expires: number;
  /** Bytes that arrived so far of an upload under way; a target takes one upload at a time, and only one. */
  arrived?: number;
}

export class Db {
  members = new Map<number, Member>();
  pets = new Map<number, Pet>();
  searches = new Map<number, Search>();
  found = new Map<number, FoundPet>();
  posts = new Map<number, Post>();
  feedback: { memberId: number; text: string; at: string }[] = [];
  contacts: { fromId: number; toId: number; body: unknown; at: string }[] = [];
  resetTokens = new Map<string, { memberId: number; expires: number }>();
  lastForgot = new Map<number, number>();
  /** Failed logins by e-mail and by client address. */
  loginFailures = { byEmail: new FailureCounter(), byClient: new FailureCounter() };
  /** Writes that reach others, by "kind:member"; push registrations by client address. */
  writes = new FailureCounter(HOUR_MS);
  /** Reset-link requests by client address. */
  forgotByClient = new FailureCounter();
  /** Asks to change an e-mail to another address, by "member:id" and "client:address". */
  emailChanges = new FailureCounter();
  uploads = new Map<string, UploadSlot>();
  files = new Map<string, StoredFile>();
  private next = { member: 1, pet: 1, photo: 1, search: 1, found: 1, post: 1, comment: 1 };

  nextId(kind: keyof Db['next']): number {
    return this.next[kind]++;
  }

  memberByEmail(email: string): Member | undefined {
    const key = email.trim().toLowerCase();
    for (const m of this.members.values()) if (m.email.toLowerCase() === key) return m;
    return undefined;
  }

  openSearchOf(petId: number): Search | undefined {
    for (const s of this.searches.values()) if (s.petId === petId && !s.is_found) return s;
    return undefined;
  }

  /** A device belongs to one member: the last one who registered it. */
  assignDevice(member: Member, token: string): void {
    for (const m of this.members.values()) if (m !== member && m.device_token === token) m.device_token = null;
    member.device_token = token;
  }

  /** Bytes of stored uploads and of what arrived of those under way, of one member or (without an id) of everyone. */
  uploadBytes(memberId?: number): number {
    let n = 0;
    // Seed files are nobody's uploads: they count against no quota.
    for (const f of this.files.values()) if (f.ownerId !== undefined && (memberId === undefined || f.ownerId === memberId)) n += f.body.length;
    for (const u of this.uploads.values()) if (memberId === undefined || u.ownerId === memberId) n += u.arrived ?? 0;
    return n;
  }

  /** Forgets upload targets past their time, and those of members who are gone. */
  sweepUploads(now = Date.now()): void {
    for (const [slotId, u] of this.uploads) if ((u.expires < now && u.arrived === undefined) || !this.members.has(u.ownerId)) this.uploads.delete(slotId);
  }

  deleteMember(id: number): void {
    this.members.delete(id);
    for (const [path, f] of this.files) if (f.ownerId === id) this.files.delete(path);
    for (const [slotId, u] of this.uploads) if (u.ownerId === id) this.uploads.delete(slotId);
    for (const [pid, p] of this.pets) if (p.ownerId === id) this.pets.delete(pid);
    for (const [sid, s] of this.searches) if (s.reporterId === id) this.searches.delete(sid);
    for (const [fid, f] of this.found) if (f.reporterId === id) this.found.delete(fid);
    for (const [pid, p] of this.posts) {
      if (p.authorId === id) this.posts.delete(pid);
      else {
        p.likes = p.likes.filter((l) => l.memberId !== id);
        p.comments = p.comments.filter((c) => c.memberId !== id);
      }
    }
    for (const m of this.members.values()) m.blocked.delete(id);
  }
}
