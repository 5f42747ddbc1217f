import { credentialStore } from '../../platform/credentialStore';
import type { CredentialStore } from '../../platform/credentialStore/types';
import { isEmail } from '../validation/isEmail';

/** The member's quick-login pair, kept behind biometric access. */
export interface KeychainCredentials {
  email: string;
  password: string;
}

const PROTECTION = { accessControl: 'biometryAny', authenticationType: 'biometrics', securityLevel: 'secureHardware' } as const;
const PROMPT_TITLE = 'Please allow access';
const MIN_PASSWORD = 8;

export function createKeychainCreds(store: CredentialStore) {
  const creds = {
    /** Keeps the pair in place of any earlier one; a device that cannot keep it is ignored. */
    async saveUserCredsInKeychain(email: string, password: string): Promise<void> {
      try {
        await store.setGenericPassword(email, password, PROTECTION);
      } catch {
        // no biometric hardware or a refused store: quick login is simply not offered
      }
    },
    /** Forgets the pair (a refused or outdated password); never fails. */
    async removeUserCredsInKeychain(): Promise<void> {
      try {
        await store.resetGenericPassword();
      } catch {
        // nothing stored or no store: nothing to forget
      }
    },
    /** The stored pair after the biometric prompt, or null for anything short of a sound pair. */
    async retrieveUserCredsInKeychain(): Promise<KeychainCredentials | null> {
      try {
        if (!(await store.getSupportedBiometryType())) return null;
        const cred = await store.getGenericPassword({ authenticationPrompt: { title: PROMPT_TITLE } });
        if (!cred) return null;
        if (typeof cred.password !== 'string' || cred.password.length < MIN_PASSWORD) return null;
        if (typeof cred.username !== 'string' || !isEmail(cred.username)) return null;
        return { email: cred.username, password: cred.password };
      } catch {
        return null;
      }
    },
    /**
     * After an e-mail change: the member's pair takes the new e-mail (the password can only be read
     * behind the prompt). A pair that cannot be read is forgotten rather than left to be refused;
     * another member's pair stays.
     */
    async moveUserCredsToEmail(from: string, to: string): Promise<void> {
      const pair = await creds.retrieveUserCredsInKeychain();
      if (!pair) return creds.removeUserCredsInKeychain();
      if (pair.email.toLowerCase() !== from.toLowerCase()) return;
      await creds.saveUserCredsInKeychain(to, pair.password);
    },
  };
  return creds;
}

const creds = createKeychainCreds(credentialStore);
export const saveUserCredsInKeychain = creds.saveUserCredsInKeychain;
export const retrieveUserCredsInKeychain = creds.retrieveUserCredsInKeychain;
export const removeUserCredsInKeychain = creds.removeUserCredsInKeychain;
export const moveUserCredsToEmail = creds.moveUserCredsToEmail;
