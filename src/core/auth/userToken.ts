import { secureStorage } from '../../platform/secureStorage';

const USER_TOKEN = 'USER_TOKEN';

// The token as this run last read, wrote or removed it; undefined until then.
let lastKnown: string | undefined;

/** The stored user token, or "" when none is stored; never fails. */
export async function getUserToken(): Promise<string> {
  try {
    const token = (await secureStorage.getItem(USER_TOKEN)) ?? '';
    lastKnown = token;
    return token;
  } catch {
    return '';
  }
}

/** Stores the token in place of any earlier one; settles once written. */
export async function saveUserToken(token: string): Promise<void> {
  lastKnown = token;
  await secureStorage.setItem(USER_TOKEN, token);
}

/** Deletes the stored token; afterwards getUserToken gives "". */
export async function removeUserToken(): Promise<void> {
  lastKnown = '';
  await secureStorage.removeItem(USER_TOKEN);
}

/** The token as last read, written or removed in this run, at once; undefined before any of those. */
export function lastKnownUserToken(): string | undefined {
  return lastKnown;
}
