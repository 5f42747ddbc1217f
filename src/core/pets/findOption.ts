import type { FormOption } from './types';

type Named = FormOption & { en?: unknown; es?: unknown; 'pt-BR'?: unknown };

/** The texts an entry answers to: its code, its name and, where it carries them, its name in each UI language. */
function textsOf(item: Named): string[] {
  return [item.name, item.code, item.en, item.es, item['pt-BR']].filter((v): v is string => typeof v === 'string' && v !== '').map((v) => v.toLowerCase());
}

/**
 * The item whose code or name is the text, letter case aside; a name in any UI language counts,
 * since the service names options in the language of the request. None when nothing matches.
 */
export function findOption<T extends FormOption>(list: ReadonlyArray<T>, text: string | null | undefined): T | undefined {
  if (typeof text !== 'string') return undefined;
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return undefined;
  return list.find((item) => textsOf(item).includes(wanted));
}
