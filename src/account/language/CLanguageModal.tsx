import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { apiConfig } from '../../core/api/apiConfig';
import { logError } from '../../core/api/logging';
import { useApi } from '../../core/api/useApi';
import { changeLanguageStore, getLanguage } from '../../core/store/accessors';
import { CButton } from '../../ui/components/CButton';
import { CModal } from '../../ui/components/CModal';
import { CText } from '../../ui/components/CText';
import { Icons } from '../../ui/icons/Icons';
import { sharedStyles } from '../../ui/theme/sharedStyles';
import i18n from '../../localisation/i18n';
import { LanguageSelectInput } from './LanguageSelectInput';

/**
 * Held by the main tabs: applies the stored language, or asks for one once when none is stored.
 * Save is the only way out.
 */
export function CLanguageModal() {
  const { t } = useTranslation();
  const { callApi } = useApi();
  const [visible, setVisible] = useState(false);

  // Once per mount of the main tabs, before the first paint so the tabs never show another language.
  // Hidden at first: the picker stores a language as soon as it exists, and the tabs must see
  // at their own mount that none was stored yet.
  useLayoutEffect(() => {
    const stored = getLanguage();
    if (stored !== '') void i18n.changeLanguage(stored);
    else setVisible(true);
  }, []);

  const onSave = () => {
    // the picker's choice, stored as soon as made; the UI may still be fetching its table
    const language = getLanguage() || i18n.language;
    changeLanguageStore(language);
    setVisible(false);
    const { url, method } = apiConfig.api.updateMember;
    void callApi(url, method, { data: { lang: language }, overrideErrorHandler: true, onError: (error) => logError(error) });
  };

  return (
    <CModal type="native" isVisible={visible} transparent>
      {visible ? (
        <View style={sharedStyles.modalContainer} testID="language-modal">
          <View style={[sharedStyles.mainModalContainer, styles.content]}>
            <Icons.Logo width={69} height={68} />
            <CText semiBold style={styles.text}>
              {t('select-language-modal-title')}
            </CText>
            <CText style={[styles.text, styles.centred]}>{t('select-language-modal-choose-message')}</CText>
            <CText semiBold style={styles.text}>
              {t('select-language-modal-text')}
            </CText>
            <View style={styles.picker}>
              <LanguageSelectInput />
            </View>
            <CButton text={t('save-text')} onPress={onSave} style={styles.save} testID="language-modal-save" />
          </View>
        </View>
      ) : null}
    </CModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 30 },
  text: { fontSize: 14, marginTop: 12 },
  centred: { textAlign: 'center' },
  picker: { alignSelf: 'stretch', marginTop: 12 },
  save: { marginTop: 20, alignSelf: 'stretch' },
});
