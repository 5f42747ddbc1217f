import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';
import { pickFiles } from '../../core/media/pickFiles';
import type { PickedMediaFile } from '../../core/media/types';
import { UploadTypes } from '../../core/media/UploadTypes';
import { useAppSelector } from '../../core/store/store';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { registerMember, saveAccountEdit } from './accountRequests';
import { formFromMember } from './formFromMember';
import { useRegisterHook } from './useRegisterHook';

export type AccountScreenMode = 'create' | 'edit';

/** Registration and account edit: the form, the picked picture, the agreement and Save. */
export function useCreateAccountController(mode: AccountScreenMode) {
  const { t } = useTranslation();
  const form = useRegisterHook();
  const member = useAppSelector((s) => s.memberReducer);
  const [picture, setPicture] = useState<PickedMediaFile | null>(null);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const saving = useRef(false);

  const { updateUserFields } = form;
  const prefilled = useRef(false);
  useEffect(() => {
    if (mode !== 'edit' || prefilled.current) return;
    prefilled.current = true;
    updateUserFields(formFromMember(member));
  }, [member, mode, updateUserFields]);

  const pickPicture = useCallback(() => {
    void pickFiles(1, t, {
      uploadType: UploadTypes.PROFILE_PICTURE,
      onSuccess: (files) => {
        if (files[0]) setPicture(files[0]);
      },
    });
  }, [t]);

  const openPrivacyPolicy = useCallback(() => {
    void Linking.openURL(`${settings.websiteUrl}privacy-policy`).catch(() => undefined);
  }, []);

  const onSave = useCallback(async () => {
    if (saving.current) return;
    if (mode === 'create') {
      if (!form.validateUser('create')) return;
      if (!agreed) {
        showToast({ message: t('register-agree-to-privacy-policy-message'), type: toastTypes.error });
        return;
      }
      saving.current = true;
      try {
        await registerMember(form.user, picture);
      } finally {
        saving.current = false;
      }
      return;
    }
    if (!form.validateUser('update')) return;
    saving.current = true;
    try {
      const outcome = await saveAccountEdit(form.user, picture);
      // A saved picture is the account's now: a second save must not upload it again.
      if (outcome.saved && outcome.pictureUrl) {
        setPicture(null);
        form.updateUserFields({ profile_picture: outcome.pictureUrl });
      }
    } finally {
      saving.current = false;
    }
  }, [agreed, form, mode, picture, t]);

  return {
    ...form,
    picture,
    pictureUri: picture?.uri ?? form.user.profile_picture,
    pickPicture,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    agreed,
    setAgreed,
    openPrivacyPolicy,
    onSave,
  };
}
