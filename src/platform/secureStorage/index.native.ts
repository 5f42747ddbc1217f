import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from './types';

// Each value is its own keychain (iOS) or keystore-sealed (Android) entry, readable without a
// prompt once the device has been unlocked after a start, and never moved to another device.
const service = (key: string) => `tavorin.secure.${key}`;

export const secureStorage = {
  async getItem(key) {
    try {
      const found = await Keychain.getGenericPassword({ service: service(key) });
      return found ? found.password : null;
    } catch {
      // an entry the keystore can no longer open (a reset lock screen) reads as none
      return null;
    }
  },
  async setItem(key, value) {
    const kept = await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!kept) throw new Error('the value could not be kept in secure storage');
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
} satisfies SecureStorage;
