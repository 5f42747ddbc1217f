// The web build's settings: the allow-listed values Vite's define put in (vite.config.ts), and
// the page's own origin, where the service double serves the app.
import type { AppSettingName } from './appSettingNames';

// Set by the build; bundles made without it get the defaults.
declare const __TAVORIN_APP_SETTINGS__: Partial<Record<AppSettingName, string>> | undefined;

function pageOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

export const buildSettings = {
  values: (typeof __TAVORIN_APP_SETTINGS__ === 'undefined' ? {} : __TAVORIN_APP_SETTINGS__) as Partial<Record<AppSettingName, string>>,
  /** Where the development defaults point. */
  origin: pageOrigin(),
};
