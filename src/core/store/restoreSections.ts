import type { StoreState } from './types';

export const PERSISTED_SECTIONS = ['tokenReducer', 'memberReducer', 'settingsReducer', 'communityReducer', 'petsDataReducer'] as const;

// What a stored section that is not JSON reads as: it restores as its initial value, and the
// sections beside it restore on their own.
const DAMAGED = Object.freeze({ damaged: true });

/** Reads the stored value and each section in it; text that is not JSON does not stop the others. */
export function deserializeSection(serial: unknown): unknown {
  if (typeof serial !== 'string') return serial;
  try {
    return JSON.parse(serial) as unknown;
  } catch {
    return DAMAGED;
  }
}

/**
 * Whether the restored state holds a signed-in member: a member record that restored with its
 * e-mail. Without one a stored user token belongs to nobody the screens show.
 */
export function hasRestoredMember(state: Pick<StoreState, 'memberReducer'>): boolean {
  const email = state.memberReducer.email as unknown;
  return typeof email === 'string' && email !== '';
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);
}

// A stored value is taken only when it has the kind of the initial value (list, record, text,
// number, flag); a field whose initial value is null, or that the initial value lacks (further
// member fields from the server), is taken as stored.
function sameKind(initial: unknown, stored: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isPlainObject(initial)) return isPlainObject(stored);
  // ids start as "" and arrive as numbers or texts
  if (typeof initial === 'string' && typeof stored === 'number') return true;
  return typeof initial === typeof stored;
}

function merge(initial: Record<string, unknown>, stored: Record<string, unknown>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ...initial };
  for (const [key, value] of Object.entries(stored)) {
    if (!Object.hasOwn(initial, key)) {
      out[key] = value;
      continue;
    }
    const init = initial[key];
    if (!sameKind(init, value)) continue;
    // nested records with known fields (home, notification, data, petsData) gain new fields too;
    // maps that start empty (backgroundUploads) are taken whole
    out[key] = depth > 0 && isPlainObject(init) && isPlainObject(value) && Object.keys(init).length > 0
      ? merge(init, value, depth - 1)
      : value;
  }
  return out;
}

function reviveDate(v: unknown): Date | null {
  if (v instanceof Date) return v;
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * Combines what was restored with the freshly initialised state. Sections that are missing or
 * damaged keep their initial value, so a corrupt stored value never stops the start.
 */
export function restoreSections<S extends StoreState>(inbound: unknown, _original: unknown, reduced: S): S {
  if (!isPlainObject(inbound)) return reduced;
  const next: S = { ...reduced };
  for (const key of PERSISTED_SECTIONS) {
    const stored = inbound[key];
    if (!isPlainObject(stored) || stored === DAMAGED) continue;
    (next as Record<string, unknown>)[key] = merge(reduced[key] as unknown as Record<string, unknown>, stored, 1);
  }
  // stored as text; callers compare it as a date
  next.petsDataReducer = { ...next.petsDataReducer, retrievedOn: reviveDate(next.petsDataReducer.retrievedOn) };
  return next;
}
