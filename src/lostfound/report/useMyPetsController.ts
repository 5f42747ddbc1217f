import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import type { PetRecord } from '../../core/pets/types';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { EMIT } from '../../core/constants/constants';
import { ScreenKeys } from '../../core/constants/ScreenKeys';
import { useSocket } from '../../core/socket/useSocket';
import type { SearchSocket } from '../../core/socket/types';
import { missingPetsClickedStore } from '../../core/store/accessors';
import { closeInfoModal } from '../../ui/surfaces/closeInfoModal';
import { getInfoModalMessage } from '../../ui/surfaces/getInfoModalMessage';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showInfoModal } from '../../ui/surfaces/showInfoModal';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes, TypeInfoModal } from '../../ui/surfaces/types';
import { missingPetFormValidation } from '../form/missingPetFormValidation';
import { reportMissingPetSchema } from '../form/reportSchemas';
import { toIsoText } from '../form/toIsoText';
import type { FormErrors } from '../form/types';
import { changeSearchStatusToFound } from '../search/changeSearchStatusToFound';
import { showFoundNotTold } from '../search/foundNotTold';
import {
  blankLostPetForm, buildLostPetReportBody, buildLostPetUpdateBody, changeLostPetForm, errorsClearedBy, lostPetFormFromPet,
  MISSING, petShowsMissing, withFound, withLastSeen, type LostPetFormState,
} from './lostPetForm';

const NO_ERRORS: FormErrors = { address: '', date: '', time: '', moreInformation: '' };

const KEYS = {
  lost: 'lost-pet-my-pet-you-have-changed-status-lost',
  safe: 'lost-pet-my-pet-you-have-changed-status-safe',
  updated: 'lost-pet-my-pet-updated-pet-info',
} as const;

