import { keepLocalFile } from '../localFiles';
import { cropImage } from './cropStep';
import { pickFromInput } from './pickFromInput';
import type { LibraryAsset, LibraryMediaType, MediaPicker } from './types';

const ACCEPT: Record<LibraryMediaType, string> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

function matches(file: File, mediaType: LibraryMediaType): boolean {
  const type = file.type;
  if (type === '') return true; // unknown types are passed on; the service judges them
  if (mediaType === 'photo') return type.startsWith('image/');
  if (mediaType === 'video') return type.startsWith('video/');
  return type.startsWith('image/') || type.startsWith('video/');
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'photo'}.jpg`;
}

/** Web pickers: the browser's file chooser, and a canvas cropper for the single photo. */
export function createWebMediaPicker(doc?: Document): MediaPicker {
  return {
    async openCropPicker({ texts }) {
      const files = await pickFromInput(ACCEPT.photo, false, doc);
      const file = files?.[0];
      if (!file) throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
      if (!file.type.startsWith('image/')) throw new Error('not an image');
      const cropped = await cropImage(file, texts, doc);
      if (!cropped) throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
      return {
        path: URL.createObjectURL(cropped.blob),
        filename: jpegName(file.name),
        size: cropped.blob.size,
        mime: cropped.blob.type || 'image/jpeg',
        width: cropped.width,
        height: cropped.height,
      };
    },
    async launchImageLibrary({ mediaType, selectionLimit }) {
      let files: File[] | null;
      try {
        files = await pickFromInput(ACCEPT[mediaType], selectionLimit !== 1, doc);
      } catch (e) {
        return { errorCode: 'others', errorMessage: e instanceof Error ? e.message : 'picker failed' };
      }
      if (!files) return { didCancel: true };
      const chosen = files.filter((f) => matches(f, mediaType));
      const limited = selectionLimit > 0 ? chosen.slice(0, selectionLimit) : chosen;
      if (limited.length === 0) return { errorCode: 'others', errorMessage: 'no file of the asked media type' };
      const assets: LibraryAsset[] = limited.map((f) => ({
        uri: URL.createObjectURL(f),
        fileName: f.name,
        fileSize: f.size,
        type: f.type,
      }));
      await Promise.all(assets.map((a, i) => keepLocalFile(a.uri, limited[i]!)));
      return { assets };
    },
  } satisfies MediaPicker;
}

export const mediaPicker: MediaPicker = createWebMediaPicker();
