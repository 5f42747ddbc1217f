// The one localisation instance: all three string tables in memory, starting in the device language.
import i18n from 'i18next';
import { initLocalisation } from './initLocalisation';

initLocalisation(i18n);

export default i18n;
export const t = i18n.t.bind(i18n);