/** The logic of the member's own lost-pet report: pets, form, alert, update, found. */
export function useMyPetsController() {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const { initSocket } = useSocket(false);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawerStatus = useContext(DrawerStatusContext);

  const [userPets, setUserPets] = useState<PetRecord[]>([]);
  const [selectedPetId, setSelectedPetId] = useState(0);
  const [selectedPetIsMissing, setSelectedPetIsMissing] = useState(false);
  const [state, setState] = useState<LostPetFormState>(blankLostPetForm);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [prevState, setPrevState] = useState<PetRecord[]>([]);
  const scrollRef = useRef<ScrollView | null>(null);

  // Handlers run from dialogs and replies after later renders: they read the newest values here.
  const live = useRef({ userPets, selectedPetId, selectedPetIsMissing, state, prevState, drawerStatus });
  live.current = { userPets, selectedPetId, selectedPetIsMissing, state, prevState, drawerStatus };
  const socketRef = useRef<SearchSocket | null>(null);
  const loading = useRef(false);

  const petName = userPets[selectedPetId]?.name ?? '';
  const nameRef = useRef(petName);
  nameRef.current = petName;

  useEffect(() => {
    let on = true;
    void initSocket().then((s) => {
      if (on) socketRef.current = s;
    });
    return () => {
      on = false;
    };
  }, [initSocket]);

  /** Stores the pets and fills the form from the one at `index`. */
  const storePets = useCallback((list: PetRecord[], index: number) => {
    live.current = { ...live.current, userPets: list, selectedPetId: index, prevState: list };
    setUserPets(list);
    setSelectedPetId(index);
    setPrevState(list);
    if (list.length > 0) {
      const pet = list[index];
      const form = lostPetFormFromPet(pet);
      const missing = petShowsMissing(pet);
      live.current = { ...live.current, state: form, selectedPetIsMissing: missing };
      setState(form);
      setSelectedPetIsMissing(missing);
    }
  }, []);

  const setMissing = (missing: boolean) => {
    live.current = { ...live.current, selectedPetIsMissing: missing };
    setSelectedPetIsMissing(missing);
  };

  const scrollToTop = () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  const refreshMissingPets = () => missingPetsClickedStore(`${EMIT}${Math.random()}`);

  const getData = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    if (!live.current.selectedPetIsMissing) setState(blankLostPetForm());
    const overlay = live.current.drawerStatus !== 'open';
    if (overlay) setLoadingVisible(true);
    try {
      const { url, method } = apiConfig.api.getMembersPetAPI;
      await callApi(url, method, {
        onSuccess: (body) => {
          if (Array.isArray(body?.data)) storePets(body.data as PetRecord[], 0);
        },
      });
    } finally {
      loading.current = false;
      if (overlay) setLoadingVisible(false);
    }
  }, [callApi, storePets]);

  // Each focus reloads; a screen that mounts already focused (it loads lazily) loads at once.
  useEffect(() => {
    if (navigation.isFocused()) void getData();
    return navigation.addListener('focus', () => void getData());
  }, [navigation, getData]);

  const onCardClick = useCallback((pet: PetRecord, index: number) => {
    if (index === live.current.selectedPetId) return;
    const form = lostPetFormFromPet(pet);
    live.current = { ...live.current, state: form, selectedPetId: index, selectedPetIsMissing: pet.status === MISSING };
    setState(form);
    setSelectedPetIsMissing(pet.status === MISSING);
    setSelectedPetId(index);
  }, []);

  const onInputChange = useCallback((value: unknown, field: string) => {
    const form = changeLostPetForm(live.current.state, value, field);
    live.current = { ...live.current, state: form };
    setState(form);
    setErrors((old) => {
      const next = { ...old };
      for (const k of errorsClearedBy(field)) next[k] = '';
      return next;
    });
  }, []);

  const formValidation = (): FormErrors | null => {
    const { state: form, prevState: stored, selectedPetId: index } = live.current;
    return missingPetFormValidation({
      state: form,
      prevState: stored,
      selectedPetId: index,
      t,
      schema: reportMissingPetSchema,
      validationData: {
        address: form.address,
        moreInformation: form.moreInformation,
        date: toIsoText(form.date),
        time: toIsoText(form.time),
        location: form.location,
      },
    });
  };

  /** After an alert or update: the local changes, then back to the top of the screen. */
  const handleSuccessAction = (searchId: PetRecord['search_id'] | undefined, apply: boolean) => {
    const { userPets: list, selectedPetId: index, state: form } = live.current;
    if (apply) storePets(withLastSeen(list, index, form, searchId), index);
    scrollToTop();
  };

  const onInfoModalPressYes = (searchId?: PetRecord['search_id']) => {
    setMissing(true);
    closeInfoModal();
    const { userPets: list, selectedPetId: index } = live.current;
    navigation.navigate(ScreenKeys.search, { searchId: searchId ?? list[index]?.search_id, isSearchActive: true });
  };

  const closeModal = () => {
    setMissing(true);
    closeInfoModal();
  };

  const showGotoSearchScreenModal = (searchId?: PetRecord['search_id']) => {
    showInfoModal({
      type: TypeInfoModal.CONFIRMATION,
      title: t('lost-pet-my-pet-status-set-to-lost', { name: nameRef.current }),
      message: t('lost-pet-my-pet-go-to-map-screen'),
      coverScreen: false,
      onPressYes: () => onInfoModalPressYes(searchId),
      onPressCancel: closeModal,
    });
  };

  const onLostClick = async () => {
    const { userPets: list, selectedPetId: index, state: form } = live.current;
    const pet = list[index];
    if (!pet) return;
    const data = buildLostPetReportBody(pet, form);
    setLoadingVisible(true);
    try {
      const { url, method } = apiConfig.api.reportLostPet;
      await callApi(url, method, {
        data,
        onSuccess: (body) => {
          const reply = body?.data as { id?: PetRecord['search_id'] } | undefined;
          refreshMissingPets();
          handleSuccessAction(reply?.id, true);
          showGotoSearchScreenModal(reply?.id);
        },
        onError: () => setLoadingVisible(false),
      });
    } finally {
      setLoadingVisible(false);
    }
  };

  const onUpdateClick = async () => {
    const { userPets: list, selectedPetId: index, state: form } = live.current;
    const pet = list[index];
    if (!pet) return;
    if (pet.search_id === undefined || pet.search_id === null || pet.search_id === '') {
      showToast({ message: t('lost-pet-my-pet-pet-not-missing'), type: toastTypes.error });
      return;
    }
    const data = buildLostPetUpdateBody(pet, form);
    setLoadingVisible(true);
    try {
      const { url, method } = apiConfig.api.updateLostPet(pet.search_id);
      await callApi(url, method, {
        data: data.pet_lost_location,
        onSuccess: () => {
          refreshMissingPets();
          handleSuccessAction(undefined, true);
          showGotoSearchScreenModal();
        },
      });
    } finally {
      setLoadingVisible(false);
    }
  };

  const onFoundClick = async () => {
    const { userPets: list, selectedPetId: index } = live.current;
    const pet = list[index];
    if (!pet) return;
    if (pet.search_id === undefined || pet.search_id === null || pet.search_id === '') {
      showToast({ message: t('lost-pet-my-pet-pet-not-missing'), type: toastTypes.error });
      return;
    }
    setLoadingVisible(true);
    try {
      await changeSearchStatusToFound({
        searchId: pet.search_id,
        socket: socketRef.current,
        onSuccess: (told) => {
          refreshMissingPets();
          const { userPets: now, selectedPetId: at } = live.current;
          storePets(withFound(now, at), at);
          setMissing(false);
          scrollToTop();
          if (told) showToast({ message: t('success-message'), type: toastTypes.success });
          else showFoundNotTold();
          setLoadingVisible(false);
        },
      });
    } finally {
      setLoadingVisible(false);
    }
  };

  // Yes runs the action of the dialog it belongs to, told by the dialog's message; a message
  // that is none of the three (the dialog was replaced) runs nothing.
  const onConfirmModalClickYes = async () => {
    const message = getInfoModalMessage() ?? '';
    const name = { name: nameRef.current };
    try {
      if (message === t(KEYS.lost, name)) await onLostClick();
      else if (message === t(KEYS.safe, name)) await onFoundClick();
      else if (message === t(KEYS.updated, name)) await onUpdateClick();
    } catch {
      // a failed action leaves the screen as it was; its overlay is already down
    }
  };

  const askConfirmation = (message: string) =>
    showInfoModal({ type: TypeInfoModal.CONFIRMATION, message, onPressYes: onConfirmModalClickYes });

  const showConfirmModal = (message: string) => {
    const failed = formValidation();
    if (failed) {
      setErrors(failed);
      return;
    }
    askConfirmation(message);
  };

  const onShowFoundConfirmModal = () => askConfirmation(t(KEYS.safe, { name: nameRef.current }));

  return {
    state, errors, userPets, selectedPetId, selectedPetIsMissing, petName, scrollRef,
    onCardClick, onInputChange, showConfirmModal, onShowFoundConfirmModal,
  };
}
