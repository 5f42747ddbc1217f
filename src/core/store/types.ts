import type { BackgroundUploads } from './pendingPosts';

/** Flags of the active-search poll. */
export interface NotificationFlags {
  activeSearch: boolean;
  activeSearchNearHome: boolean;
  activeSearchNearCurrentLatLng: boolean;
}

/** Position of this run; latitude 0 until located. */
export interface CurrentLocation {
  latitude: number;
  longitude: number;
  state: string;
}

export interface MemberHome {
  lat: number;
  lng: number;
  state: string;
  country: string;
  address: string;
}

/** The signed-in member as the server returns it (no password), plus the app's own two fields. */
export interface MemberState {
  email: string;
  first_name: string;
  home: MemberHome;
  id: string | number;
  last_name: string;
  alwaysAllowLocationEnabled: boolean;
  ratingTracking: number;
  profile_picture?: string;
  /** Further fields of the server's member record are kept as they come. */
  [field: string]: unknown;
}

export type Units = 'english' | 'metric';

export interface SettingsState {
  units: Units;
  memberOnboarded: boolean;
  language: string;
  hideLostPetPinnedPost: boolean;
  hideLostPetModalPost: boolean;
}

/** One entry of a reference list of the service (breeds, colours, sizes, ...). */
export interface OptionItem {
  id: number;
  name: string;
  code?: string;
  [field: string]: unknown;
}

export interface PetsData {
  petCatBreeds: OptionItem[];
  petColors: OptionItem[];
  petDemeanors: OptionItem[];
  petDogBreeds: OptionItem[];
  petSizes: OptionItem[];
  petTypes: OptionItem[];
}

export interface PetsDataState {
  petsData: PetsData;
  retrievedOn: Date | null;
}

export interface TokenState {
  messagingToken: string | null;
}

export interface DefaultState {
  notification: NotificationFlags;
  missingPetsEmitter: string;
  sightingsEmitter: string;
  communityEmitter: string;
  currentLocation: CurrentLocation;
  locationAlwaysAllowRequestModalShown: boolean;
  newUserDownloadSource: string;
}

/** Cached feed posts are kept as the service sent them; the community screens own their shape. */
export type CachedPost = Record<string, unknown>;

export interface CommunityState {
  data: { discoverPosts: CachedPost[]; myPosts: CachedPost[] };
  tabCurrentIndex: number;
  backgroundUploads: BackgroundUploads;
  /** The blocked-members value of the last discover reply that carried one. */
  blockedUsers: unknown;
}

export interface StoreState {
  rehydrateReducer: boolean;
  tokenReducer: TokenState;
  defaultReducer: DefaultState;
  memberReducer: MemberState;
  settingsReducer: SettingsState;
  communityReducer: CommunityState;
  petsDataReducer: PetsDataState;
}

export interface PayloadAction<T extends string | number, P> {
  type: T;
  payload: P;
}
