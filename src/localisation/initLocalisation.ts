import type { BackendModule, i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLanguageDetector } from './deviceLanguageDetector';
import { fallbackTable, languageResources, type LanguageCode } from './languageResources';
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

const isSupported = (code: string): code is LanguageCode => Object.hasOwn(languageResources, code);

// Tables already fetched, by code, with their plural categories filled in; and fetches on their way.
const loadedTables = new Map<string, Record<string, string>>();
const pendingTables = new Map<string, Promise<Record<string, string>>>();

function loadTable(code: LanguageCode): Promise<Record<string, string>> {
  const ready = loadedTables.get(code);
  if (ready) return Promise.resolve(ready);
  let pending = pendingTables.get(code);
  if (!pending) {
    pending = languageResources[code].load().then(
      (table) => {
        const full = withPluralCategories(code, table);
        loadedTables.set(code, full);
        return full;
      },
    ).finally(() => pendingTables.delete(code));
    pendingTables.set(code, pending);
  }
  return pending;
}

/** Fetches the tables of these languages, so that switching to one of them is immediate. */
export async function preloadStringTables(codes: readonly string[]): Promise<void> {
  await Promise.all(codes.filter(isSupported).map(loadTable));
}

/**
 * Hands the library a table on demand. A table fetched before is handed over at once, so a
 * language switch to it completes before changeLanguage returns.
 */
const tableBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language, _namespace, callback) {
    if (!isSupported(language)) return callback(null, {});
    const ready = loadedTables.get(language);
    if (ready) return callback(null, ready);
    loadTable(language).then((table) => callback(null, table), (e: unknown) => callback(e instanceof Error ? e : new Error(String(e)), false));
  },
};

/**
 * Sets an instance up with the English table in memory and the others on demand; the device
 * decides the starting language.
 */
export function initLocalisation(instance: I18n): I18n {
  if (instance.isInitialized) return instance;
  void instance
    .use(tableBackend)
    .use(initReactI18next)
    .use(deviceLanguageDetector)
    .init({
      resources: { en: { translation: withPluralCategories('en', fallbackTable) } },
      partialBundledLanguages: true,
      supportedLngs: [...SupportedLanguages],
      fallbackLng: 'en',
      cleanCode: true,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      // English and any table fetched before are in memory: finish synchronously then, so the
      // first screen already has its texts.
      initAsync: false,
    });
  return instance;
}
