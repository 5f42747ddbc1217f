import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import { useApi } from '../../core/api/useApi';
import { OptionLists } from '../../core/options/OptionLists';
import type { OptionItem } from '../../ui/inputs/optionTypes';
import { changeLanguageStore, getLanguage } from '../../core/store/accessors';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import i18n from '../../localisation/i18n';

const Languages = OptionLists.Languages;

function entryForLanguage(code: string): OptionItem | undefined {
  return Languages.find((entry) => entry.code === code) ?? Languages[0];
}

/**
 * The language picker's logic: starts at the member's stored choice, else at the UI language, and
 * whenever its selection is set (also at creation) switches the UI to it and stores it. With
 * `updateBackend` a pick is first accepted by the server.
 */
export function useLanguageSelectInput(updateBackend: boolean) {
  // The hook's i18n changes identity with the language; the switch must run only for a new selection.
  const { t } = useTranslation();
  const { callApi } = useApi();
  // Starting from the stored choice keeps a first-run pick across a restart instead of
  // overwriting it with the device language.
  const [selection, setSelection] = useState(() => entryForLanguage(getLanguage() || i18n.language));

  useEffect(() => {
    if (!selection) return;
    void i18n.changeLanguage(selection.code);
    // the code itself: the UI switches only once the language's table is in
    changeLanguageStore(selection.code);
  }, [selection]);

  // Entries compare by id, so picking the selected one again changes nothing.
  const select = useCallback((item: OptionItem) => setSelection((current) => (current?.id === item.id ? current : item)), []);

  const onPick = useCallback(
    async (item: OptionItem) => {
      if (!updateBackend) {
        select(item);
        return;
      }
      setLoadingVisible(true);
      try {
        const { url, method } = apiConfig.api.updateMember;
        // the one toast of a refusal is this one; offline the client says so itself
        await callApi(url, method, {
          data: { lang: item.code },
          overrideErrorHandler: true,
          onSuccess: () => select(item),
          onError: () => showToast({ message: t('server-error-message'), type: toastTypes.error }),
        });
      } finally {
        setLoadingVisible(false);
      }
    },
    [updateBackend, callApi, t, select],
  );

  return { selection, languages: Languages, onPick };
}
