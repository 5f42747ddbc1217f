import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { buildContactBody, contactBodyError, type ContactFormState } from './contactBody';

export interface EmailContactParams {
  isFound?: boolean | string;
  id?: string | number;
}

const initialForm: ContactFormState = {
  message: '',
  values: { cellNumber: '', email: '' },
  ticks: { cellNumber: false, email: false },
};

/** The contact form's state and its send step. */
export function useEmailContact(params: EmailContactParams, goBack: () => void) {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const [form, setForm] = useState<ContactFormState>(initialForm);
  const isFound = params.isFound === true || params.isFound === 'true';

  const setMessage = (message: string) => setForm((f) => ({ ...f, message }));
  const setValue = (field: keyof ContactFormState['values'], value: string) => setForm((f) => ({ ...f, values: { ...f.values, [field]: value } }));
  const setTick = (field: keyof ContactFormState['ticks'], on: boolean) => setForm((f) => ({ ...f, ticks: { ...f.ticks, [field]: on } }));

  const onSubmit = async () => {
    const body = buildContactBody(form, isFound, params.id ?? '');
    const error = contactBodyError(body);
    if (error) {
      showToast({ message: t(error), type: toastTypes.error });
      return;
    }
    const { url, method } = apiConfig.api.contactMember;
    setLoadingVisible(true);
    await callApi(url, method, {
      data: body,
      onSuccess: () => {
        showToast({ message: t('success-message'), type: toastTypes.success });
        goBack();
      },
      // The request policy has already told the member about a failure with a status (and
      // signed them out on 401); only a request that got no reply at all is still unreported.
      onError: (e) => {
        if (e.status === undefined) showToast({ message: t('server-error-message'), type: toastTypes.error });
      },
    });
    setLoadingVisible(false);
  };

  return { form, setMessage, setValue, setTick, onSubmit };
}
