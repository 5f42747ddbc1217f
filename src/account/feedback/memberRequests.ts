import { apiConfig } from '../../core/api/apiConfig';
import { callApi } from '../../core/api/callApi';
import { removeUserCredsInKeychain } from '../../core/auth/keychainCreds';
import { logoutUser } from '../../core/auth/logoutUser';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { t } from '../../localisation/i18n';
import { reportNoReply } from '../reportNoReply';

/** Sends a comment exactly as typed; true once the service has it. */
export async function sendFeedback(text: string): Promise<boolean> {
  if (text.trim() === '') {
    showToast({ message: t('feedback-comments-required-message'), type: toastTypes.error });
    return false;
  }
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.sendFeedBack;
    const result = reportNoReply(await callApi(url, method, { data: { text } }));
    if (result.success) showToast({ message: t('success-message'), type: toastTypes.success });
    return result.success;
  } finally {
    setLoadingVisible(false);
  }
}

/**
 * Deletes the account. Only a deletion the service confirmed signs the member out (and forgets
 * the quick-login pair); a failure leaves the member signed in, with the error shown.
 */
export async function deleteMemberAccount(): Promise<boolean> {
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.deleteMember;
    const result = reportNoReply(await callApi(url, method));
    if (!result.success) return false;
    await removeUserCredsInKeychain();
    await logoutUser();
    return true;
  } finally {
    setLoadingVisible(false);
  }
}
