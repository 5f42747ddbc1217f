import type { LanguageDetectorModule } from 'i18next';
import { deviceLocale } from '../platform/deviceLocale';
import type { LanguageCode } from './languageResources';
import { nearestSupportedLanguage } from './nearestSupportedLanguage';

/** The supported language nearest to the device's locale; none when the app speaks no form of it. */
export function detectDeviceLanguage(locale: string | undefined): LanguageCode | undefined {
  return locale ? nearestSupportedLanguage(locale) : undefined;
}

// The member's chosen language lives in the persisted settings, so the detector neither
// starts anything nor remembers a choice.
export const deviceLanguageDetector = {
  type: 'languageDetector',
  init() {},
  detect() {
    return detectDeviceLanguage(deviceLocale.getLocale());
  },
  cacheUserLanguage() {},
} satisfies LanguageDetectorModule;
