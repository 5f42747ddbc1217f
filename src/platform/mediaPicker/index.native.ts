import ImageCropPicker from 'react-native-image-crop-picker';
import { launchImageLibrary } from 'react-native-image-picker';
import { keepLocalFile } from '../localFiles';
import type { MediaPicker } from './types';

// The system photo library: a cropping picker for the one photo, the library picker for the rest.
export const mediaPicker = {
  async openCropPicker({ texts }) {
    // rejects with the library's E_PICKER_CANCELLED when the member backs out
    const image = await ImageCropPicker.openPicker({
      mediaType: 'photo',
      cropping: true,
      cropperChooseText: texts.choose,
      cropperCancelText: texts.cancel,
      loadingLabelText: texts.processing,
    });
    // the picker's copy, removed once no post needs it
    await keepLocalFile(image.path);
    return {
      path: image.path,
      filename: image.filename ?? undefined,
      size: image.size,
      mime: image.mime,
      width: image.width,
      height: image.height,
    };
  },
  async launchImageLibrary({ mediaType, selectionLimit }) {
    const result = await launchImageLibrary({ mediaType, selectionLimit });
    for (const a of result.assets ?? []) if (a.uri) await keepLocalFile(a.uri);
    return {
      didCancel: result.didCancel,
      errorCode: result.errorCode,
      errorMessage: result.errorMessage,
      assets: result.assets?.flatMap((a) => (a.uri ? [{ uri: a.uri, fileName: a.fileName, fileSize: a.fileSize, type: a.type }] : [])),
    };
  },
} satisfies MediaPicker;
