import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropAllKeptFiles, dropKeptFilesExcept, keepLocalFile, localFileExists, readKeptFile } from './index';

const blob = (text: string) => new Blob([text], { type: 'text/plain' });

/** Keeps a file as an earlier page did, an hour ago. */
async function keptEarlier(uri: string) {
  const now = Date.now();
  const clock = vi.spyOn(Date, 'now').mockReturnValue(now - 3_600_000);
  await keepLocalFile(uri, blob(uri));
  clock.mockRestore();
}

afterEach(() => dropAllKeptFiles());

describe('kept picks', () => {
  it('sign-out forgets every kept file', async () => {
    await keptEarlier('blob:old');
    await keepLocalFile('blob:now', blob('now'));
    await dropAllKeptFiles();
    expect(await readKeptFile('blob:old')).toBeNull();
    expect(await readKeptFile('blob:now')).toBeNull();
  });

  it('at start, files of earlier pages that no pending upload holds go; held ones and this page\'s picks stay', async () => {
    await keptEarlier('blob:held');
    await keptEarlier('blob:abandoned');
    await keepLocalFile('blob:picked-now', blob('now'));
    await dropKeptFilesExcept(['blob:held']);
    expect(await readKeptFile('blob:held')).not.toBeNull();
    expect(await readKeptFile('blob:abandoned')).toBeNull();
    expect(await readKeptFile('blob:picked-now')).not.toBeNull();
  });

  it('a picked file is there while its address answers or its copy is kept, and gone once neither', async () => {
    const live = URL.createObjectURL(blob('live'));
    await keptEarlier('blob:reloaded');
    await keptEarlier('blob:abandoned');
    await dropKeptFilesExcept(['blob:reloaded']);
    expect(await Promise.all([live, 'blob:reloaded', 'blob:abandoned'].map(localFileExists))).toEqual([true, true, false]);
    URL.revokeObjectURL(live);
  });
});
