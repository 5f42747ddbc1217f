// Build settings. Every value comes from a TAVORIN_* variable at build time, of the allow-list
// in appSettingNames.ts only; without one, the development default points at the local service
// double (on the web, on the page's own origin). Keys have no default and must never be printed or logged.
import type { AppSettingName } from './appSettingNames';
import { buildSettings } from './buildSettings';

const env = buildSettings.values;

function setting(name: AppSettingName, fallback: () => string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback();
}

const origin = buildSettings.origin;

// A setting that is no whole number of milliseconds keeps the default rather than losing the time-out.
function apiTimeout(text: string): number {
  const ms = Number(text);
  return Number.isInteger(ms) && ms >= 0 ? ms : 30_000;
}

export const settings = {
  /** REST API base; its path ends in /v1, no trailing slash. Also the socket's base. */
  apiBaseUrl: setting('TAVORIN_API_BASE_URL', () => `${origin}/v1`),
  /** Host (scheme + authority, optional path prefix) of the place autocomplete and details services. */
  placesHost: setting('TAVORIN_PLACES_HOST', () => `${origin}/ext/places`),
  /** Host of the geocoding service. */
  geocodeHost: setting('TAVORIN_GEOCODE_HOST', () => `${origin}/ext/geocode`),
  /** Host of the translation service. */
  translateHost: setting('TAVORIN_TRANSLATE_HOST', () => `${origin}/ext/translate`),
  /** Answers 204 while the internet is reachable; never a public address by default. */
  connectivityCheckUrl: setting('TAVORIN_CONNECTIVITY_URL', () => `${origin}/ext/generate_204`),
  /** Push transport of the web build (the service double delivers pushes there). */
  pushHost: setting('TAVORIN_PUSH_HOST', () => `${origin}/ext/push`),
  /** Public VAPID key of the push service (base64url); empty: asked of the push transport. */
  pushVapidPublicKey: setting('TAVORIN_PUSH_VAPID_PUBLIC_KEY', () => ''),
  /** App link prefix of deep links (reset-password/:token is appended). */
  linkPrefix: setting('TAVORIN_LINK_PREFIX', () => `${origin}/link/`),
  /** The website opened from the drawer. */
  websiteUrl: setting('TAVORIN_WEBSITE_URL', () => `${origin}/site/`),
  /** Base-map tiles: an XYZ address template ({z}, {x}, {y}; {s} subdomain, {r} retina and {key} allowed). */
  mapTileUrl: setting('TAVORIN_MAP_TILE_URL', () => `${origin}/ext/tiles/{z}/{x}/{y}.png`),
  /** The tile service's attribution, shown on the map as plain text. */
  mapTileAttribution: setting('TAVORIN_MAP_TILE_ATTRIBUTION', () => 'Natural Earth · U.S. Census Bureau · GeoNames'),
  /** Milliseconds before a REST request without a reply is given up (uploads go their own way); 0: never. */
  apiTimeoutMs: apiTimeout(setting('TAVORIN_API_TIMEOUT_MS', () => '30000')),
  attributionLinkDomain: setting('TAVORIN_ATTRIBUTION_DOMAIN', () => ''),
  iosAppStoreId: setting('TAVORIN_IOS_APP_STORE_ID', () => ''),
  androidPackageName: setting('TAVORIN_ANDROID_PACKAGE', () => 'com.tavorin'),
  /** Secrets: empty unless the build supplies them. */
  googleMapApiKey: setting('TAVORIN_GOOGLE_MAP_API_KEY', () => ''),
  googleAllApiKey: setting('TAVORIN_GOOGLE_ALL_API_KEY', () => ''),
  deepLAuthKey: setting('TAVORIN_DEEPL_AUTH_KEY', () => ''),
  attributionDevKey: setting('TAVORIN_ATTRIBUTION_DEV_KEY', () => ''),
  /** Key of the tile service, put where the tile address has {key}. */
  mapTileKey: setting('TAVORIN_MAP_TILE_KEY', () => ''),
} as const;

export type Settings = typeof settings;
