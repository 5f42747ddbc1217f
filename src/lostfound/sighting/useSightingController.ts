import { useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import type { ApiError } from '../../core/api/types';
import { useApi } from '../../core/api/useApi';
import { useListLoad } from '../../core/api/useListLoad';
import { EMIT } from '../../core/constants/constants';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { getDistanceFromLatLonInKm } from '../../core/location/locationUtils';
import { pickFiles } from '../../core/media/pickFiles';
import { uploadFile } from '../../core/media/uploadFile';
import { UploadTypes } from '../../core/media/UploadTypes';
import type { OptionItem } from '../../ui/inputs/optionTypes';
import { missingPetsClickedStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { getInfoModalMessage } from '../../ui/surfaces/getInfoModalMessage';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showInfoModal } from '../../ui/surfaces/showInfoModal';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes, TypeInfoModal } from '../../ui/surfaces/types';
import { missingPetFormValidation } from '../form/missingPetFormValidation';
import { reportSightedPetSchema } from '../form/reportSchemas';
import { toIsoText } from '../form/toIsoText';
import { changeSearchStatusToFound } from '../search/changeSearchStatusToFound';
import { showFoundNotTold } from '../search/foundNotTold';
import {
  buildSightingBody, changeSightingForm, defaultErrorsState, defaultState, formFromSighting, isDraft, isOwnSighting,
  petTypeOption, sightingAfterReport, sightingsAfterUpdate,
} from './sightingForm';
import type { SightingFormMode, SightingRecord } from './types';
import type { SightingStates } from './useSightingStates';

export type ConfirmKind = 'new' | 'edit' | 'found';

const MESSAGES = {
  report: 'lost-pet-pet-sighting-pet-report-message',
  found: 'lost-pet-pet-sighting-pet-found-message',
  update: 'lost-pet-pet-sighting-pet-edit-message',
} as const;

/** Edit mode only on the member's own sightings; others' are shown in view mode. */
const modeFor = (wanted: SightingFormMode, entry: SightingRecord | undefined): SightingFormMode =>
  wanted === 'edit' && !isOwnSighting(entry) ? 'view' : wanted;

