const WORD_CHAR = /[\p{L}\p{M}\p{N}_]/u;
const WHITE_SPACE = /\s/u;

/**
 * Initials for an avatar: the first and the last character that stand right after a word
 * boundary, upper-cased. Letters of any alphabet count as word characters.
 */
export function firstInitials(name: string): string {
  const chars = Array.from((name ?? '').normalize('NFC'));
  const collected: string[] = [];
  let prevIsWord = false;
  for (const c of chars) {
    const isWord = WORD_CHAR.test(c);
    if (isWord !== prevIsWord && !WHITE_SPACE.test(c)) collected.push(c);
    prevIsWord = isWord;
  }
  if (collected.length === 0) return '';
  const first = collected[0] ?? '';
  const last = collected.length > 1 ? (collected[collected.length - 1] ?? '') : '';
  return (first + last).toUpperCase();
}
