import { useContext, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import type { ApiError } from '../../core/api/types';
import { useApi } from '../../core/api/useApi';
import { useListLoad } from '../../core/api/useListLoad';
import { pickFiles } from '../../core/media/pickFiles';
import type { PickedMediaFile } from '../../core/media/types';
import { UploadTypes } from '../../core/media/UploadTypes';
import { AppContext } from '../../core/socket/AppContext';
import { getLanguage } from '../../core/store/accessors';
import { closeInfoModal } from '../../ui/surfaces/closeInfoModal';
import { getInfoModalMessage } from '../../ui/surfaces/getInfoModalMessage';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showInfoModal } from '../../ui/surfaces/showInfoModal';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes, TypeInfoModal } from '../../ui/surfaces/types';
import { missingPetFormValidation } from '../form/missingPetFormValidation';
import { reportFoundPetSchema } from '../form/reportSchemas';
import { toIsoText } from '../form/toIsoText';
import {
  BLANK_ERRORS, BLANK_FORM, buildFoundPetBody, changeForm, filterReports, formFromReport, FoundReportFormStatus, insertCreated, localCopy,
  petTypeOf, petTypesOf, removeDeleted, replaceUpdated, withModels,
  type FoundPetForm, type FoundPetPhoto, type FoundPetRecord, type FoundReportFormStatusValue, type OptionItem, type ReportedState,
} from './foundReportModel';
import { uploadPending } from './uploadPending';

const MAX_PHOTOS = 3;

