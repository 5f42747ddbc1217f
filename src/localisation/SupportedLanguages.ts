import { languageResources, type LanguageCode } from './languageResources';

export const SupportedLanguages = Object.keys(languageResources) as readonly LanguageCode[];
