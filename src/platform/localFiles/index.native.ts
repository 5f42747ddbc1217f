import ImageCropPicker from 'react-native-image-crop-picker';
import { getFileSize } from 'react-native-compressor';
import { kvStore } from '../kvStore';

// A phone's pickers copy each picked file into the app's caches (the cropping picker into a
// folder of its own), where the copy outlives restarts until it is removed. The app's uploads
// read the copy where it lies, so nothing more is kept; what is recorded is which copies were
// picked, so that they go when the member signs out and, at start, when no pending post holds
// them.

const KEY = 'tavorin.localFiles.picks';

function picks(): string[] {
  try {
    const list: unknown = JSON.parse(kvStore.getString(KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

function record(list: string[]) {
  if (list.length > 0) kvStore.set(KEY, JSON.stringify(list));
  else kvStore.delete(KEY);
}

// a copy already gone is no failure
const remove = (uri: string) => ImageCropPicker.cleanSingle(uri).catch(() => undefined);

/** Records a picked copy; its content stays where the picker put it. */
export async function keepLocalFile(uri: string, _blob?: Blob): Promise<void> {
  const list = picks();
  if (!list.includes(uri)) record([...list, uri]);
}

/** A phone's upload reads the picked copy itself: there is no second copy to read. */
export async function readKeptFile(_uri: string): Promise<Blob | null> {
  return null;
}

/**
 * Whether a picked copy is still on the disk. For a missing file Android's module answers an
 * empty size and iOS's refuses, so only a size counts as there.
 */
export async function localFileExists(uri: string): Promise<boolean> {
  try {
    return /^\d+$/.test(await getFileSize(uri));
  } catch {
    return false;
  }
}

export async function dropKeptFile(uri: string): Promise<void> {
  if (!picks().includes(uri)) return;
  await remove(uri);
  record(picks().filter((u) => u !== uri));
}

/** Removes every picked copy: the member who picked them has signed out. */
export async function dropAllKeptFiles(): Promise<void> {
  const list = picks();
  if (list.length === 0) return;
  await Promise.all(list.map(remove));
  record([]);
  // and whatever the cropping picker left in its folder; only after a pick, as on older Android
  // versions the call asks for the storage permission the pick was given
  await ImageCropPicker.clean().catch(() => undefined);
}

/** At start: removes the picked copies that none of `held` (pending uploads) needs. */
export async function dropKeptFilesExcept(held: Iterable<string>): Promise<void> {
  const keep = new Set(held);
  const unheld = picks().filter((u) => !keep.has(u));
  if (unheld.length === 0) return;
  await Promise.all(unheld.map(remove));
  record(picks().filter((u) => !unheld.includes(u)));
}
