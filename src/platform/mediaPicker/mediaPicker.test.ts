import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebMediaPicker } from './index';

// Answers the next file chooser with these files, or with a cancel when null.
function chooserAnswers(files: File[] | null) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    setTimeout(() => {
      if (files === null) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    }, 0);
  });
}

let urls = 0;
beforeEach(() => {
  urls = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++urls}`);
});
afterEach(() => vi.restoreAllMocks());

const file = (name: string, type: string, bytes = 3) => new File(['x'.repeat(bytes)], name, { type });

describe('web library picker', () => {
  it('hands back the picked files in order, up to the selection limit', async () => {
    chooserAnswers([file('a.jpg', 'image/jpeg', 4), file('b.mp4', 'video/mp4', 7), file('c.png', 'image/png')]);
    const result = await createWebMediaPicker().launchImageLibrary({ mediaType: 'mixed', selectionLimit: 2 });
    expect(result).toEqual({
      assets: [
        { uri: 'blob:test/1', fileName: 'a.jpg', fileSize: 4, type: 'image/jpeg' },
        { uri: 'blob:test/2', fileName: 'b.mp4', fileSize: 7, type: 'video/mp4' },
      ],
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('asks the chooser for the media type and drops files of another type', async () => {
    let accept = '';
    let multiple = false;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      accept = this.accept;
      multiple = this.multiple;
      Object.defineProperty(this, 'files', { value: [file('v.mp4', 'video/mp4'), file('p.jpg', 'image/jpeg')] });
      setTimeout(() => this.dispatchEvent(new Event('change')), 0);
    });
    const result = await createWebMediaPicker().launchImageLibrary({ mediaType: 'photo', selectionLimit: 3 });
    expect([accept, multiple]).toEqual(['image/*', true]);
    expect(result.assets?.map((a) => a.fileName)).toEqual(['p.jpg']);
  });

  it('reports a closed chooser as cancelled', async () => {
    chooserAnswers(null);
    expect(await createWebMediaPicker().launchImageLibrary({ mediaType: 'video', selectionLimit: 1 })).toEqual({ didCancel: true });
  });

  it('fails at once, without opening a chooser, when no tap came just before', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
    try {
      expect(await createWebMediaPicker().launchImageLibrary({ mediaType: 'photo', selectionLimit: 2 }))
        .toEqual({ errorCode: 'others', errorMessage: 'the file chooser opens only right after a tap' });
    } finally {
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
    expect(click).not.toHaveBeenCalled();
  });

  it('the crop picker rejects when the chooser is closed', async () => {
    chooserAnswers(null);
    await expect(
      createWebMediaPicker().openCropPicker({ mediaType: 'photo', cropping: true, texts: { choose: 'c', cancel: 'x', processing: 'p', size: 's' } }),
    ).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });
});
