import { useCallback, useContext, useRef, useState } from 'react';
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScreenKeys } from '../../../core/constants/ScreenKeys';
import { pickFiles } from '../../../core/media/pickFiles';
import type { PickedMediaFile } from '../../../core/media/types';
import { UploadTypes } from '../../../core/media/UploadTypes';
import { AppContext } from '../../../core/socket/AppContext';
import { setUnitsSettingsStore } from '../../../core/store/accessors';
import { useAppSelector } from '../../../core/store/store';
import { showToast, toastTypes } from '../../../ui/surfaces/showToast';
import type { PetRecord } from '../../../core/pets/types';
import { useAddPetHook } from '../model/useAddPetHook';
import { deletePetPhoto, deletePetRecord, savePet, type PetId } from './savePet';

export interface AddPetParams {
  initPet?: PetRecord;
  fromScreenName?: string;
  callPetsApi?: () => Promise<unknown>;
}

type Nav = Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack' | 'navigate' | 'dispatch'>;

/** The pet editor: add, edit and delete a pet with its profile photo and further photos. */
export function useAddPetController(navigation: Nav, params: AddPetParams) {
  const { t, i18n } = useTranslation();
  const { petsData } = useContext(AppContext);
  const units = useAppSelector((s) => s.settingsReducer.units);
  const form = useAddPetHook(petsData, params.initPet ?? null);
  const [createdId, setCreatedId] = useState<PetId | undefined>(undefined);
  const [profilePhoto, setProfilePhoto] = useState<PickedMediaFile | null>(null);
  const [extraPhotos, setExtraPhotos] = useState<PickedMediaFile[]>([]);
  const saving = useRef(false);
  const petId: PetId | undefined = params.initPet?.id ?? createdId;
  const editMode = petId !== undefined;

  const pickProfilePhoto = useCallback(() => {
    void pickFiles(1, t, { uploadType: UploadTypes.PET, onSuccess: (files) => files[0] && setProfilePhoto(files[0]) });
  }, [t]);

  const switchUnit = useCallback(() => setUnitsSettingsStore(units === 'metric' ? 'english' : 'metric'), [units]);

  const leave = useCallback(async () => {
    await params.callPetsApi?.();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ScreenKeys.main);
  }, [navigation, params]);

  const onSavePetPress = useCallback(async () => {
    if (saving.current || !form.validatePet()) return;
    saving.current = true;
    try {
      const outcome = await savePet({
        pet: form.pet,
        petId,
        profilePhoto,
        extraPhotos,
        localisation: { t, language: i18n.language },
        units,
      });
      if (outcome.petId !== undefined && petId === undefined) setCreatedId(outcome.petId);
      if (!outcome.saved) return;
      // Saved: these photos are the pet's now, so a second Save must not upload them again.
      setProfilePhoto(null);
      setExtraPhotos([]);
      if (params.fromScreenName === ScreenKeys.createAccount) {
        navigation.dispatch(StackActions.replace(ScreenKeys.main));
        return;
      }
      // saved without an id to attach to: the further photos never went, and the member is told
      if (outcome.photosDropped) showToast({ message: t('add-pet-photos-upload-failed-message'), type: toastTypes.error });
      else showToast({ message: t('success-message'), type: toastTypes.success });
      await leave();
    } finally {
      saving.current = false;
    }
  }, [extraPhotos, form, i18n.language, leave, navigation, params.fromScreenName, petId, profilePhoto, t, units]);

  const onDeletePet = useCallback(async () => {
    if (petId === undefined) return;
    await deletePetRecord(petId);
    await leave();
  }, [leave, petId]);

  const onDeletePhoto = useCallback(async (index: number) => {
    const photo = form.extraPhotos[index];
    if (petId === undefined || !photo) return;
    if (await deletePetPhoto(petId, photo.id)) form.removeExtraPhoto(index);
  }, [form, petId]);

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ScreenKeys.main }] }));
  }, [navigation]);

  return {
    ...form,
    petsDataBreeds: petsData.petDogBreeds,
    petsDataColors: petsData.petColors,
    petsDataDemeanors: petsData.petDemeanors,
    units,
    editMode,
    profileUri: profilePhoto?.uri ?? (form.pet.profile_picture || ''),
    pickProfilePhoto,
    extraPhotosNew: extraPhotos,
    setExtraPhotos,
    removeNewPhoto: (index: number) => setExtraPhotos((list) => list.filter((_, i) => i !== index)),
    switchUnit,
    onSavePetPress,
    onDeletePet,
    onDeletePhoto,
    onBack,
  };
}
