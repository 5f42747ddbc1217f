import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedMediaFile, PickFilesOptions } from './types';
import { AddMedia } from './AddMedia';
import { AddPetPhotos } from './AddPetPhotos';
import { MediaListItem } from '../../ui/inputs/MediaListItem';

const pickFiles = vi.hoisted(() => vi.fn<(limit: number, t: unknown, o: PickFilesOptions) => Promise<void>>());
const generateThumbnails = vi.hoisted(() => vi.fn<(files: PickedMediaFile[]) => Promise<PickedMediaFile[]>>());
vi.mock('./pickFiles', () => ({ pickFiles }));
vi.mock('./generateThumbnails', () => ({ generateThumbnails }));

const file = (uri: string, type = 'image/jpeg'): PickedMediaFile => ({ uri, type });

beforeEach(() => {
  pickFiles.mockReset().mockResolvedValue(undefined);
  generateThumbnails.mockReset();
});

describe('media tiles', () => {
  it.each([[10, null], [7, 3], [0, 10]])('with %i of 10 taken the add tile lets the member pick %s', (taken, limit) => {
    render(<AddMedia maxLength={10} currentMediaLength={taken} onMediaPick={vi.fn()} testID="add" />);
    fireEvent.click(screen.getByTestId('add'));
    if (limit === null) expect(pickFiles).not.toHaveBeenCalled();
    else expect(pickFiles).toHaveBeenCalledWith(limit, expect.any(Function), expect.objectContaining({ mediaType: 'photo' }));
  });

  it('hands the picks over with thumbnails, or as picked when thumbnails fail', async () => {
    const onMediaPick = vi.fn();
    render(<AddMedia maxLength={5} currentMediaLength={0} mediaType="mixed" onMediaPick={onMediaPick} testID="add" />);
    fireEvent.click(screen.getByTestId('add'));
    const options = pickFiles.mock.calls[0]?.[2];
    expect(options?.mediaType).toBe('mixed');
    generateThumbnails.mockResolvedValueOnce([{ ...file('v.mov', 'video/quicktime'), thumbnail: 't.jpg' }]);
    await act(async () => { options?.onSuccess?.([file('v.mov', 'video/quicktime'), file('bad.mov', 'video/quicktime')]); });
    expect(onMediaPick).toHaveBeenLastCalledWith([{ uri: 'v.mov', type: 'video/quicktime', thumbnail: 't.jpg' }]);
    generateThumbnails.mockRejectedValueOnce(new Error('no stills'));
    await act(async () => { options?.onSuccess?.([file('a.jpg')]); });
    expect(onMediaPick).toHaveBeenLastCalledWith([file('a.jpg')]);
  });

  it('pet photos: stored photos do not count, picks are appended, the corner button names its index', async () => {
    const setPhotos = vi.fn();
    const onPressPhoto = vi.fn();
    const photos = [file('1'), file('2'), file('3')];
    const stored = [0, 1, 2, 3].map((i) => <MediaListItem key={i} uri={`s${i}`} index={i} onPressPhoto={vi.fn()} />);
    render(<AddPetPhotos photos={photos} setPhotos={setPhotos} onPressPhoto={onPressPhoto} prevPhotosList={stored} />);
    fireEvent.click(screen.getAllByTestId('media-remove-2').at(-1) as HTMLElement);
    expect(onPressPhoto).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByTestId('add-pet-photos'));
    expect(pickFiles).toHaveBeenCalledWith(7, expect.any(Function), expect.objectContaining({ uploadType: 'PET' }));
    generateThumbnails.mockImplementation(async (f) => f);
    await act(async () => { pickFiles.mock.calls[0]?.[2].onSuccess?.([file('4')]); });
    expect(setPhotos).toHaveBeenCalledWith([...photos, file('4')]);
  });
});
