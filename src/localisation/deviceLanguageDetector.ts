import type { LanguageDetectorModule } from 'i18next';
import { deviceLocale } from '../platform/deviceLocale';
import type { LanguageCode } from './languageResources';
import { nearestSupportedLanguage } from './nearestSupportedLanguage';

/** The first of the device's languages that the app speaks; none when it speaks none of them. */
export function detectDeviceLanguage(locales: readonly string[]): LanguageCode | undefined {
  for (const locale of locales) {
    const code = nearestSupportedLanguage(locale);
    if (code) return code;
  }
  return undefined;
}

// The member's chosen language lives in the persisted settings, so the detector neither
// starts anything nor remembers a choice.
export const deviceLanguageDetector = {
  type: 'languageDetector',
  init() {},
  detect() {
    return detectDeviceLanguage(deviceLocale.getPreferredLocales());
  },
  cacheUserLanguage() {},
} satisfies LanguageDetectorModule;
