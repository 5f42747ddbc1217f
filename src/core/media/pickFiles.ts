import { mediaPicker } from '../../platform/mediaPicker';
import type { LibraryAsset } from '../../platform/mediaPicker/types';
import { getUserToken } from '../auth/userToken';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { fileValidation } from './fileValidation';
import { generateUploadUrl, generateUploadUrls } from './generateUploadUrl';
import type { PickFilesOptions, PickedMediaFile, TranslateKeyFn } from './types';

const SELECT_FAILED = 'an error occured selecting image';
const PICK_FAILED = 'an error occured picking file';

async function pickCroppedPhoto(token: string, t: TranslateKeyFn, { uploadType, onSuccess, onError }: PickFilesOptions): Promise<void> {
  let file: PickedMediaFile;
  try {
    const image = await mediaPicker.openCropPicker({
      mediaType: 'photo',
      cropping: true,
      texts: { choose: t('choose-text'), cancel: t('cancel-text'), processing: t('processing-text'), size: t('crop-frame-size-text') },
    });
    file = { fileName: image.filename, fileSize: image.size, uri: image.path, type: image.mime };
  } catch {
    return; // cancelled or failed: nothing is reported
  }
  if (!(token && uploadType)) {
    onSuccess?.([file]);
    return;
  }
  if (fileValidation(file.fileSize, onError).error) return;
  try {
    const target = await generateUploadUrl(uploadType, file.type, token, t('invalid-media-message'));
    onSuccess?.([{ ...file, ...target }]);
  } catch {
    onError?.(SELECT_FAILED);
  }
}

async function pickFromLibrary(
  selectionLimit: number, token: string, t: TranslateKeyFn,
  { mediaType = 'photo', uploadType, onSuccess, onError }: PickFilesOptions,
): Promise<void> {
  const result = await mediaPicker.launchImageLibrary({ mediaType, selectionLimit });
  if (result.assets) {
    const assets: LibraryAsset[] = result.assets;
    for (const asset of assets) {
      if (fileValidation(asset.fileSize, onError).error) return;
    }
    const files = assets as PickedMediaFile[];
    if (!(token && uploadType)) {
      onSuccess?.(files);
      return;
    }
    try {
      const targets = await generateUploadUrls(
        files.map((f) => ({ uploadType, fileType: f.type })), token, t('invalid-media-message'),
      );
      onSuccess?.(files.map((f, i) => ({ ...f, ...targets[i] })));
    } catch {
      onError?.(PICK_FAILED);
    }
  } else if (result.errorMessage) {
    onError?.(result.errorMessage, result.errorCode);
  } else if (result.didCancel) {
    onError?.('Image pick has been cancelled');
  } else {
    onError?.(PICK_FAILED);
  }
}

/**
 * Picks media with the overlay up: one photo with cropping, or files from the library; with an
 * upload type and a signed-in member each file comes with its upload target.
 */
export async function pickFiles(selectionLimit: number, t: TranslateKeyFn, options: PickFilesOptions = {}): Promise<void> {
  const token = await getUserToken().catch(() => '');
  setLoadingVisible(true);
  try {
    if ((options.mediaType ?? 'photo') === 'photo' && selectionLimit === 1) await pickCroppedPhoto(token, t, options);
    else await pickFromLibrary(selectionLimit, token, t, options);
  } catch {
    onErrorSafe(options, PICK_FAILED);
  } finally {
    setLoadingVisible(false);
  }
}

function onErrorSafe(options: PickFilesOptions, message: string): void {
  try {
    options.onError?.(message);
  } catch {
    // a caller's handler failing must not keep the overlay up
  }
}
