import type { StringTable } from './StringTable';
import { en } from './strings/en';
import { es } from './strings/es';
import { ptBR } from './strings/ptBR';

export interface LanguageResource {
  /** The language's own name, shown untranslated in every UI language. */
  name: string;
  translation: StringTable;
}

// The order here is the order of the supported languages and of the language picker.
export const languageResources = {
  en: { name: 'English', translation: en },
  es: { name: 'Español', translation: es },
  'pt-BR': { name: 'Português', translation: ptBR },
} as const satisfies Record<string, LanguageResource>;

export type LanguageCode = keyof typeof languageResources;
