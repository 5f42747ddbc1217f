// What a name or a chat line can hold. Every script and emoji is text as typed; what is refused
// is what no keyboard gives and what makes a line misbehave where it is shown: control
// characters (NUL, line breaks in a name), halves of a character, direction overrides that turn
// the text around it, towers of combining marks, and names with nothing to see.

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/u;
const LINE_BREAK = /[\n\r\u0085\u2028\u2029\t]/u;
const LONE_SURROGATE = /\p{Cs}/u;
// embeddings, overrides, isolates and marks of direction: a name or line sets none of its own
const DIRECTION = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;
const NONCHARACTER = /[\ufdd0-\ufdef\ufffe\uffff]/u;
// Scripts stack a few marks on a letter (Vietnamese, Devanagari, Tibetan); more is a tower.
const MARK_TOWER = /\p{M}{9,}/u;
const VISIBLE = /[\p{L}\p{N}\p{S}\p{P}]/u;

/** Why a chat line cannot be shown, or null. Lines may break, and a line of blanks is a line as typed. */
export function lineProblem(text: string): string | null {
  if (CONTROL.test(text.replace(/[\n\t]/g, ''))) return 'must not hold control characters';
  if (LONE_SURROGATE.test(text)) return 'must be whole characters';
  if (DIRECTION.test(text)) return 'must not hold direction controls';
  if (NONCHARACTER.test(text)) return 'must not hold noncharacters';
  if (MARK_TOWER.test(text)) return 'too many combining marks on one letter';
  return null;
}

/** Why a name cannot be one, or null: a chat line's rules, on one line, with something to see. */
export function nameProblem(name: string): string | null {
  if (LINE_BREAK.test(name)) return 'must be one line';
  const line = lineProblem(name);
  if (line) return line;
  if (!VISIBLE.test(name)) return 'must hold a letter, digit or sign';
  return null;
}