/** The sighting report's actions, over the state of `useSightingStates`. */
export function useSightingController(s: SightingStates, scrollRef: RefObject<ScrollView | null>) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const live = () => s.live.current;
  const listLoad = useListLoad(() => void getSightings({}, true, true));
  // A sighting reported under another type than the carousel's: selected once its list arrives.
  const reportedElsewhere = useRef<SightingRecord['id'] | null>(null);

  // The request policy reports a refusal itself; a write that got no reply at all, a picture that
  // did not go up or a found report that failed would otherwise end without a word.
  const serverError = () => showToast({ message: t('server-error-message'), type: toastTypes.error });
  const unanswered = (e: ApiError) => {
    if (e.status === undefined) serverError();
  };

  const refreshMissingPets = () => missingPetsClickedStore(`${EMIT}${Math.random()}`);
  const scrollToTop = () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });

  const selectPet = (entry: SightingRecord) => {
    s.setErrors(defaultErrorsState);
    s.setState(formFromSighting(entry));
  };

  const selectCurrentPet = () => {
    const entry = live().sightings.pets[live().selectedPetIndex];
    if (entry) s.setState(formFromSighting(entry));
  };

  /**
   * Stores a new list and selects its first entry; a new sighting being written keeps its draft
   * (the list reloads on every return to the tab).
   */
  const storeList = (pets: SightingRecord[], nextToken: string, mode?: SightingFormMode) => {
    const keep = live().formState === 'new' && isDraft(live().state, live().pickedImage);
    const wanted = reportedElsewhere.current;
    reportedElsewhere.current = null;
    const at = wanted === null ? -1 : pets.findIndex((p) => p.id === wanted);
    if (at >= 0) {
      s.setSightings({ pets, nextToken });
      s.setPrevState(pets);
      s.setSelectedPetIndex(at);
      s.setFormState('view');
      selectPet(pets[at]!);
      return;
    }
    s.setSightings({ pets, nextToken });
    s.setPrevState(pets);
    s.setSelectedPetIndex(0);
    if (keep) return;
    const first = pets[0];
    if (mode) s.setFormState(modeFor(mode, first));
    else if (live().formState === 'edit' && !isOwnSighting(first)) s.setFormState('view');
    if (first) selectPet(first);
    else if (mode === 'new') s.setState(defaultState);
  };

  const getSightings = async (query: Record<string, string> = {}, replace = true, overlay = true): Promise<void> => {
    const place = store.getState().defaultReducer.currentLocation;
    if (!place?.latitude) return;
    const generation = replace ? ++s.generation.current : s.generation.current;
    const stale = () => generation !== s.generation.current;
    if (overlay) setLoadingVisible(true);
    try {
      const { url, method } = apiConfig.api.getSightings;
      await listLoad.track(callApi(url, method, {
        params: { ...query, 'location[lat]': place.latitude, 'location[lng]': place.longitude, 'location[state]': place.state, type: live().petFilterType.id },
        onSuccess: (body) => {
          if (stale()) return;
          const data = body?.data as { pets?: SightingRecord[]; next_token?: string } | undefined;
          const page = Array.isArray(data?.pets) ? data.pets : [];
          const nextToken = data?.next_token ?? '';
          if (replace) storeList(page, nextToken, page.length > 0 ? 'edit' : 'new');
          else storeList([...live().sightings.pets, ...page], nextToken);
        },
        onError: () => {
          if (!stale()) s.setFormState('new');
        },
      }));
    } finally {
      if (overlay) setLoadingVisible(false);
    }
  };

  const pullNewData = async () => {
    setLoadingVisible(true);
    try {
      const token = live().sightings.nextToken;
      await getSightings(token ? { token } : {}, false, true);
    } finally {
      setLoadingVisible(false);
    }
  };

  const onPetClicked = (entry: SightingRecord, index: number) => {
    if (index === live().selectedPetIndex) return;
    selectPet(entry);
    s.setSelectedPetIndex(index);
    s.setPickedImage(undefined);
    s.setFormState(modeFor(live().formState, entry));
  };

  const onPetFilterChange = (item: OptionItem) => {
    s.setPetFilterType(item);
    s.setState(defaultState);
  };

  const onClickNew = () => {
    s.setState(defaultState);
    s.setPickedImage(undefined);
    s.setFormState('new');
    s.setErrors(defaultErrorsState);
  };

  const onClickEdit = () => {
    const entry = live().sightings.pets[live().selectedPetIndex];
    if (!isOwnSighting(entry)) return;
    s.setPickedImage(undefined);
    selectCurrentPet();
    s.setFormState('edit');
    s.setErrors(defaultErrorsState);
  };

  const onClickCancel = () => {
    s.setPickedImage(undefined);
    selectCurrentPet();
    s.setFormState('view');
    s.setErrors(defaultErrorsState);
  };

  // view mode shows the selected sighting for reading only
  const viewing = () => live().formState === 'view';

  const updateState = (value: unknown, key: string) => {
    if (viewing()) return;
    s.setState(changeSightingForm(live().state, value, key));
    s.setErrors({ ...live().errors, [key]: '' });
  };

  const selectImage = () => {
    if (viewing()) return;
    void pickFiles(1, (k) => t(k), {
      uploadType: UploadTypes.SIGHTING,
      onSuccess: (files) => {
        if (files[0]) s.setPickedImage(files[0]);
      },
    });
  };

  const formValidation = () => {
    const { state: form, prevState, selectedPetIndex } = live();
    const failed = missingPetFormValidation({
      state: form,
      prevState,
      selectedPetId: selectedPetIndex,
      schema: reportSightedPetSchema,
      t,
      validationData: {
        address: form.address,
        petType: petTypeOption(form.petType)?.id,
        moreInformation: form.moreInformation,
        date: toIsoText(form.date),
        time: toIsoText(form.time),
        location: form.location,
        petDescription: form.description,
      },
    });
    if (!failed) return null;
    const { petDescription, ...rest } = failed;
    return petDescription ? { ...rest, description: petDescription } : rest;
  };

  const gotoSearchScreenModal = (id: SightingRecord['id']) => {
    showInfoModal({
      type: TypeInfoModal.CONFIRMATION,
      title: t('lost-pet-pet-sighting-reported'),
      message: t('lost-pet-pet-sighting-go-to-map-screen'),
      coverScreen: false,
      onPressYes: () => navigation.navigate(ScreenKeys.search, { isSearchActive: true, searchId: id }),
    });
  };

  const handleSuccessAction = () => {
    s.setFormState('view');
    scrollToTop();
  };

  /**
   * Uploads a picture picked in this form before its request; a failed upload stops the request.
   * An upload URL takes one upload: once it went up, a retry after a failed request sends the
   * picture's public URL without uploading again.
   */
  const uploadPicked = async () => {
    const picked = live().pickedImage;
    if (!picked?.uploadUrl || !picked.uri) return;
    await uploadFile(picked.uploadUrl, picked.uri);
    if (live().pickedImage === picked) s.setPickedImage({ ...picked, uploadUrl: undefined });
  };

  const reportNewSighting = async () => {
    const { state: form, pickedImage: picked } = live();
    setLoadingVisible(true);
    try {
      const body = buildSightingBody(form, picked);
      await uploadPicked();
      const { url, method } = apiConfig.api.reportSighting;
      await callApi(url, method, {
        data: body,
        onError: unanswered,
        onSuccess: (reply) => {
          const id = (reply?.data as { id?: SightingRecord['id'] } | undefined)?.id;
          // without an id there is no search to open or entry to keep
          if (id === undefined || id === null || id === '' || id === 0) {
            serverError();
            return;
          }
          refreshMissingPets();
          handleSuccessAction();
          const type = petTypeOption(form.petType);
          if (type && type.id !== live().petFilterType.id) {
            // the carousel shows one type: turn it to the new sighting's, whose list (with the
            // service's distances) then selects it
            reportedElsewhere.current = id;
            s.setPetFilterType(type);
          } else {
            const here = store.getState().defaultReducer.currentLocation;
            const distance = here?.latitude
              ? getDistanceFromLatLonInKm({ lat: here.latitude, lng: here.longitude }, { lat: body.location.lat, lng: body.location.lng }) * 1000
              : undefined;
            storeList([sightingAfterReport(id, body, form, picked, distance), ...live().sightings.pets], live().sightings.nextToken);
          }
          gotoSearchScreenModal(id);
        },
      });
    } finally {
      setLoadingVisible(false);
    }
  };

  const updateSighting = async () => {
    const { state: form, pickedImage: picked, sightings, selectedPetIndex } = live();
    const entry = sightings.pets[selectedPetIndex];
    if (!entry || !isOwnSighting(entry)) return;
    setLoadingVisible(true);
    try {
      const body = buildSightingBody(form, picked);
      await uploadPicked();
      const { url, method } = apiConfig.api.updateSightedPet(entry.id);
      await callApi(url, method, {
        data: body,
        onError: unanswered,
        onSuccess: () => {
          refreshMissingPets();
          const list = sightingsAfterUpdate(live().sightings.pets, entry.id, body, form, picked);
          handleSuccessAction();
          storeList(list, live().sightings.nextToken);
          gotoSearchScreenModal(entry.id);
        },
      });
    } finally {
      setLoadingVisible(false);
    }
  };

  const reportSightingFound = async () => {
    const { sightings, selectedPetIndex, socket } = live();
    const entry = sightings.pets[selectedPetIndex];
    if (!entry || !isOwnSighting(entry)) return;
    setLoadingVisible(true);
    try {
      const done = await changeSearchStatusToFound({ searchId: entry.id, socket, onSuccess: (told) => { if (!told) showFoundNotTold(); } });
      if (done) {
        s.setPickedImage(undefined);
        refreshMissingPets();
        await getSightings({}, true, true);
      } else serverError();
    } finally {
      // also when the reload was skipped for want of a position
      setLoadingVisible(false);
    }
  };

  // Yes runs the action whose message the dialog holds; any other message runs nothing.
  const onConfirmationClickYes = async () => {
    const message = getInfoModalMessage() ?? '';
    try {
      if (message === t(MESSAGES.report)) await reportNewSighting();
      else if (message === t(MESSAGES.found)) await reportSightingFound();
      else if (message === t(MESSAGES.update)) await updateSighting();
    } catch {
      // a failed picture upload (the request never went) leaves form, mode and list as they were
      serverError();
    }
  };

  const showConfirmModal = (message: string, kind: ConfirmKind) => {
    if (kind !== 'found') {
      const failed = formValidation();
      if (failed) {
        s.setErrors(failed);
        return;
      }
    }
    showInfoModal({ type: TypeInfoModal.CONFIRMATION, message, onPressYes: onConfirmationClickYes });
  };

  return {
    listLoad: { failed: listLoad.failed, loaded: listLoad.loaded, retry: () => void getSightings({}, true, true) },
    getSightings, pullNewData, selectPet, selectCurrentPet, onPetClicked, onPetFilterChange, onClickNew, onClickEdit,
    onClickCancel, updateState, selectImage, showImageGallery: () => s.setImageGalleryVisibility(true),
    closeImageGallery: () => s.setImageGalleryVisibility(false), showConfirmModal, refreshMissingPets,
  };
}

export type SightingController = ReturnType<typeof useSightingController>;
