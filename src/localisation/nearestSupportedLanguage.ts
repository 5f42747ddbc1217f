import type { LanguageCode } from './languageResources';
import { SupportedLanguages } from './SupportedLanguages';

/**
 * The supported language closest to a device locale: "es_MX" and "es-419" give "es"; "pt", "pt_BR"
 * and "pt-PT" give "pt-BR" (our one Portuguese); "de-DE" gives none.
 */
export function nearestSupportedLanguage(locale: string): LanguageCode | undefined {
  // Platforms report es_MX; the part before "_" is the language (with a region only in the
  // dash form, as in pt-BR).
  const [tag = ''] = locale.trim().split('_');
  const [rawLang = '', rawRegion] = tag.split('-');
  const lang = rawLang.toLowerCase();
  if (!lang) return undefined;
  const exact = SupportedLanguages.find((code) => code.toLowerCase() === `${lang}-${rawRegion ?? ''}`.toLowerCase());
  if (exact) return exact;
  return SupportedLanguages.find((code) => code.split('-')[0] === lang);
}
