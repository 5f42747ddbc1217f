import { languageResources } from '../../localisation/languageResources';
import type { OptionItem } from '../../ui/inputs/optionTypes';

/** The part of a language resource the option list reads. */
export interface NamedLanguageResource {
  name: string;
}

/** Entry n (from 0) of the language list: id n, the n-th code and that language's own name. */
export function buildLanguageOptions(resources: Record<string, NamedLanguageResource>): OptionItem[] {
  return Object.entries(resources).map(([code, resource], id) => ({ id, code, name: resource.name }));
}

export const languageOptions: readonly OptionItem[] = buildLanguageOptions(languageResources);
