import { apiConfig } from '../../../core/api/apiConfig';
import { callApi } from '../../../core/api/callApi';
import { backgroundFileUpload } from '../../../core/media/backgroundFileUpload';
import { extractUploadParamsFromFiles } from '../../../core/media/extractFromFiles';
import type { PickedMediaFile } from '../../../core/media/types';
import type { UnitsSetting } from '../../../localisation/format/types';
import { setLoadingVisible } from '../../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../../ui/surfaces/showToast';
import { t } from '../../../localisation/i18n';
import { crashReporter } from '../../../platform/crashReporter';
import { reportNoReply } from '../../reportNoReply';
import { uploadOnce } from '../../uploadOnce';
import { getPetApiData, type PetLocalisation } from '../model/getPetApiData';
import { petPhotoChanges } from '../model/petPhotoChanges';
import type { PetFormState } from '../../../core/pets/types';

export type PetId = number | string;

export interface PetSaveInput {
  pet: PetFormState;
  /** The pet being edited; none while adding. */
  petId?: PetId;
  profilePhoto: PickedMediaFile | null;
  extraPhotos: PickedMediaFile[];
  localisation: PetLocalisation;
  units: UnitsSetting;
}

/**
 * How a save ended: `saved` when the service took it; the pet's id when the reply gave one, also
 * on a reply that did not say success; `photosDropped` when the pet was saved but its further
 * photos had no pet to go to.
 */
export interface PetSaveOutcome {
  saved: boolean;
  petId?: PetId;
  photosDropped?: boolean;
}

const errorToast = (key: string) => showToast({ message: t(key), type: toastTypes.error });

/**
 * Uploads the further photos in the background and attaches those that arrived, once every
 * upload has ended. The attach carries the photos only: the member may have edited the pet again
 * meanwhile, and a late request must not put the older values back.
 */
export function uploadAndAttachPhotos(petId: PetId, photos: PickedMediaFile[]): void {
  const uploads = extractUploadParamsFromFiles(photos);
  const byUpload = photos.filter((p) => p.uploadUrl && p.uri);
  if (uploads.length === 0) return;
  const attached = petPhotoChanges.attachStarted(petId);
  const arrived: (string | undefined)[] = new Array<string | undefined>(uploads.length).fill(undefined);
  let ended = 0;
  let failed = 0;
  const finish = () => {
    ended += 1;
    if (ended < uploads.length) return;
    if (failed > 0) errorToast('add-pet-photos-upload-failed-message');
    const urls = arrived.filter((u): u is string => !!u);
    if (urls.length === 0) {
      attached();
      return;
    }
    const { url, method } = apiConfig.api.patchMembersPetAPI(petId);
    void callApi(url, method, { data: { extra_photos: urls } }).finally(attached);
  };
  uploads.forEach((u, i) => {
    void backgroundFileUpload({
      filePath: u.filePath,
      uploadUrl: u.url,
      onSuccess: () => {
        arrived[i] = byUpload[i]?.url;
        finish();
      },
      onError: () => {
        failed += 1;
        finish();
      },
    });
  });
}

/** Creates or updates the pet: the profile photo first, then the request, then the further photos. */
export async function savePet(input: PetSaveInput): Promise<PetSaveOutcome> {
  const { pet, petId, profilePhoto, extraPhotos, localisation, units } = input;
  const adding = petId === undefined;
  if (adding && !profilePhoto?.url) {
    errorToast('add-pet-profile-pic-required');
    return { saved: false };
  }
  const body = getPetApiData(pet, localisation, profilePhoto?.url, undefined, units);
  setLoadingVisible(true);
  try {
    if (profilePhoto?.uploadUrl && profilePhoto.uri) {
      await uploadOnce(profilePhoto.uploadUrl, profilePhoto.uri);
    }
    const { url, method } = adding ? apiConfig.api.postMembersPetAPI : apiConfig.api.patchMembersPetAPI(petId);
    const result = reportNoReply(await callApi(url, method, { data: body }));
    if (!result.success) return { saved: false };
    const reply = result.data as { success?: unknown; data?: { id?: PetId } } | undefined;
    const replyId = reply?.data?.id;
    // an id given is the pet's, also without success: the next Save must not create it again
    if (reply?.success !== true) return replyId !== undefined && adding ? { saved: false, petId: replyId } : { saved: false };
    const savedId = replyId ?? petId;
    if (savedId === undefined) return { saved: true, photosDropped: extractUploadParamsFromFiles(extraPhotos).length > 0 };
    uploadAndAttachPhotos(savedId, extraPhotos);
    return { saved: true, petId: savedId };
  } catch (e) {
    crashReporter.recordError(e);
    errorToast('server-error-message');
    return { saved: false };
  } finally {
    setLoadingVisible(false);
  }
}

/** Deletes the pet; the list reloads and the screen leaves whatever the outcome. */
export async function deletePetRecord(petId: PetId): Promise<void> {
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.deletePet(petId);
    reportNoReply(await callApi(url, method));
  } finally {
    setLoadingVisible(false);
  }
}

/** Deletes one saved further photo; true when it is gone. */
export async function deletePetPhoto(petId: PetId, photoId: PetId): Promise<boolean> {
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.deletePetPhoto(petId, photoId);
    const deleted = reportNoReply(await callApi(url, method)).success;
    if (deleted) petPhotoChanges.changed(petId);
    return deleted;
  } finally {
    setLoadingVisible(false);
  }
}
