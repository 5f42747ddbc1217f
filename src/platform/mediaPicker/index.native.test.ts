import { describe, expect, it, vi } from 'vitest';

const crop = vi.hoisted(() => ({ openPicker: vi.fn() }));
vi.mock('react-native-image-crop-picker', () => ({ default: crop }));
const library = vi.hoisted(() => ({ launchImageLibrary: vi.fn() }));
vi.mock('react-native-image-picker', () => library);
const kept = vi.hoisted(() => ({ keepLocalFile: vi.fn(async (_uri: string) => {}) }));
vi.mock('../localFiles', () => kept);

const { mediaPicker } = await import('./index.native');
const texts = { choose: 'Choose', cancel: 'Cancel', processing: 'Working', size: 'Frame size' };

describe('the phone media pickers', () => {
  it('crops one photo with the localised texts and gives it in the app form', async () => {
    crop.openPicker.mockResolvedValueOnce({ path: 'file:///c/1.jpg', filename: null, size: 900, mime: 'image/jpeg', width: 400, height: 300, modificationDate: '1' });
    expect(await mediaPicker.openCropPicker({ mediaType: 'photo', cropping: true, texts }))
      .toEqual({ path: 'file:///c/1.jpg', filename: undefined, size: 900, mime: 'image/jpeg', width: 400, height: 300 });
    expect(crop.openPicker).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo', cropping: true, cropperChooseText: 'Choose', cropperCancelText: 'Cancel', loadingLabelText: 'Working' }));
    // the picker's copy is recorded, to be removed once no post needs it
    expect(kept.keepLocalFile).toHaveBeenLastCalledWith('file:///c/1.jpg');
  });

  it("passes the cropper's cancel on as a rejection", async () => {
    crop.openPicker.mockRejectedValueOnce(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
    await expect(mediaPicker.openCropPicker({ mediaType: 'photo', cropping: true, texts })).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });

  it.each([
    [{ assets: [{ uri: 'file:///a.mp4', fileName: 'a.mp4', fileSize: 10, type: 'video/mp4', duration: 3 }, { fileName: 'no-uri' }] }, { assets: [{ uri: 'file:///a.mp4', fileName: 'a.mp4', fileSize: 10, type: 'video/mp4' }] }],
    [{ didCancel: true }, { didCancel: true }],
    [{ errorCode: 'permission', errorMessage: 'no access' }, { errorCode: 'permission', errorMessage: 'no access' }],
  ])('gives the library answer %j as %j', async (answer, result) => {
    library.launchImageLibrary.mockResolvedValueOnce(answer);
    expect(await mediaPicker.launchImageLibrary({ mediaType: 'mixed', selectionLimit: 0 })).toMatchObject(result);
    expect(library.launchImageLibrary).toHaveBeenLastCalledWith({ mediaType: 'mixed', selectionLimit: 0 });
  });
});
