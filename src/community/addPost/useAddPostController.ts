import { useEffect, useRef, useState } from 'react';
import { apiConfig } from '../../core/api/apiConfig';
import { logError } from '../../core/api/logging';
import { useApi } from '../../core/api/useApi';
import { MAX_POST_MEDIA_LENGTH } from '../../core/constants/constants';
import { generateThumbnails } from '../../core/media/generateThumbnails';
import { pickFiles } from '../../core/media/pickFiles';
import { postBackgroundFileUpload } from '../publication/postBackgroundFileUpload';
import type { PickedMediaFile } from '../../core/media/types';
import { UploadTypes } from '../../core/media/UploadTypes';
import { setNewLocalPostStore } from '../../core/store/accessors';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { t } from '../../localisation/i18n';
import type { LocationValue } from '../../core/mapPicker/types';
import { detectLanguage } from '../translation/deepLTranslation';
import type { PostApiData } from '../types';

export interface AddPostParams {
  postId?: number | string;
  caption?: string;
  onCaptionChange?: (caption: string) => void;
}

const CLOSE_AFTER_MS = 1000;

/** Only files whose upload can start go into the post: a listed address that never uploads would be a broken post. */
const uploadable = (f: PickedMediaFile) => !!(f.uploadUrl && f.uri && f.url);

/** The add-post and edit-caption form: validation, the post body, and the pending post with its uploads. */
export function useAddPostController(params: AddPostParams, goBack: () => void) {
  const { callApi } = useApi();
  const [mode] = useState<'create' | 'edit'>(() => (params.postId !== undefined && params.postId !== null ? 'edit' : 'create'));
  const [location, setLocation] = useState<LocationValue | null>(null);
  const [caption, setCaption] = useState(params.caption ?? '');
  const [files, setFiles] = useState<PickedMediaFile[]>([]);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the screen stays a second after a pending post is stored: a second press must not store it again
  const stored = useRef(false);
  // one post at a time: the overlay stops the pointer, not a key press during the language detection
  const busy = useRef(false);
  useEffect(() => () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
  }, []);

  const appendFiles = (picked: PickedMediaFile[]) => setFiles((list) => [...list, ...picked].slice(0, MAX_POST_MEDIA_LENGTH));
  const removeFile = (index: number) => setFiles((list) => list.filter((_f, i) => i !== index));

  const pickFromGallery = () => {
    const left = MAX_POST_MEDIA_LENGTH - files.length;
    if (left <= 0) return;
    void pickFiles(left, (key) => t(key), {
      mediaType: 'mixed',
      uploadType: UploadTypes.POST,
      onSuccess: (picked) => void generateThumbnails(picked).then(appendFiles, () => {}),
    });
  };

  const formValidation = (): boolean => {
    if (!location?.country) {
      showToast({ message: t('community-add-post-location-required'), type: toastTypes.error });
      return false;
    }
    if (!caption.trim() && files.length === 0) {
      showToast({ message: t('community-add-post-media-caption-required'), type: toastTypes.error });
      return false;
    }
    return true;
  };

  const addPost = async () => {
    if (stored.current || busy.current || !formValidation() || !location) return;
    busy.current = true;
    setLoadingVisible(true);
    try {
      const text = caption.trim();
      const data: PostApiData = {
        ...(text ? { caption: { text, lang: await detectLanguage(text) } } : {}),
        location: { lat: location.location?.latitude ?? 0, lng: location.location?.longitude ?? 0, state: location.state ?? '', country: location.country ?? '' },
        media: files.filter(uploadable).map((f) => f.url as string),
      };
      if (files.length > 0) {
        const toUpload = files.filter(uploadable);
        const postId = Date.now();
        stored.current = true;
        setNewLocalPostStore({ data, postId, thumbnail: files[0]!.thumbnail ?? files[0]!.uri, uploads: {}, status: 'inprogress' });
        for (const f of toUpload) postBackgroundFileUpload({ filePath: f.uri, uploadUrl: f.uploadUrl!, postId, fileUrl: f.url!, fileType: f.type ?? '' });
        setLoadingVisible(false);
        closeTimer.current = setTimeout(() => {
          setLoadingVisible(false);
          showToast({ message: t('success-message'), type: toastTypes.success });
          goBack();
        }, CLOSE_AFTER_MS);
        return;
      }
      const { url, method } = apiConfig.api.addPost;
      const result = await callApi(url, method, { data });
      if (result.success) {
        stored.current = true;
        setLoadingVisible(false);
        showToast({ message: t('success-message'), type: toastTypes.success });
        goBack();
      }
    } catch (e) {
      logError('post not sent', e); // a failed language detection sends nothing; the form stays
    } finally {
      busy.current = false;
      setLoadingVisible(false);
    }
  };

  const editCaption = async () => {
    if (!caption.trim()) {
      showToast({ message: t('community-add-post-caption-required'), type: toastTypes.error });
      return;
    }
    setLoadingVisible(true);
    const { url, method } = apiConfig.api.editPostCaption(params.postId!);
    const result = await callApi(url, method, { data: { caption } });
    if (result.success) {
      params.onCaptionChange?.(caption);
      setLoadingVisible(false);
      showToast({ message: t('success-message'), type: toastTypes.success });
      goBack();
    }
    setLoadingVisible(false);
  };

  return { mode, location, setLocation, caption, setCaption, files, appendFiles, removeFile, pickFromGallery, addPost, editCaption };
}
