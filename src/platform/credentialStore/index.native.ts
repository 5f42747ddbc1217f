import * as Keychain from 'react-native-keychain';
import type { BiometryType, CredentialStore } from './types';

export type { CredentialStore, BiometryType, StoredCredential, CredentialProtection } from './types';

// The quick-login credential: one keychain entry behind biometric access control.
const SERVICE = 'tavorin.credentials';

const biometry: Record<Keychain.BIOMETRY_TYPE, BiometryType> = {
  [Keychain.BIOMETRY_TYPE.TOUCH_ID]: 'TouchID',
  [Keychain.BIOMETRY_TYPE.FACE_ID]: 'FaceID',
  // Optic ID reads the iris
  [Keychain.BIOMETRY_TYPE.OPTIC_ID]: 'Iris',
  [Keychain.BIOMETRY_TYPE.FINGERPRINT]: 'Fingerprint',
  [Keychain.BIOMETRY_TYPE.FACE]: 'Face',
  [Keychain.BIOMETRY_TYPE.IRIS]: 'Iris',
};

export const credentialStore = {
  async getSupportedBiometryType() {
    try {
      const type = await Keychain.getSupportedBiometryType();
      return type ? biometry[type] ?? null : null;
    } catch {
      return null;
    }
  },
  async setGenericPassword(username, password, protection) {
    try {
      const kept = await Keychain.setGenericPassword(username, password, {
        service: SERVICE,
        accessControl: protection.accessControl === 'biometryAny' ? Keychain.ACCESS_CONTROL.BIOMETRY_ANY : undefined,
        securityLevel: protection.securityLevel === 'secureHardware' ? Keychain.SECURITY_LEVEL.SECURE_HARDWARE : undefined,
        accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
      });
      return kept !== false;
    } catch {
      return false;
    }
  },
  async getGenericPassword({ authenticationPrompt }) {
    try {
      const found = await Keychain.getGenericPassword({
        service: SERVICE,
        accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
        authenticationPrompt: { title: authenticationPrompt.title },
      });
      return found ? { username: found.username, password: found.password } : false;
    } catch {
      // a cancelled or failed prompt
      return false;
    }
  },
  async resetGenericPassword() {
    try {
      return await Keychain.resetGenericPassword({ service: SERVICE });
    } catch {
      return false;
    }
  },
} satisfies CredentialStore;
