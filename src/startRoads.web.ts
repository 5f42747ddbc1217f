// Runs first in the entry: asks for the first screen's files while the rest of the entry runs,
// instead of once the store is restored. The page lists each start's files (scripts/roadChunks.ts);
// the persisted store says which start this is. Any fault leaves the start as it was: the screens
// load their files on their own.
import { PERSIST_KEY } from './core/store/persistKey';

/** Which start the persisted store leads to: the signed-in member's, a first run's, or neither. */
export function startOf(stored: string | null): 'signedIn' | 'firstRun' | null {
  const sections = JSON.parse(stored || '{}') as Record<string, unknown>;
  const section = (name: string) => (typeof sections[name] === 'string' ? (JSON.parse(sections[name]) as Record<string, unknown> | null) : null);
  if (section('memberReducer')?.email) return 'signedIn';
  return section('settingsReducer')?.memberOnboarded ? null : 'firstRun';
}

export function preloadStartRoads(doc: Document, storage: Pick<Storage, 'getItem'>): void {
  try {
    const list = doc.getElementById('start-roads')?.textContent;
    const start = list ? startOf(storage.getItem(PERSIST_KEY)) : null;
    const files = start ? (JSON.parse(list!) as Record<string, unknown>)[start] : null;
    if (!Array.isArray(files)) return;
    for (const href of files) {
      if (typeof href !== 'string') continue;
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      doc.head.appendChild(link);
    }
  } catch {
    // storage refused or a corrupt store: the screens load their own files
  }
}

if (typeof document !== 'undefined' && typeof localStorage !== 'undefined') preloadStartRoads(document, localStorage);
