import { apiConfig } from '../../core/api/apiConfig';
import { callApi } from '../../core/api/callApi';
import type { ApiError } from '../../core/api/types';
import { removeUserCredsInKeychain, saveUserCredsInKeychain } from '../../core/auth/keychainCreds';
import { store } from '../../core/store/store';
import { setLoadingVisible } from '../../ui/surfaces/setLoadingVisible';
import { showToast, toastTypes } from '../../ui/surfaces/showToast';
import { isEmail } from '../../core/validation/isEmail';
import { t } from '../../localisation/i18n';
import { reportNoReply } from '../reportNoReply';

const errorToast = (key: string) => showToast({ message: t(key), type: toastTypes.error });

/** The message of a failed reset-link request, by what the service said. */
export function forgotPasswordFailureKey(error: ApiError): string {
  const message = error.message ?? '';
  if (message.includes('retry')) return 'forgot-password-wait-message';
  if (message.includes('not found')) return 'forgot-password-user-not-found-message';
  return 'server-error-message';
}

/** Asks for a reset link; true when the service took the request. */
export async function sendResetLink(typedEmail: string): Promise<boolean> {
  const email = typedEmail.trim();
  if (!isEmail(email)) {
    errorToast('forgot-password-invalid-email');
    return false;
  }
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.forgotPassword;
    const result = await callApi(url, method, {
      data: { email },
      overrideErrorHandler: true,
      onError: (e) => errorToast(forgotPasswordFailureKey(e)),
    });
    return result.success;
  } finally {
    setLoadingVisible(false);
  }
}

/**
 * Sets the password of a reset link. The quick-login pair holds the old password now, so it is
 * forgotten; the next login by form keeps the new one.
 */
export async function resetPasswordWithToken(token: string, password: string): Promise<boolean> {
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.resetPassword;
    const result = reportNoReply(await callApi(url, method, { data: { token, password } }));
    if (!result.success) return false;
    await removeUserCredsInKeychain();
    showToast({ message: t('success-message'), type: toastTypes.success });
    return true;
  } finally {
    setLoadingVisible(false);
  }
}

/**
 * Changes the signed-in member's password; the quick-login pair takes the new one. A refusal is a
 * wrong current password; a server that fails or does not answer says so instead.
 */
export async function changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
  setLoadingVisible(true);
  try {
    const { url, method } = apiConfig.api.updatePassword;
    const result = await callApi(url, method, {
      data: { old_password: oldPassword, new_password: newPassword },
      overrideErrorHandler: true,
      // the new password was checked before sending: a refusal means the current one is wrong
      onError: (e) => errorToast(e.status !== undefined && e.status < 500 ? 'change-password-current-wrong-message' : 'server-error-message'),
    });
    if (!result.success) return false;
    const email = store.getState().memberReducer.email;
    if (email) await saveUserCredsInKeychain(email, newPassword);
    showToast({ message: t('success-message'), type: toastTypes.success });
    return true;
  } finally {
    setLoadingVisible(false);
  }
}