/** The logic of the member's own found-pet reports: list, selection, form modes and the three writes. */
export function useFoundReportPetController() {
  const { t, i18n } = useTranslation();
  const { callApi } = useApi();
  const { petsData } = useContext(AppContext);

  const [foundPet, setFoundPet] = useState<FoundPetForm>(BLANK_FORM);
  const [petPics, setPetPics] = useState<FoundPetPhoto[]>([]);
  const [petPicErr, setPetPicErr] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>(BLANK_ERRORS);
  const [reportedState, setReportedState] = useState<ReportedState>({ pets: [], filteredPets: [] });
  const [filterType, setFilterType] = useState<OptionItem | undefined>(petTypesOf(petsData)[0]);
  const [activePetIndex, setActivePetIndex] = useState(0);
  const [status, setStatusState] = useState<FoundReportFormStatusValue>(FoundReportFormStatus.VIEW);
  const scrollRef = useRef<ScrollView | null>(null);

  // Dialog and reply handlers run after later renders: they read the newest values here.
  const live = useRef({ foundPet, petPics, reportedState, filterType, activePetIndex, petsData, status });
  live.current = { foundPet, petPics, reportedState, filterType, activePetIndex, petsData, status };
  // view mode shows the selected report for reading only: no field or photo changes then
  const viewing = () => live.current.status === FoundReportFormStatus.VIEW;
  const setStatus = (next: FoundReportFormStatusValue) => {
    live.current = { ...live.current, status: next };
    setStatusState(next);
  };

  // The reference data may arrive after the screen: the filter starts at its first type.
  useEffect(() => {
    if (!live.current.filterType && petTypesOf(petsData)[0]) setFilterType(petTypesOf(petsData)[0]);
  }, [petsData]);

  const clearErrors = () => {
    setErrors(BLANK_ERRORS);
    setPetPicErr('');
  };
  const fill = (report: FoundPetRecord | undefined) => {
    if (!report) return;
    const { form, pics } = formFromReport(report);
    setFoundPet(form);
    setPetPics(pics);
  };
  const blankNew = () => {
    setFoundPet(BLANK_FORM);
    setPetPics([]);
    clearErrors();
    setStatus(FoundReportFormStatus.NEW);
  };
  // The request policy reports a refusal (and signs out on 401); a write that got no reply at all,
  // or whose photos did not upload, would otherwise fail without a word.
  const unanswered = (e: ApiError) => {
    if (e.status === undefined) showToast({ message: t('server-error-message'), type: toastTypes.error });
  };
  const scrollToTop = () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  const handleSuccessAction = (reset = true) => {
    showToast({ message: t('success-message'), type: toastTypes.success });
    setStatus(reset ? FoundReportFormStatus.NEW : FoundReportFormStatus.VIEW);
    if (reset) setPetPics([]);
    scrollToTop();
  };

  const handleSnapPet = (index: number, list: FoundPetRecord[]) => {
    setActivePetIndex(index);
    clearErrors();
    fill(list[index]);
    setStatus(FoundReportFormStatus.VIEW);
  };

  const storeList = (s: ReportedState) => {
    live.current = { ...live.current, reportedState: s };
    setReportedState(s);
  };

  const listLoad = useListLoad(() => void callGetFoundPetApi());
  const callGetFoundPetApi = async () => {
    setLoadingVisible(true);
    const { url, method } = apiConfig.api.getReportedPet;
    const res = await listLoad.track(callApi(url, method, {}));
    const data = res.success ? res.data?.data : undefined;
    if (Array.isArray(data)) {
      const pd = live.current.petsData;
      const pets = (data as FoundPetRecord[]).map((r) => withModels(r, pd));
      const filteredPets = filterReports(pets, live.current.filterType ?? petTypesOf(pd)[0]);
      storeList({ pets, filteredPets });
      if (filteredPets.length > 0) fill(filteredPets[0]);
      else setStatus(FoundReportFormStatus.NEW);
    } else {
      setStatus(FoundReportFormStatus.NEW);
    }
    setLoadingVisible(false);
  };

  const onChangeFilter = (option: OptionItem) => {
    setFilterType(option);
    const filteredPets = filterReports(live.current.reportedState.pets, option);
    storeList({ ...live.current.reportedState, filteredPets });
    if (filteredPets.length > 0) {
      setActivePetIndex(0);
      clearErrors();
      fill(filteredPets[0]);
      setStatus(FoundReportFormStatus.VIEW);
    } else {
      blankNew();
    }
  };

  const updateFoundPet = (value: unknown, key: string) => {
    if (viewing()) return;
    if (key) setErrors((e) => ({ ...e, [key]: '' }));
    setFoundPet((f) => changeForm(f, value, key));
  };
  const onChangeType = (code: string) => updateFoundPet(code, 'type');
  const onChangeValue = (value: unknown, key?: string) => updateFoundPet(value, key ?? '');

  const onNewReportPress = () => blankNew();
  const onEditReportPress = () => setStatus(FoundReportFormStatus.EDIT);
  const onCancelReportPress = () => {
    setStatus(FoundReportFormStatus.VIEW);
    fill(live.current.reportedState.filteredPets[live.current.activePetIndex]);
    clearErrors();
  };

  const onAddImgPress = () => {
    if (viewing()) return;
    const room = MAX_PHOTOS - live.current.petPics.length;
    if (room <= 0) return;
    void pickFiles(room, t, {
      uploadType: UploadTypes.FOUND_PET,
      onSuccess: (files: PickedMediaFile[]) => {
        setPetPics((p) => [...p, ...files].slice(0, MAX_PHOTOS));
        setPetPicErr('');
      },
    });
  };
  const onPetImagePress = (index: number) => {
    if (viewing()) return;
    void pickFiles(1, t, {
      uploadType: UploadTypes.FOUND_PET,
      onSuccess: (files: PickedMediaFile[]) => {
        const file = files[0];
        if (file) setPetPics((p) => p.map((x, i) => (i === index ? file : x)));
      },
    });
  };

  const validateFoundPet = (): boolean => {
    const { foundPet: f, petPics: pics, petsData: pd } = live.current;
    const found = missingPetFormValidation({
      state: { date: f.date ?? null, time: f.time ?? null },
      prevState: null,
      selectedPetId: f.id,
      schema: reportFoundPetSchema,
      t: (key, values) => t(key, values),
      validationData: {
        location_found: f.location_found?.address ?? '',
        color: f.color?.id,
        type: petTypeOf(f.type, pd)?.id,
        size: f.size?.id,
        date: toIsoText(f.date),
        time: toIsoText(f.time),
        location: f.location_found,
      },
    });
    if (found) setErrors({ ...BLANK_ERRORS, ...found });
    const noPhoto = pics.length === 0;
    if (noPhoto) setPetPicErr(t('input-required-message'));
    return !found && !noPhoto;
  };

  // Uploads the photos picked since the form was filled; fails when one upload fails. An upload
  // target takes one upload only: a photo that went up is marked so, and a retry after a refused
  // request (or a partly failed upload) sends only what is not up yet.
  const bodyFor = async (isUpdate: boolean) => {
    const { foundPet: f, petsData: pd } = live.current;
    const outcome = await uploadPending(live.current.petPics);
    live.current = { ...live.current, petPics: outcome.pics };
    setPetPics(outcome.pics);
    if (outcome.failed) throw new Error('upload failed');
    return buildFoundPetBody(f, outcome.pics, isUpdate, pd);
  };

  const onReportPress = async () => {
    setLoadingVisible(true);
    try {
      const data = await bodyFor(false);
      const { url, method } = apiConfig.api.postFoundPet;
      await callApi(url, method, {
        data,
        onError: unanswered,
        onSuccess: (body) => {
          const id = Number((body?.data as { id?: unknown } | undefined)?.id);
          // a report the service gave no id is no report this list can keep, change or delete
          if (!Number.isInteger(id) || id <= 0) {
            showToast({ message: t('server-error-message'), type: toastTypes.error });
            return;
          }
          const { foundPet: f, petPics: pics, petsData: pd, reportedState: s, filterType: ft, activePetIndex: ai } = live.current;
          const copy = localCopy(f, pics, id, pd, getLanguage() || i18n.language);
          const { state: next, select } = insertCreated(s, copy, ft, ai);
          storeList(next);
          if (select === null) {
            setFoundPet(BLANK_FORM);
            clearErrors();
          } else {
            handleSnapPet(select, next.filteredPets);
          }
          handleSuccessAction(next.filteredPets.length === 0);
        },
      });
    } catch {
      // a failed upload sends nothing; the form stays as it was for another try
      showToast({ message: t('server-error-message'), type: toastTypes.error });
    } finally {
      setLoadingVisible(false);
    }
  };

  const onUpdatePress = async () => {
    setLoadingVisible(true);
    try {
      const data = await bodyFor(true);
      const { url, method } = apiConfig.api.patchFoundPet(live.current.foundPet.id);
      await callApi(url, method, {
        data,
        onError: unanswered,
        onSuccess: () => {
          const { foundPet: f, petPics: pics, petsData: pd, reportedState: s, filterType: ft, activePetIndex: ai } = live.current;
          const copy = localCopy(f, pics, f.id, pd, getLanguage() || i18n.language);
          const { state: next, select } = replaceUpdated(s, copy, ft, ai);
          storeList(next);
          if (select === null) {
            blankNew();
            handleSuccessAction(true);
            return;
          }
          if (select !== ai || next.filteredPets[select]?.id !== f.id) handleSnapPet(select, next.filteredPets);
          handleSuccessAction(false);
        },
      });
    } catch {
      // as for a report
      showToast({ message: t('server-error-message'), type: toastTypes.error });
    } finally {
      setLoadingVisible(false);
    }
  };

  const onDeletePress = async () => {
    setLoadingVisible(true);
    const { url, method } = apiConfig.api.deleteFoundPet(live.current.foundPet.id);
    await callApi(url, method, {
      onError: unanswered,
      onSuccess: () => {
        const { foundPet: f, reportedState: s, activePetIndex: ai } = live.current;
        const { state: next, select } = removeDeleted(s, f.id, ai);
        storeList(next);
        if (select === null) {
          setFoundPet(BLANK_FORM);
          handleSuccessAction(true);
        } else {
          handleSnapPet(select, next.filteredPets);
          handleSuccessAction(false);
        }
      },
    });
    setLoadingVisible(false);
  };

  const MESSAGES = {
    report: t('lost-pet-found-pets-reporting'),
    update: t('lost-pet-found-pets-updating'),
    delete: t('lost-pet-found-pets-deleting'),
  };
  // Yes runs the write its dialog asked about; a message of no known dialog runs nothing.
  const onConfirmModalClickYes = () => {
    const message = getInfoModalMessage();
    if (message === MESSAGES.report) void onReportPress();
    else if (message === MESSAGES.update) void onUpdatePress();
    else if (message === MESSAGES.delete) void onDeletePress();
    closeInfoModal();
  };
  const confirm = (message: string) => showInfoModal({ type: TypeInfoModal.CONFIRMATION, message, onPressYes: onConfirmModalClickYes });

  const shouldReportNewPet = () => {
    if (validateFoundPet()) confirm(MESSAGES.report);
  };
  const shouldUpdatePet = () => {
    if (validateFoundPet()) confirm(MESSAGES.update);
  };
  const shouldDeletePet = () => confirm(MESSAGES.delete);

  return {
    listLoad: { slow: listLoad.slow, failed: listLoad.failed, loaded: listLoad.loaded, retry: () => void callGetFoundPetApi() },
    state: { foundPet, petPics, petPicErr, errors, reportedState, filterType, activePetIndex, status, scrollRef },
    callGetFoundPetApi, onChangeFilter, handleSnapPet, onChangeType, onChangeValue, onNewReportPress, onEditReportPress,
    onCancelReportPress, onAddImgPress, onPetImagePress, shouldReportNewPet, shouldUpdatePet, shouldDeletePet, onConfirmModalClickYes,
  };
}
