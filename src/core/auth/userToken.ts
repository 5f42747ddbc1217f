import { secureStorage } from '../../platform/secureStorage';

const USER_TOKEN = 'USER_TOKEN';

/** The stored user token, or "" when none is stored; never fails. */
export async function getUserToken(): Promise<string> {
  try {
    return (await secureStorage.getItem(USER_TOKEN)) ?? '';
  } catch {
    return '';
  }
}

/** Stores the token in place of any earlier one; settles once written. */
export async function saveUserToken(token: string): Promise<void> {
  await secureStorage.setItem(USER_TOKEN, token);
}

/** Deletes the stored token; afterwards getUserToken gives "". */
export async function removeUserToken(): Promise<void> {
  await secureStorage.removeItem(USER_TOKEN);
}
