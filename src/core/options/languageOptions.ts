import type { OptionItem } from './types';

/** The part of a language resource the option list reads. */
export interface NamedLanguageResource {
  name: string;
}

/** Entry n (from 0) of the language list: id n, the n-th code and that language's own name. */
export function buildLanguageOptions(resources: Record<string, NamedLanguageResource>): OptionItem[] {
  return Object.entries(resources).map(([code, resource], id) => ({ id, code, name: resource.name }));
}

// Own names of the app's languages, in the order of the localisation resources.
const languageNames: Record<string, NamedLanguageResource> = {
  en: { name: 'English' },
  es: { name: 'Español' },
  'pt-BR': { name: 'Português' },
};

export const languageOptions: readonly OptionItem[] = buildLanguageOptions(languageNames);
