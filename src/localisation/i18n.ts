// Placeholder until the string tables land: an initialised i18next instance that code can import.
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

if (!i18n.isInitialized) {
  void i18n.use(initReactI18next).init({ lng: 'en', fallbackLng: 'en', resources: { en: { translation: {} } }, interpolation: { escapeValue: false } });
}

export default i18n;
export const t = i18n.t.bind(i18n);
