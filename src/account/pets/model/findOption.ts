import type { FormOption } from './types';

/** The item whose code or name is the text, letter case aside; none when nothing matches. */
export function findOption<T extends FormOption>(list: ReadonlyArray<T>, text: string | null | undefined): T | undefined {
  if (typeof text !== 'string') return undefined;
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return undefined;
  return list.find((item) => item.name.toLowerCase() === wanted || (item.code ?? '').toLowerCase() === wanted);
}
