import { t } from '../../localisation/i18n';
import { showToast } from '../../ui/surfaces/showToast';
import { toastTypes } from '../../ui/surfaces/types';

/** The found report's own socket could not tell the searchers: the owner hears that they learn it later. */
export function showFoundNotTold(): void {
  showToast({ message: t('search-found-not-told'), type: toastTypes.warning, visibilityTime: 6000 });
}
