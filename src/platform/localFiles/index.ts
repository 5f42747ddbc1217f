// A phone's picked files stay on its disk across restarts; a page's blob: addresses die with the
// page. Picked library files are therefore also kept in IndexedDB under their address, so an
// upload that a reload interrupted can read its file again. Copies go once uploaded, when the
// member signs out, when the app starts and no pending post holds them, or after a week.

const DB = 'tavorin-local-files';
const STORE = 'files';
const WEEK_MS = 7 * 24 * 3600 * 1000;

interface Kept { blob: Blob; at: number }

let opened: Promise<IDBDatabase | null> | null = null;
// picks of this page are never taken for leftovers of an earlier one
const pageStarted = Date.now();

function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
}

function db(): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  opened ??= new Promise<IDBDatabase | null>((ok) => {
    const open = indexedDB.open(DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => ok(open.result);
    open.onerror = () => ok(null);
  }).then(async (d) => {
    if (d) await prune(d).catch(() => undefined);
    return d;
  });
  return opened;
}

async function prune(d: IDBDatabase): Promise<void> {
  const store = d.transaction(STORE, 'readwrite').objectStore(STORE);
  const keys = await req(store.getAllKeys());
  const values = await req(store.getAll() as IDBRequest<Kept[]>);
  const now = Date.now();
  const stale = keys.filter((_, i) => now - (values[i]?.at ?? 0) > WEEK_MS);
  if (stale.length === 0) return;
  const tx = d.transaction(STORE, 'readwrite').objectStore(STORE);
  await Promise.all(stale.map((k) => req(tx.delete(k))));
}

/**
 * Keeps a copy of a picked file under its address; a failure only loses the reload safety.
 * Without its content there is nothing a page could keep (a phone records the address alone).
 */
export async function keepLocalFile(uri: string, blob?: Blob): Promise<void> {
  if (!blob) return;
  try {
    const d = await db();
    if (d) await req(d.transaction(STORE, 'readwrite').objectStore(STORE).put({ blob, at: Date.now() } satisfies Kept, uri));
  } catch {
    // private modes and full disks refuse: the file still uploads while the page lives
  }
}

export async function readKeptFile(uri: string): Promise<Blob | null> {
  try {
    const d = await db();
    if (!d) return null;
    const kept = (await req(d.transaction(STORE).objectStore(STORE).get(uri))) as Kept | undefined;
    return kept?.blob ?? null;
  } catch {
    return null;
  }
}

/** Whether a picked file can still be read: at its own address while its page lives, else as its kept copy. */
export async function localFileExists(uri: string): Promise<boolean> {
  try {
    const res = await fetch(uri);
    void res.body?.cancel().catch(() => undefined);
    if (res.ok) return true;
  } catch {
    // a blob: address of an earlier page no longer answers
  }
  return (await readKeptFile(uri)) !== null;
}

export async function dropKeptFile(uri: string): Promise<void> {
  try {
    const d = await db();
    if (d) await req(d.transaction(STORE, 'readwrite').objectStore(STORE).delete(uri));
  } catch {
    // a copy left behind goes with the weekly pruning
  }
}

/** Forgets every kept file: the member who picked them has signed out. */
export async function dropAllKeptFiles(): Promise<void> {
  try {
    const d = await db();
    if (d) await req(d.transaction(STORE, 'readwrite').objectStore(STORE).clear());
  } catch {
    // what cannot be cleared now goes with the start-up or weekly pruning
  }
}

/** At start: forgets the files kept by earlier pages that none of `held` (pending uploads) needs. */
export async function dropKeptFilesExcept(held: Iterable<string>): Promise<void> {
  const keep = new Set(held);
  try {
    const d = await db();
    if (!d) return;
    const store = d.transaction(STORE, 'readwrite').objectStore(STORE);
    const keys = await req(store.getAllKeys());
    const values = await req(store.getAll() as IDBRequest<Kept[]>);
    const left = keys.filter((k, i) => typeof k === 'string' && !keep.has(k) && (values[i]?.at ?? 0) < pageStarted);
    if (left.length === 0) return;
    const tx = d.transaction(STORE, 'readwrite').objectStore(STORE);
    await Promise.all(left.map((k) => req(tx.delete(k))));
  } catch {
    // the weekly pruning takes them later
  }
}
