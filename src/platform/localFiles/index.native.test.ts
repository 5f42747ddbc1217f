import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryKV } from '../kvStore/memoryKV';
import { phone } from '../../../test/native/reactNative';

// The cropping picker's own JavaScript over a fake of its Android native module: picked copies
// lie in the app's cache, its own folder among them.
vi.mock('react-native', () => import('../../../test/native/reactNative'));
const kv = vi.hoisted(() => ({ store: undefined as unknown }));
vi.mock('../kvStore', () => ({ kvStore: new Proxy({}, { get: (_t, k) => (kv.store as Record<string | symbol, unknown>)[k] }) }));

const CROP_DIR = 'file:///data/user/0/app/cache/react-native-image-crop-picker/';
const files = new Set<string>();
const native = {
  cleanSingle: vi.fn(async (path: string) => {
    if (!files.delete(path)) throw new Error(`File does not exist. Path: ${path}`);
  }),
  clean: vi.fn(async () => {
    for (const f of [...files]) if (f.startsWith(CROP_DIR)) files.delete(f);
  }),
  openPicker: vi.fn(),
};
// the size lookup of the upload library's module, as each platform's answers for a missing file:
// Android gives an empty size, iOS refuses
const compressor = {
  getFileSize: vi.fn(async (path: string) => {
    if (files.has(path)) return '2048';
    if (phone.os === 'ios') throw new Error('file not found');
    return '';
  }),
};
phone.reset('android', { RNCImageCropPicker: native, Compressor: compressor });
const localFiles = await import('./index.native');
const { useLocalFileUri } = await import('./useLocalFileUri.native');

const cropped = `${CROP_DIR}a.jpg`;
const libraryCopy = 'file:///data/user/0/app/cache/rn_image_picker_lib_temp_b.mp4';
const held = 'file:///data/user/0/app/cache/rn_image_picker_lib_temp_c.jpg';
const leftInFolder = `${CROP_DIR}from-an-earlier-version.jpg`;

beforeEach(async () => {
  kv.store = memoryKV();
  files.clear();
  vi.clearAllMocks();
  for (const f of [cropped, libraryCopy, held, leftInFolder]) files.add(f);
  for (const f of [cropped, libraryCopy, held]) await localFiles.keepLocalFile(f);
});

describe('picked files on a phone', () => {
  it('at start removes the picked copies no pending post holds, and only those', async () => {
    await localFiles.dropKeptFilesExcept([held]);
    expect([...files].sort()).toEqual([held, leftInFolder].sort());
    expect(native.clean).not.toHaveBeenCalled();
    // the held one goes at a later start once no post holds it
    await localFiles.dropKeptFilesExcept([]);
    expect([...files]).toEqual([leftInFolder]);
  });

  it("at sign-out removes every picked copy and the cropping picker's folder", async () => {
    await localFiles.dropAllKeptFiles();
    expect(files.size).toBe(0);
    // nothing left to remove: the picker is not asked again (on older Android it may ask for storage)
    await localFiles.dropAllKeptFiles();
    expect(native.clean).toHaveBeenCalledTimes(1);
  });

  it('removes a copy once it is uploaded, also one already gone, and keeps no second copy', async () => {
    files.delete(libraryCopy);
    await localFiles.dropKeptFile(libraryCopy);
    await localFiles.dropKeptFile(cropped);
    expect(files.has(cropped)).toBe(false);
    await localFiles.dropKeptFilesExcept([]);
    expect(native.cleanSingle.mock.calls.map(([p]) => p).sort()).toEqual([libraryCopy, cropped, held].sort());
    expect(await localFiles.readKeptFile(held)).toBeNull();
    expect(useLocalFileUri(held)).toBe(held);
  });

  it.each(['android', 'ios'] as const)('tells a picked copy still on the disk from one removed since, on %s', async (os) => {
    phone.reset(os, { RNCImageCropPicker: native, Compressor: compressor });
    await localFiles.dropKeptFilesExcept([held]);
    expect(await localFiles.localFileExists(held)).toBe(true);
    expect(await localFiles.localFileExists(cropped)).toBe(false);
    expect(compressor.getFileSize).toHaveBeenCalledWith(cropped);
    phone.reset('android', { RNCImageCropPicker: native, Compressor: compressor });
  });
});
