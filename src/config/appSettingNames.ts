// The build settings the app reads. Only these variables reach the bundle; every other
// TAVORIN_* variable (the service double's own, such as its token-signing secret) stays on the
// build machine. Also read by vite.config.ts, so this file imports nothing of the app.
export const APP_SETTING_NAMES = [
  'TAVORIN_API_BASE_URL',
  'TAVORIN_PLACES_HOST',
  'TAVORIN_GEOCODE_HOST',
  'TAVORIN_TRANSLATE_HOST',
  'TAVORIN_CONNECTIVITY_URL',
  'TAVORIN_PUSH_HOST',
  // the push service's public VAPID key (public by design; the private half stays with the service)
  'TAVORIN_PUSH_VAPID_PUBLIC_KEY',
  'TAVORIN_LINK_PREFIX',
  'TAVORIN_WEBSITE_URL',
  'TAVORIN_ATTRIBUTION_DOMAIN',
  'TAVORIN_IOS_APP_STORE_ID',
  'TAVORIN_ANDROID_PACKAGE',
  'TAVORIN_MAP_TILE_URL',
  'TAVORIN_MAP_TILE_ATTRIBUTION',
  'TAVORIN_API_TIMEOUT_MS',
  // keys: in the bundle because the app sends them, never printed or logged
  'TAVORIN_GOOGLE_MAP_API_KEY',
  'TAVORIN_GOOGLE_ALL_API_KEY',
  'TAVORIN_DEEPL_AUTH_KEY',
  'TAVORIN_ATTRIBUTION_DEV_KEY',
  'TAVORIN_MAP_TILE_KEY',
] as const;

export type AppSettingName = (typeof APP_SETTING_NAMES)[number];

/** The allowed settings that are set (and not empty) in `env`, and nothing else. */
export function pickAppSettings(env: Record<string, string | undefined>): Partial<Record<AppSettingName, string>> {
  const out: Partial<Record<AppSettingName, string>> = {};
  for (const name of APP_SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined && value !== '') out[name] = value;
  }
  return out;
}
