import type { i18n as I18n, Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLanguageDetector } from './deviceLanguageDetector';
import { languageResources } from './languageResources';
import type { StringTable } from './StringTable';
import { SupportedLanguages } from './SupportedLanguages';

const PLURAL_SUFFIX = '_plural';

/**
 * Our tables pair K with K_plural. The library picks plural forms by CLDR category (K_one,
 * K_other, K_many...), falling back to K, so every category but "one" gets the plural text.
 */
export function withPluralCategories(code: string, table: StringTable): Record<string, string> {
  const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories.filter((c) => c !== 'one');
  const out: Record<string, string> = { ...table };
  for (const [key, text] of Object.entries(table)) {
    if (!key.endsWith(PLURAL_SUFFIX)) continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    for (const category of categories) out[`${base}_${category}`] ??= text;
  }
  return out;
}

function resources(): Resource {
  const out: Resource = {};
  for (const code of SupportedLanguages) {
    out[code] = { translation: withPluralCategories(code, languageResources[code].translation) };
  }
  return out;
}

/** Sets an instance up with every table in memory; the device decides the starting language. */
export function initLocalisation(instance: I18n): I18n {
  if (instance.isInitialized) return instance;
  void instance
    .use(initReactI18next)
    .use(deviceLanguageDetector)
    .init({
      resources: resources(),
      supportedLngs: [...SupportedLanguages],
      fallbackLng: 'en',
      cleanCode: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      // Everything is in memory: finish synchronously so the first screen already has its texts.
      initAsync: false,
    });
  return instance;
}
