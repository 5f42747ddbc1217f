import type { SearchSocket } from '../../core/socket/types';

/** Member and search ids as the server sends them; compared by value through `sameId`. */
export type Id = string | number;

/** Kind of a member in a search. Only OWNER and SEARCHER travel; ME colours the viewer's own trail. */
export const SeachersTypes = {
  OWNER: 1,
  SEARCHER: 2,
  ME: 3,
} as const;
export type SearcherType = (typeof SeachersTypes)[keyof typeof SeachersTypes];

export const SearchMessageType = {
  LOCATION: 'LOCATION',
  CHAT: 'CHAT',
} as const;
export type SearchMessageKind = (typeof SearchMessageType)[keyof typeof SearchMessageType];

export interface LocationData {
  lat: number;
  lng: number;
  search_id: Id;
}

export interface ChatData {
  search_id: Id;
  text: string;
}

/** The payload of "send_search_message" and the `data` of "search_message". */
export type SearchMessage =
  | { type: 'LOCATION'; data: LocationData; member: { id: Id } }
  | { type: 'CHAT'; data: ChatData; member: { id: Id } };

/** A message as received: stamped with when it came, and the sender when it had to be fetched. */
export type ReceivedSearchMessage = SearchMessage & { date: Date; newMember?: Searcher };

export interface Searcher {
  id: Id;
  first_name?: string;
  profile_picture?: string;
  type?: number;
  lat?: number;
  lng?: number;
  is_active?: boolean;
}

export interface TrailPoint {
  id: Id;
  type: number;
  latitude: number;
  longitude: number;
  date: Date | string;
}

export interface LocationHistoryEntry {
  member: Searcher;
  location_history: TrailPoint[];
}

export interface SearchPet {
  name?: string;
  photo?: string;
  is_owner?: boolean;
  breed?: string;
  color?: string;
  demeanour?: string;
  description?: string;
  gender?: string;
  size?: string;
  weight?: number | null;
  dob?: string | null;
  lk_location?: { lat: number; lng: number };
}

export interface SearchRecord {
  id: Id;
  is_found: boolean;
  active_searchers: Searcher[];
  pet: SearchPet;
}

export interface ChangeSearchStatusArgs {
  searchId: Id;
  socket?: SearchSocket | null;
  /** told: the searchers were told over the socket; else they learn it from the service's status */
  onSuccess?: (told: boolean) => void;
}

/** Member ids meet as numbers and as texts; they are the same member when their values match. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A position of exactly 0,0 is what a device reports before its first fix: it is no position. */
export function isNoFix(lat: unknown, lng: unknown): boolean {
  return typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0);
}
