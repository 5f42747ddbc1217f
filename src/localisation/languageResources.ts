import type { StringTable } from './StringTable';
import { en } from './strings/en';

export interface LanguageResource {
  /** The language's own name, shown untranslated in every UI language. */
  name: string;
  /** The language's string table. English, the fallback, is always in memory; the others load on demand. */
  load(): Promise<StringTable>;
}

// The order here is the order of the supported languages and of the language picker.
export const languageResources = {
  en: { name: 'English', load: () => Promise.resolve(en) },
  es: { name: 'Español', load: () => import('./strings/es').then((m) => m.es) },
  'pt-BR': { name: 'Português', load: () => import('./strings/ptBR').then((m) => m.ptBR) },
} as const satisfies Record<string, LanguageResource>;

export type LanguageCode = keyof typeof languageResources;

/** The table that ships with the app's first code. */
export const fallbackTable: StringTable = en;
