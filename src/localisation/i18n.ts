// The one localisation instance, starting in the device language; tables other than English load on demand.
import i18n from 'i18next';
import { initLocalisation } from './initLocalisation';

initLocalisation(i18n);

export default i18n;
export const t = i18n.t.bind(i18n);

/**
 * Resolves once the tables of these languages are in the instance (empty or unsupported codes
 * are skipped), so that switching to one of them changes every text at once.
 */
export async function languagesReady(codes: readonly string[]): Promise<void> {
  const wanted = [...new Set(codes.filter((c) => c !== '' && i18n.services.languageUtils.isSupportedCode(c)))];
  if (wanted.length) await i18n.loadLanguages(wanted);
}
