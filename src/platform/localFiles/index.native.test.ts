import { describe, expect, it } from 'vitest';
import { dropKeptFile, keepLocalFile, readKeptFile } from './index.native';
import { useLocalFileUri } from './useLocalFileUri.native';

describe('local files on a phone', () => {
  it('keeps no copies, since picked files stay on disk, and shows an address as it is', async () => {
    await keepLocalFile('file:///p/1.jpg', new Blob(['x']));
    expect(await readKeptFile('file:///p/1.jpg')).toBeNull();
    await dropKeptFile('file:///p/1.jpg');
    expect(useLocalFileUri('file:///p/1.jpg')).toBe('file:///p/1.jpg');
  });
});
